import { useMutationState, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useRouter, type Href } from 'expo-router';
import { useStore } from 'jotai';
import { ScrollView, StyleSheet } from 'react-native';
import type { SavedItem } from '../../../data/models/saved-item-model';
import { catalogueOf } from '../../modules/catalogues';
import { saveKey } from '../../queries/outbox';
import { signedInUserId } from '../../queries/course-queries';
import { staleTimes } from '../../queries/query-client';
import { savedSource, savedKeys, type SavedEntry, type SaveReport } from '../../queries/saved-queries';
import type { Container } from '../../providers/shared-prefs-provider';
import { EmptyOrSignIn, type EmptyTexts } from '../../widgets/empty-or-sign-in';
import { OfflineNote } from '../../widgets/offline-note';
import { waitingOrFailed } from '../../widgets/page-message';
import { ListCard } from '../../widgets/sub-module-cards';
import type { SubModuleItem } from '../../widgets/sub-module-config';
import { useFreshOnFocus } from '../../widgets/use-fresh-on-focus';
import { withPendingSaves } from './saved-list-logic';

type ShownEntry = SavedEntry & { readonly item?: SubModuleItem };

/**
 * The signed-in user's saved items with their cards, the newest first; null signed out. An item
 * no longer in the catalogue (or no longer shown there) is left out. The bookmarks' list is
 * brought up to date on the way.
 */
async function savedCards(container: Container, client: QueryClient): Promise<ShownEntry[] | null> {
  const userId = await signedInUserId();
  if (!userId) return null;
  const saved: SavedItem[] = await (await savedSource(container)).getMine(userId);
  client.setQueryData(savedKeys.mine, saved);
  const kinds = [...new Set(saved.map((entry) => entry.kind))];
  const cards = await Promise.all(
    kinds.map(async (kind) => {
      const ids = saved.filter((entry) => entry.kind === kind).map((entry) => entry.itemId);
      return [kind, await catalogueOf(kind).cardsOf(container, ids)] as const;
    }),
  );
  const byKind = new Map(cards);
  return saved.flatMap((entry) => {
    const item = byKind.get(entry.kind)?.find((card) => card.id === entry.itemId);
    return item ? [{ ...entry, item }] : [];
  });
}

/** "Tersimpan": the saved items, newest first, each opening its page; saves still on their way count in. */
export function SavedItemsList({ empty }: { empty: EmptyTexts }) {
  const router = useRouter();
  const container = useStore();
  const client = useQueryClient();
  const answer = useQuery({
    queryKey: savedKeys.cards,
    queryFn: () => savedCards(container, client),
    staleTime: staleTimes.visit,
  });
  useFreshOnFocus(savedKeys.cards);
  const pending = useMutationState({
    filters: { mutationKey: saveKey, status: 'pending' },
    select: (mutation) => mutation.state.variables as SaveReport,
  });

  const waiting = waitingOrFailed(answer, {
    failed: 'Item tersimpan tidak dapat dimuat',
    retryTestID: 'saved-retry',
    loadingTestID: 'saved-loading',
  });
  if (waiting) return waiting;

  const entries = answer.data ? (withPendingSaves(answer.data, pending) as ShownEntry[]) : null;
  if (!entries || entries.length === 0) {
    return <EmptyOrSignIn empty={empty} signedOut={entries === null} testID="saved-sign-in" />;
  }

  return (
    <ScrollView contentContainerStyle={styles.list} testID="saved-list">
      <OfflineNote answers={[answer]} />
      {entries.map((entry) => {
        const catalogue = catalogueOf(entry.kind);
        // A save still on its way shows the card it was saved with.
        const item: SubModuleItem = entry.item ?? {
          id: entry.itemId,
          title: '',
          subtitle: '',
          ...entry.card,
        };
        return (
          <ListCard
            key={`${entry.kind}:${entry.itemId}`}
            item={item}
            cfg={catalogue.look}
            onPress={() => router.push(catalogue.pathOf(entry.itemId) as Href)}
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 12, paddingBottom: 100, paddingHorizontal: 16, gap: 12 },
});
