import { useQuery } from '@tanstack/react-query';
import { useRouter, type Href } from 'expo-router';
import { useStore } from 'jotai';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { certificatePath } from '../../../config/routes/paths';
import { cairo } from '../../../config/themes/fonts';
import { palette, withOpacity } from '../../../config/themes/palette';
import { certificateDatasourceProvider, myCertificatesQuery } from './certificate-source';
import { courseKeys } from '../../queries/course-queries';
import { PageAppBar } from '../../widgets/app-bar';
import { AppIcon } from '../../widgets/app-icon';
import { EmptyStateWidget } from '../../widgets/empty-state-widget';
import { OfflineNote } from '../../widgets/offline-note';
import { PageMessage, PageSpinner, retryAction } from '../../widgets/page-message';
import { pressedCard } from '../../widgets/press-feedback';
import { issuedOn } from './certificate-view';
import { useFreshOnFocus } from '../../widgets/use-fresh-on-focus';

/** "/profile/certificates": the learner's certificates, the newest first, each opening its page. */
export function CertificatesScreen() {
  const router = useRouter();
  const store = useStore();
  const answer = useQuery(myCertificatesQuery(() => store.get(certificateDatasourceProvider)));
  useFreshOnFocus(courseKeys.myCertificates);
  const certificates = answer.data;

  let body;
  if (certificates === undefined) {
    body = answer.isError ? (
      <PageMessage icon="cloud_off" text="Sertifikat tidak dapat dimuat" action={retryAction(answer)} />
    ) : (
      <PageSpinner testID="certificates-loading" />
    );
  } else if (!certificates || certificates.length === 0) {
    body = (
      <EmptyStateWidget
        title="Belum Ada Sertifikat"
        message="Selesaikan sebuah kursus untuk mendapatkan sertifikat."
        icon="card_membership"
      />
    );
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.list} testID="certificates">
        <OfflineNote answers={[answer]} />
        {certificates.map((certificate) => (
          <Pressable
            key={certificate.code}
            onPress={() => router.push(certificatePath(certificate.code) as Href)}
            style={({ pressed }) => [styles.row, pressedCard(pressed)]}
            accessibilityRole="link"
            accessibilityLabel={`${certificate.courseTitle}, ${issuedOn(certificate)}`}
            testID={`certificate-${certificate.code}`}
          >
            <View style={styles.badge}>
              <AppIcon name="workspace_premium" size={28} color={palette.darkGold} />
            </View>
            <View style={styles.body}>
              <Text style={styles.title} numberOfLines={2}>
                {certificate.courseTitle}
              </Text>
              <Text style={styles.meta}>{`${issuedOn(certificate)} · ${certificate.code}`}</Text>
            </View>
            <AppIcon name="chevron_right" size={22} color={palette.mutedGrey} />
          </Pressable>
        ))}
      </ScrollView>
    );
  }

  return (
    <View style={styles.page}>
      <PageAppBar title="Sertifikat" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  list: { padding: 16, gap: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.lineGrey,
    backgroundColor: palette.white,
  },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.lightGold, 0.15),
  },
  body: { flex: 1 },
  title: { ...cairo('700'), fontSize: 15, lineHeight: 21, color: palette.ink },
  meta: { ...cairo('500'), fontSize: 12, color: palette.mutedGrey, marginTop: 2 },
});
