import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { cairo } from '../../../config/themes/fonts';
import { palette, withOpacity } from '../../../config/themes/palette';
import { formatDate, indonesian } from '../../format/date-pattern';
import { sectionHeading } from '../../widgets/a11y';
import type { HomeFields } from './home-state';
import { placeTime, zoneLabel } from './prayer-times';

export type ScheduleRow = { label: string; time: string; next: boolean };

/** The day's seven times in order, the next prayer marked; after Isya the next day's Subuh closes it. */
export function scheduleRows(fields: HomeFields): ScheduleRow[] {
  const [subuh, ...rest] = fields.prayerTimes;
  const rows = [
    { label: 'Imsak', time: fields.imsak },
    ...(subuh ? [subuh] : []),
    { label: 'Terbit', time: fields.sunrise },
    ...rest,
  ].map(({ label, time }) => ({
    label,
    time,
    next: !fields.nextTomorrow && label === fields.nextPrayerName,
  }));
  if (fields.nextTomorrow && fields.nextPrayerName) {
    rows.push({ label: `${fields.nextPrayerName} besok`, time: fields.nextPrayerTime, next: true });
  }
  return rows;
}

/** "Jadwal Hari Ini": the place's whole day, opened from the prayer line of home's header. */
export function PrayerScheduleSheet({ fields, onClose }: { fields: HomeFields; onClose: () => void }) {
  const placeNow = placeTime(fields.currentTime, fields.timezone);
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose} aria-label="Jadwal Hari Ini">
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel="Tutup jadwal"
          testID="schedule-backdrop"
        />
        <View style={styles.sheet} testID="prayer-schedule">
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.titleRow}>
              <Text style={styles.title} {...sectionHeading}>
                Jadwal Hari Ini
              </Text>
              <Pressable
                onPress={onClose}
                style={styles.close}
                accessibilityRole="button"
                accessibilityLabel="Tutup jadwal"
                testID="schedule-close"
              >
                <Text style={styles.closeText}>Tutup</Text>
              </Pressable>
            </View>
            <Text style={styles.place} testID="schedule-place">
              {fields.locationName}
            </Text>
            <Text style={styles.date} testID="schedule-dates">
              {formatDate(placeNow, 'EEEE, d MMMM yyyy', indonesian)}
              {fields.hijriDate ? `\n${fields.hijriDate}` : ''}
            </Text>
            <View style={styles.rows}>
              {scheduleRows(fields).map((row) => (
                <View
                  key={row.label}
                  style={[styles.row, row.next && styles.nextRow]}
                  testID={row.next ? 'schedule-next' : undefined}
                  accessibilityLabel={`${row.label} ${row.time || 'tidak ada'}${row.next ? ', berikutnya' : ''}`}
                >
                  <Text style={[styles.rowLabel, row.next && styles.nextText]}>{row.label}</Text>
                  <Text style={[styles.rowTime, row.next && styles.nextText]}>{row.time || '–'}</Text>
                </View>
              ))}
            </View>
            <Text style={styles.note}>Waktu dalam {zoneLabel(fields.timezone)}</Text>
            {fields.computed ? (
              <Text style={styles.note} testID="schedule-computed">
                dihitung di perangkat
              </Text>
            ) : null}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: withOpacity(palette.black, 0.4) },
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    maxHeight: '90%',
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
  },
  content: { padding: 20, paddingBottom: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...cairo('700'), fontSize: 18, color: palette.ink },
  close: { minHeight: 44, minWidth: 64, alignItems: 'flex-end', justifyContent: 'center' },
  closeText: { ...cairo('600'), fontSize: 14, color: palette.teal },
  place: { ...cairo('600'), fontSize: 14, color: palette.darkTeal },
  date: { ...cairo('400'), fontSize: 13, lineHeight: 20, color: palette.mutedGrey, marginTop: 2 },
  rows: { marginTop: 12 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 10,
  },
  nextRow: { backgroundColor: palette.lightTeal },
  rowLabel: { ...cairo('500'), fontSize: 15, color: palette.ink },
  rowTime: { ...cairo('600'), fontSize: 15, color: palette.ink },
  nextText: { ...cairo('700'), color: palette.darkTeal },
  note: { ...cairo('400'), fontSize: 12, color: palette.mutedGrey, marginTop: 8, textAlign: 'center' },
});
