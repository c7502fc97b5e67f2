import { useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { cairo } from '../../../config/themes/fonts';
import { palette, withOpacity } from '../../../config/themes/palette';
import type { ScholarshipModel } from '../../../data/models/scholarship-model';
import { linkOpener } from '../../../platform/link-opener';
import { scholarshipDatasourceProvider } from '../../providers/app-providers';
import { scholarshipQuery } from '../../queries/catalogue-queries';
import { pageHeading } from '../../widgets/a11y';
import { AppIcon } from '../../widgets/app-icon';
import { NetworkImage } from '../../widgets/network-image';
import { DetailPage, detailStyles, PointList, TextSection } from './detail-page';
import { deadlineTexts } from './detail-texts';

/** A registration address opens outside the app; only web addresses, never scripts. */
function openRegistration(address: string) {
  if (!/^https?:\/\//i.test(address.trim())) return;
  linkOpener()
    .open(address.trim())
    .catch(() => {});
}

/** "/scholarship/[id]": everything a santri needs to apply. */
export function ScholarshipDetailScreen({ id, now = new Date() }: { id: string; now?: Date }) {
  const store = useStore();
  const answer = useQuery(scholarshipQuery(() => store.get(scholarshipDatasourceProvider), id));
  return (
    <DetailPage
      title="Detail Beasiswa"
      answer={answer}
      shown={(item) => item.isActive}
      notFound="Beasiswa tidak ditemukan"
      failed="Beasiswa tidak dapat dimuat"
      saveAs={(item) => ({
        kind: 'scholarship',
        itemId: item.id,
        card: { title: item.title, subtitle: item.provider },
      })}
    >
      {(item) => <ScholarshipBody item={item} now={now} />}
    </DetailPage>
  );
}

function ScholarshipBody({ item, now }: { item: ScholarshipModel; now: Date }) {
  const deadline = deadlineTexts(item.deadline, now);
  const place = [item.country, item.level].filter((part) => part && part.trim()).join(' · ');
  const canRegister = /^https?:\/\//i.test(item.registrationUrl.trim());
  return (
    <View>
      {item.imageUrl ? (
        <NetworkImage uri={item.imageUrl} style={detailStyles.picture} />
      ) : (
        <View style={styles.band}>
          <AppIcon name="school" size={64} color={palette.white} />
        </View>
      )}
      <View style={detailStyles.inner}>
        <Text style={detailStyles.title} {...pageHeading}>
          {item.title}
        </Text>
        {item.provider ? <Text style={styles.provider}>{item.provider}</Text> : null}
        {place ? <Text style={detailStyles.meta}>{place}</Text> : null}
        <View style={[styles.deadline, !deadline.open && styles.closed]} testID="scholarship-deadline">
          <AppIcon
            name="calendar_today"
            size={18}
            color={deadline.open ? palette.darkTeal : palette.errorRed}
          />
          <View style={styles.deadlineTexts}>
            <Text style={styles.deadlineDate}>{deadline.date}</Text>
            <Text style={[styles.left, !deadline.open && styles.leftClosed]}>{deadline.left}</Text>
          </View>
        </View>
        {item.description ? (
          <Text style={[detailStyles.body, styles.description]}>{item.description}</Text>
        ) : null}
      </View>
      <PointList title="Persyaratan" points={item.requirements} />
      <PointList title="Dokumen" points={item.documents} />
      <PointList title="Manfaat" points={item.benefits} />
      <TextSection title="Tips" text={item.tips} />
      {canRegister ? (
        <Button
          mode="contained"
          onPress={() => openRegistration(item.registrationUrl)}
          buttonColor={palette.teal}
          textColor={palette.white}
          labelStyle={styles.label}
          style={styles.register}
          icon={({ size }) => <AppIcon name="open_in_new" size={size} color={palette.white} />}
          testID="scholarship-register"
        >
          Daftar Sekarang
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Without a picture of its own, a short band: the texts come first.
  band: { height: 120, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.darkTeal },
  provider: { ...cairo('600'), fontSize: 14, color: palette.teal, marginTop: 6 },
  deadline: {
    flexDirection: 'row',
    gap: 10,
    alignItems: 'center',
    marginTop: 14,
    padding: 12,
    borderRadius: 12,
    backgroundColor: withOpacity(palette.teal, 0.08),
  },
  closed: { backgroundColor: withOpacity(palette.errorRed, 0.08) },
  deadlineTexts: { flex: 1 },
  deadlineDate: { ...cairo('600'), fontSize: 14, color: palette.ink },
  left: { ...cairo('700'), fontSize: 13, color: palette.darkTeal },
  leftClosed: { color: palette.errorRed },
  description: { marginTop: 14 },
  register: { marginHorizontal: 20, marginTop: 28, borderRadius: 12 },
  label: { ...cairo('700'), fontSize: 15 },
});
