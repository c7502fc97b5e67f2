import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { BookmarkButtonProps } from './bookmark-button';

export type { BookmarkButtonProps };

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
