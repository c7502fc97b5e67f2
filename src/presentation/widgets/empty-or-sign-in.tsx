import { useRouter, type Href } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { paths } from '../../config/routes/paths';
import { cairo } from '../../config/themes/fonts';
import { palette } from '../../config/themes/palette';
import { EmptyStateWidget } from './empty-state-widget';

export type EmptyTexts = { title: string; message: string; icon: string };

/** A list of the user's own with nothing in it; signed out, with the way to sign in under it. */
export function EmptyOrSignIn({
  empty,
  signedOut,
  testID,
}: {
  empty: EmptyTexts;
  signedOut: boolean;
  /** The sign-in button's. */
  testID: string;
}) {
  const router = useRouter();
  return (
    <View style={styles.fill}>
      <EmptyStateWidget title={empty.title} message={empty.message} icon={empty.icon} />
      {signedOut ? (
        <Button
          mode="contained"
          onPress={() => router.push(paths.login as Href)}
          buttonColor={palette.teal}
          textColor={palette.white}
          labelStyle={styles.label}
          style={styles.signIn}
          testID={testID}
        >
          Masuk
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  label: { ...cairo('700'), fontSize: 14 },
  signIn: { alignSelf: 'center', marginBottom: 48, borderRadius: 12, minWidth: 160 },
});
