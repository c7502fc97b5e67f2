import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { cairo } from '../../../config/themes/fonts';
import { palette } from '../../../config/themes/palette';
import { sectionHeading } from '../../widgets/a11y';
import { PageAppBar } from '../../widgets/app-bar';
import { AppIcon } from '../../widgets/app-icon';
import { BookmarkButton, type BookmarkButtonProps } from '../../widgets/bookmark';
import { OfflineNote } from '../../widgets/offline-note';
import { PageMessage, PageSpinner, retryAction, useRetrying } from '../../widgets/page-message';

type Props<T> = {
  title: string;
  answer: UseQueryResult<T | null>;
  /** Whether the row is one to show: an inactive row reads as missing. */
  shown: (item: T) => boolean;
  notFound: string;
  failed: string;
  /** What the page's bookmark saves the row as. */
  saveAs: (item: T) => BookmarkButtonProps;
  children: (item: T) => ReactNode;
};

/**
 * A catalogue row's page: its content once the row is there (from the cache at once), a spinner
 * while it is asked for the first time, "… tidak dapat dimuat" with "Coba Lagi" when it could not
 * be asked, and "… tidak ditemukan" only for a row that is not there or not active.
 */
export function DetailPage<T>({ title, answer: asked, shown, notFound, failed, saveAs, children }: Props<T>) {
  const answer = useRetrying(asked);
  let body: ReactNode;
  const item = answer.data;
  const showing = item !== undefined && item !== null && shown(item);
  if (item === undefined) {
    body = answer.isError ? (
      <PageMessage icon="cloud_off" text={failed} action={retryAction(answer)} />
    ) : (
      <PageSpinner testID="detail-loading" />
    );
  } else if (item === null || !shown(item)) {
    body = <PageMessage icon="error_outline" iconColor={palette.errorRed} text={notFound} />;
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.content} testID="detail-page">
        <OfflineNote answers={[answer]} />
        {children(item)}
      </ScrollView>
    );
  }
  return (
    <View style={styles.page}>
      <PageAppBar
        title={title}
        actions={
          showing ? (
            <View style={styles.action}>
              <BookmarkButton {...saveAs(item)} size={24} color={palette.ink} />
            </View>
          ) : null
        }
      />
      {body}
    </View>
  );
}

/** A titled list of a row's points ("Persyaratan", "Dokumen", …); nothing when it has none. */
export function PointList({ title, points }: { title: string; points: readonly string[] }) {
  const kept = points.map((point) => point.trim()).filter((point) => point.length > 0);
  if (kept.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text style={styles.heading} {...sectionHeading}>
        {title}
      </Text>
      {kept.map((point, i) => (
        <View key={`${i}-${point}`} style={styles.point}>
          <AppIcon name="check_circle" size={18} color={palette.teal} />
          <Text style={styles.pointText}>{point}</Text>
        </View>
      ))}
    </View>
  );
}

/** A titled block of running text; nothing when it is empty. */
export function TextSection({ title, text }: { title: string; text?: string }) {
  if (!text?.trim()) return null;
  return (
    <View style={styles.section}>
      <Text style={styles.heading} {...sectionHeading}>
        {title}
      </Text>
      <Text style={styles.body}>{text.trim()}</Text>
    </View>
  );
}

export const detailStyles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 3 / 2, backgroundColor: palette.lineGrey },
  inner: { paddingHorizontal: 20, paddingTop: 16 },
  title: { ...cairo('800'), fontSize: 22, lineHeight: 31, color: palette.ink },
  meta: { ...cairo('500'), fontSize: 13, lineHeight: 20, color: palette.mutedGrey, marginTop: 4 },
  body: { ...cairo('400'), fontSize: 15, lineHeight: 26, color: palette.ink },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  // Where the app bar's own icon buttons sit, so the bookmark lines up with the back arrow.
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
  content: { paddingBottom: 48 },
  section: { paddingHorizontal: 20, marginTop: 22 },
  heading: { ...cairo('700'), fontSize: 17, color: palette.darkTeal, marginBottom: 8 },
  point: { flexDirection: 'row', gap: 10, alignItems: 'flex-start', marginBottom: 8 },
  pointText: { ...cairo('400'), fontSize: 14, lineHeight: 22, color: palette.ink, flex: 1 },
  body: detailStyles.body,
});
