import { ScrollView, type ScrollViewProps } from 'react-native';

// A browser shrinks the page above its on-screen keyboard and scrolls the focused field into view
// by itself: a plain scroll view is all a form needs here.

export function KeyboardAwareScroll(props: ScrollViewProps) {
  return <ScrollView {...props} />;
}
