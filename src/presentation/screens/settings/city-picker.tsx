import { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { cairo } from '../../../config/themes/fonts';
import { palette } from '../../../config/themes/palette';
import { loadCities, type City } from '../../../places/city';
import { searchCities } from '../../../places/city-search';
import { touchTarget } from '../../widgets/a11y';
import { PageAppBar } from '../../widgets/app-bar';

/** The list of regencies and cities, loaded when the picker first opens, searched as one types. */
export function CityPicker({
  visible,
  onPick,
  onClose,
}: {
  visible: boolean;
  onPick: (city: City) => void;
  onClose: () => void;
}) {
  const [cities, setCities] = useState<readonly City[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [query, setQuery] = useState('');
  useEffect(() => {
    if (!visible || cities) return;
    let shown = true;
    loadCities().then(
      (list) => shown && setCities(list),
      () => shown && setFailed(true),
    );
    return () => {
      shown = false;
    };
  }, [visible, cities]);
  const results = useMemo(() => (cities ? searchCities(cities, query) : []), [cities, query]);

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} aria-label="Pilih Kota">
      <View style={styles.page} testID="city-picker">
        <PageAppBar title="Pilih Kota" showBack={false} />
        <Pressable
          onPress={onClose}
          hitSlop={closeTarget.hitSlop}
          style={[styles.close, closeTarget.style]}
          accessibilityRole="button"
          accessibilityLabel="Tutup pilihan kota"
          testID="city-picker-close"
        >
          <Text style={styles.closeText}>Tutup</Text>
        </Pressable>
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder="Cari kabupaten atau kota..."
          placeholderTextColor={palette.lightGrey}
          style={styles.search}
          autoFocus
          accessibilityLabel="Cari kabupaten atau kota"
          testID="city-search"
        />
        {failed ? (
          <Text style={styles.note}>Daftar kota tidak dapat dimuat.</Text>
        ) : !cities ? (
          <ActivityIndicator color={palette.teal} style={styles.loading} testID="city-loading" />
        ) : (
          <FlatList
            data={results}
            keyExtractor={(city) => city.code}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            ListEmptyComponent={<Text style={styles.note}>Tidak ada kota yang cocok.</Text>}
            renderItem={({ item }) => (
              <Pressable
                onPress={() => onPick(item)}
                style={styles.row}
                accessibilityRole="button"
                testID={`city-${item.code}`}
              >
                <Text style={styles.name}>{item.name}</Text>
                <Text style={styles.province}>{item.province}</Text>
              </Pressable>
            )}
          />
        )}
      </View>
    </Modal>
  );
}

// "Tutup" is a word of text, about 34 by 22.
const closeTarget = touchTarget(34, 22);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  close: { position: 'absolute', right: 16, top: 18, zIndex: 1 },
  closeText: { ...cairo('600'), fontSize: 14, color: palette.teal },
  search: {
    ...cairo('400'),
    fontSize: 15,
    marginHorizontal: 20,
    marginVertical: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 14,
    backgroundColor: palette.hairlineGrey,
    color: palette.ink,
  },
  loading: { marginTop: 24 },
  note: { ...cairo('400'), fontSize: 14, color: palette.mutedGrey, textAlign: 'center', marginTop: 24 },
  row: {
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: palette.hairlineGrey,
  },
  name: { ...cairo('600'), fontSize: 15, color: palette.ink },
  province: { ...cairo('400'), fontSize: 12, color: palette.mutedGrey },
});
