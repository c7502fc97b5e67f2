import { router, type Href } from 'expo-router';
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { paths, withSearch } from '../../config/routes/paths';
import { SearchField } from './search-field';

/** A search bar that opens the search page with what was typed when the keyboard's search key is pressed. */
export function SearchOpener({
  placeholder,
  style,
  testID,
}: {
  placeholder: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  const [typed, setTyped] = useState('');
  return (
    <SearchField
      value={typed}
      onChangeText={setTyped}
      onSubmit={(text) => router.push(withSearch(paths.search, text) as Href)}
      placeholder={placeholder}
      style={style}
      testID={testID}
    />
  );
}
