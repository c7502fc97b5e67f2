import { useQueries, type UseQueryResult } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { withSearch } from '../../../config/routes/paths';
import { cairo } from '../../../config/themes/fonts';
import { palette } from '../../../config/themes/palette';
import type { Found } from '../../../data/datasources/supabase-datasource';
import { failureText } from '../../format/failure-text';
import { catalogueSearchQuery } from '../../queries/search-queries';
import { sectionHeading } from '../../widgets/a11y';
import { PageAppBar } from '../../widgets/app-bar';
import { OfflineNote } from '../../widgets/offline-note';
import { ActionButton, PageMessage, PageSpinner, retryAction, useRetrying } from '../../widgets/page-message';
import { SearchField } from '../../widgets/search-field';
import { ListCard } from '../../widgets/sub-module-cards';
import type { SubModuleItem } from '../../widgets/sub-module-config';
import { noResultsText } from '../../widgets/sub-module-logic';
import { useDebouncedValue } from '../../widgets/use-debounced-value';
import { catalogues, type Catalogue } from '../../modules/catalogues';

type Answer = UseQueryResult<Found<SubModuleItem>>;

/** One search over scholarships, courses, news and products, as the user types, under a heading each. */
export function SearchScreen() {
  const router = useRouter();
  const container = useStore();
  const { q } = useLocalSearchParams<{ q?: string }>();
  const searched = typeof q === 'string' ? q.trim() : '';
  const [typed, setTyped] = useState(searched);
  const text = useDebouncedValue(typed).trim();
  const answers: Answer[] = useQueries({
    queries: catalogues.map((section) =>
      catalogueSearchQuery(section.kind, (request) => section.search(container, request), text),
    ),
  });

  // The address keeps the search, so a reload, or back from a result, shows the same results.
  useEffect(() => {
    if (text !== searched) router.setParams({ q: text === '' ? undefined : text });
  }, [router, text, searched]);

  const open = (path: string) => router.push(path as Href);

  return (
    <View style={styles.page}>
      <PageAppBar title="Pencarian" />
      <SearchField
        value={typed}
        onChangeText={setTyped}
        placeholder="Cari beasiswa, kursus, berita, produk..."
        autoFocus={searched === ''}
        style={styles.field}
        testID="search-field"
      />
      {buildBody(text, answers, open)}
    </View>
  );
}

function buildBody(text: string, answers: Answer[], open: (path: string) => void) {
  if (text === '') {
    return <PageMessage icon="search" text="Ketik untuk mencari beasiswa, kursus, berita, dan produk." />;
  }
  if (answers.every((answer) => answer.data === undefined && !answer.isError)) {
    return <PageSpinner testID="search-loading" />;
  }
  const settled = answers.every((answer) => answer.data !== undefined && !answer.isPlaceholderData);
  if (settled && answers.every((answer) => answer.data?.records.length === 0)) {
    return <PageMessage icon="search" text={noResultsText(text)} testID="search-none" />;
  }
  return (
    <ScrollView contentContainerStyle={styles.results} keyboardShouldPersistTaps="handled">
      <OfflineNote answers={answers} />
      {catalogues.map((section, index) => (
        <ResultSection key={section.kind} section={section} answer={answers[index]} text={text} open={open} />
      ))}
    </ScrollView>
  );
}

function ResultSection({
  section,
  answer: asked,
  text,
  open,
}: {
  section: Catalogue;
  answer: Answer;
  text: string;
  open: (path: string) => void;
}) {
  const answer = useRetrying(asked, text);
  const found = answer.data;
  let content;
  if (found === undefined) {
    content = answer.isError ? (
      <View style={styles.failure}>
        <Text
          style={styles.failureText}
        >{`${section.heading} tidak dapat dicari: ${failureText(answer.error)}`}</Text>
        <ActionButton action={retryAction(answer, `search-retry-${section.kind}`)} mode="text" />
      </View>
    ) : (
      <ActivityIndicator color={palette.teal} style={styles.sectionSpinner} />
    );
  } else if (found.records.length === 0) {
    // A catalogue without a match takes no room; the others show theirs.
    return null;
  } else {
    content = (
      <>
        {found.records.map((item) => (
          <ListCard
            key={item.id ?? item.title}
            item={item}
            cfg={section.look}
            onPress={() => item.id && open(section.pathOf(item.id))}
          />
        ))}
        {found.more ? (
          <Pressable
            onPress={() => open(withSearch(section.modulePath, text))}
            style={styles.all}
            accessibilityRole="link"
            testID={`search-all-${section.kind}`}
          >
            <Text style={styles.allText}>{`Lihat semua ${section.heading.toLowerCase()}`}</Text>
          </Pressable>
        ) : null}
      </>
    );
  }
  return (
    <View style={styles.section} testID={`search-section-${section.kind}`}>
      <Text style={styles.heading} {...sectionHeading}>
        {section.heading}
      </Text>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  field: { marginHorizontal: 16, marginBottom: 8 },
  results: { paddingHorizontal: 16, paddingBottom: 32, gap: 8 },
  section: { gap: 12, marginTop: 12 },
  heading: { ...cairo('700'), fontSize: 18, lineHeight: 28, color: palette.darkTeal },
  sectionSpinner: { alignSelf: 'flex-start', marginVertical: 8 },
  failure: { gap: 4, alignItems: 'flex-start' },
  failureText: { ...cairo('400'), fontSize: 14, lineHeight: 20, color: palette.mutedGrey },
  all: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
  allText: { ...cairo('600'), fontSize: 14, color: palette.teal },
});
