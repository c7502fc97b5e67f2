import { useMutation, useMutationState, useQuery } from '@tanstack/react-query';
import { usePathname, useRouter, type Href } from 'expo-router';
import { useStore } from 'jotai';
import { Pressable } from 'react-native';
import { paths, withReturn } from '../../config/routes/paths';
import { palette } from '../../config/themes/palette';
import { signedInUserNow } from '../queries/course-queries';
import { saveKey } from '../queries/outbox';
import type { SavedCard, SaveReport } from '../queries/saved-queries';
import type { SavedKind } from '../../data/models/saved-item-model';
import { isSaved, mySavedQuery } from '../queries/saved-state';
import { touchTarget } from './a11y';
import { AppIcon } from './app-icon';

export type BookmarkButtonProps = {
  kind: SavedKind;
  itemId: string;
  card: SavedCard;
  size?: number;
  /** The outline's colour while not saved. */
  color?: string;
  savedColor?: string;
};

/**
 * Whether an item is saved, and a toggle that saves or removes it through the outbox (at once on
 * the screen, sent when the backend can be reached). A visitor is taken to sign in first, and back.
 */
export function useBookmark({ kind, itemId, card }: Pick<BookmarkButtonProps, 'kind' | 'itemId' | 'card'>) {
  const store = useStore();
  const router = useRouter();
  const pathname = usePathname();
  const answer = useQuery(mySavedQuery(store));
  const pending = useMutationState({
    filters: { mutationKey: saveKey, status: 'pending' },
    select: (mutation) => mutation.state.variables as SaveReport,
  });
  const report = useMutation<unknown, unknown, SaveReport>({ mutationKey: saveKey });
  const saved = isSaved(answer.data, pending, kind, itemId);

  const toggle = () => {
    const userId = signedInUserNow();
    if (!userId) {
      router.push(withReturn(paths.login, pathname) as Href);
      return;
    }
    report.mutate({ userId, kind, itemId, saved: !saved, at: new Date().toISOString(), card });
  };
  return { saved, toggle };
}

/** The bookmark itself (see ./bookmark): filled while the item is saved. */
export function BookmarkButton({
  kind,
  itemId,
  card,
  size = 20,
  color = palette.lightGrey,
}: BookmarkButtonProps) {
  const { saved, toggle } = useBookmark({ kind, itemId, card });
  const target = touchTarget(size, size, 0);
  return (
    <Pressable
      onPress={toggle}
      hitSlop={target.hitSlop}
      style={target.style}
      accessibilityRole="button"
      accessibilityLabel={saved ? `Hapus "${card.title}" dari Tersimpan` : `Simpan "${card.title}"`}
      accessibilityState={{ selected: saved }}
      aria-pressed={saved}
      testID="bookmark"
    >
      <AppIcon
        name={saved ? 'bookmark' : 'bookmark_border'}
        size={size}
        color={saved ? palette.teal : color}
      />
    </Pressable>
  );
}
