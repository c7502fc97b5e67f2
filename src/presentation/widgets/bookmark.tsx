import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { SavedKind } from '../../data/models/saved-item-model';
import type { SavedCard } from '../queries/saved-queries';

export type BookmarkButtonProps = {
  kind: SavedKind;
  itemId: string;
  card: SavedCard;
  size?: number;
  /** The outline's colour while not saved. */
  color?: string;
  savedColor?: string;
};

// Cards and pages of several parts of the app show one: its code loads with the first of them, in
// a piece of its own rather than with every first screen.
const Button = lazy(() => import('./bookmark-button').then((m) => ({ default: m.BookmarkButton })));

/** The bookmark of a card or a page: filled while the item is saved. */
export function BookmarkButton(props: BookmarkButtonProps) {
  const size = props.size ?? 20;
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <Button {...props} />
    </Suspense>
  );
}
