import { useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Snackbar, Text } from 'react-native-paper';
import { certificatePath } from '../../../config/routes/paths';
import { getSettings } from '../../../config/settings';
import { cairo } from '../../../config/themes/fonts';
import { palette } from '../../../config/themes/palette';
import { pageAddress, shareLink } from '../../../platform/share-link';
import { certificateDatasourceProvider, certificateQuery } from './certificate-source';
import { PageAppBar } from '../../widgets/app-bar';
import { AppIcon } from '../../widgets/app-icon';
import { PageMessage, PageSpinner, retryAction } from '../../widgets/page-message';
import { CertificateView } from './certificate-view';

/** A certificate by its code, for anyone who has the address, signed in or not; and its sharing. */
export function CertificateScreen({ code }: { code: string }) {
  const source = useAtomValue(certificateDatasourceProvider);
  const answer = useQuery(certificateQuery(source, code));
  const [snack, setSnack] = useState({ text: '', visible: false });

  const share = async () => {
    const address = pageAddress(certificatePath(code), getSettings().webAppUrl);
    try {
      const outcome = await shareLink(address, 'Sertifikat Lintara');
      if (outcome === 'copied') setSnack({ text: 'Tautan sertifikat disalin', visible: true });
    } catch {
      setSnack({ text: `Tautan tidak dapat disalin: ${address}`, visible: true });
    }
  };

  let body;
  if (answer.data) {
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <CertificateView certificate={answer.data} />
        <Button
          mode="contained"
          onPress={() => void share()}
          buttonColor={palette.teal}
          textColor={palette.white}
          labelStyle={styles.label}
          style={styles.share}
          icon={({ size }) => <AppIcon name="share" size={size} color={palette.white} />}
          testID="certificate-share"
        >
          Bagikan Sertifikat
        </Button>
      </ScrollView>
    );
  } else if (answer.data === null) {
    body = (
      <PageMessage icon="error_outline" iconColor={palette.errorRed} text="Sertifikat tidak ditemukan" />
    );
  } else if (answer.isError) {
    body = <PageMessage icon="cloud_off" text="Sertifikat tidak dapat dimuat" action={retryAction(answer)} />;
  } else {
    body = <PageSpinner testID="certificate-loading" />;
  }

  return (
    <View style={styles.page}>
      <PageAppBar title="Sertifikat" />
      {body}
      <Snackbar
        visible={snack.visible}
        onDismiss={() => setSnack((shown) => ({ ...shown, visible: false }))}
        duration={3000}
      >
        <Text style={styles.snackText}>{snack.text}</Text>
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.hairlineGrey },
  content: { padding: 16, paddingBottom: 48 },
  share: { alignSelf: 'center', marginTop: 20, borderRadius: 12 },
  label: { ...cairo('700'), fontSize: 14 },
  snackText: { ...cairo('600'), fontSize: 14, color: palette.white },
});
