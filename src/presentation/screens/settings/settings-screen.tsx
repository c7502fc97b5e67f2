import { useLocalSearchParams } from 'expo-router';
import { useAtom } from 'jotai';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Snackbar, Switch } from 'react-native-paper';
import { cairo } from '../../../config/themes/fonts';
import { palette, withOpacity } from '../../../config/themes/palette';
import { notificationService } from '../../../platform/notifications';
import {
  anyReminder,
  hijriOffsetLimit,
  offsetLimit,
  prayerLabels,
  reminderLeads,
  type PrayerSettings,
  type ReminderLead,
} from '../../prayer/prayer-settings';
import { prayerSettingsProvider } from '../../providers/prayer-settings-provider';
import { decorative, sectionHeading, touchTarget } from '../../widgets/a11y';
import { PageAppBar } from '../../widgets/app-bar';
import { CityPicker } from './city-picker';

const signed = (n: number) => (n > 0 ? `+${n}` : String(n));
const leadText = (lead: ReminderLead | null) =>
  lead === null ? 'Mati' : lead === 0 ? 'Tepat waktu' : `${lead} mnt`;
export const permissionRefused = 'Izin notifikasi ditolak, jadi pengingat belum bisa dinyalakan.';

/** Prayer settings: place, schedule, Hijri date and reminders, each stored as soon as it changes. */
export function SettingsScreen() {
  const [settings, setSettings] = useAtom(prayerSettingsProvider);
  // Home's "Pilih kota" opens the page with the city list open.
  const { pilih } = useLocalSearchParams<{ pilih?: string }>();
  const [picking, setPicking] = useState(pilih === 'kota');
  const [message, setMessage] = useState<string | null>(null);
  const notifications = notificationService();
  const change = (patch: Partial<PrayerSettings>) => setSettings({ ...settings, ...patch });

  const setReminder = async (label: (typeof prayerLabels)[number], lead: ReminderLead | null) => {
    // The permission is asked when the first reminder is turned on, and only then.
    if (lead !== null && !anyReminder(settings) && !(await notifications.requestPermission())) {
      setMessage(permissionRefused);
      return;
    }
    change({ reminders: { ...settings.reminders, [label]: lead } });
  };

  return (
    <View style={styles.page}>
      <PageAppBar title="Pengaturan" />
      <ScrollView contentContainerStyle={styles.content} testID="settings-screen">
        <Section title="Lokasi">
          <Choice
            label="Otomatis"
            hint="Memakai lokasi perangkat, atau Jakarta bila lokasi tidak tersedia."
            selected={!settings.city}
            onPress={() => change({ city: null })}
            testID="location-auto"
          />
          <Choice
            label={settings.city ? settings.city.name : 'Pilih kota'}
            hint={settings.city ? 'Ketuk untuk mengganti kota.' : 'Jadwal mengikuti kota yang kamu pilih.'}
            selected={!!settings.city}
            onPress={() => setPicking(true)}
            testID="location-city"
          />
        </Section>

        <Section title="Jadwal">
          <View style={styles.row}>
            <View style={styles.flex}>
              <Text style={styles.label}>Sesuai jadwal Kemenag</Text>
              <Text style={styles.hint}>Menambahkan ihtiyat seperti jadwal resmi Kementerian Agama.</Text>
            </View>
            <Pressable
              onPress={() => change({ kemenag: !settings.kemenag })}
              accessible={false}
              focusable={false}
              style={switchTarget.style}
              hitSlop={switchTarget.hitSlop}
              testID="kemenag-target"
            >
              <Switch
                value={settings.kemenag}
                onValueChange={(kemenag) => change({ kemenag })}
                color={palette.teal}
                accessibilityLabel="Sesuai jadwal Kemenag"
                // The press lands on the full target around the track; the keyboard still reaches the switch.
                pointerEvents="none"
                testID="kemenag"
              />
            </Pressable>
          </View>
          <Text style={[styles.hint, styles.subhead]}>Koreksi per waktu sholat (menit)</Text>
          {prayerLabels.map((label) => (
            <Stepper
              key={label}
              label={label}
              value={settings.offsets[label]}
              limit={offsetLimit}
              unit="menit"
              onChange={(value) => change({ offsets: { ...settings.offsets, [label]: value } })}
              testID={`offset-${label}`}
            />
          ))}
        </Section>

        <Section title="Kalender Hijriah">
          <Text style={styles.hint}>
            Geser tanggal bila awal bulan di Indonesia berbeda dengan kalender Umm al-Qura.
          </Text>
          <Stepper
            label="Geser tanggal"
            value={settings.hijriOffset}
            limit={hijriOffsetLimit}
            unit="hari"
            onChange={(hijriOffset) => change({ hijriOffset })}
            testID="hijri-offset"
          />
        </Section>

        <Section title="Pengingat">
          {notifications.available ? (
            prayerLabels.map((label) => (
              <View key={label} style={styles.reminder} testID={`reminder-${label}`}>
                <Text style={styles.label}>{label}</Text>
                <View style={styles.chips}>
                  {[null, ...reminderLeads].map((lead) => {
                    const selected = settings.reminders[label] === lead;
                    return (
                      <Pressable
                        key={String(lead)}
                        onPress={() => void setReminder(label, lead)}
                        hitSlop={chipSlop}
                        style={[styles.chip, selected && styles.chipOn]}
                        accessibilityRole="radio"
                        aria-checked={selected}
                        testID={`reminder-${label}-${lead ?? 'off'}`}
                      >
                        <Text style={[styles.chipText, selected && styles.chipTextOn]}>{leadText(lead)}</Text>
                      </Pressable>
                    );
                  })}
                </View>
              </View>
            ))
          ) : (
            <Text style={styles.hint} testID="reminders-phone-only">
              Pengingat sholat tersedia di aplikasi Lintara untuk ponsel.
            </Text>
          )}
        </Section>
      </ScrollView>
      <CityPicker
        visible={picking}
        onClose={() => setPicking(false)}
        onPick={(city) => {
          setPicking(false);
          change({
            city: { code: city.code, name: city.name, latitude: city.latitude, longitude: city.longitude },
          });
        }}
      />
      <Snackbar visible={message !== null} onDismiss={() => setMessage(null)} duration={4000}>
        {message ?? ''}
      </Snackbar>
    </View>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} {...sectionHeading}>
        {title}
      </Text>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

function Choice(props: {
  label: string;
  hint: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      style={styles.row}
      accessibilityRole="radio"
      aria-checked={props.selected}
      testID={props.testID}
    >
      <View style={[styles.radio, props.selected && styles.radioOn]}>
        {props.selected ? <View style={styles.radioDot} /> : null}
      </View>
      <View style={styles.flex}>
        <Text style={styles.label}>{props.label}</Text>
        <Text style={styles.hint}>{props.hint}</Text>
      </View>
    </Pressable>
  );
}

function Stepper(props: {
  label: string;
  value: number;
  limit: number;
  unit: string;
  onChange: (value: number) => void;
  testID: string;
}) {
  const { value, limit } = props;
  const step = (by: number) => props.onChange(Math.max(-limit, Math.min(limit, value + by)));
  return (
    <View style={styles.row} testID={props.testID}>
      <Text style={[styles.label, styles.flex]}>{props.label}</Text>
      <StepButton
        text="−"
        name={`Kurangi ${props.label}`}
        disabled={value <= -limit}
        onPress={() => step(-1)}
        testID={`${props.testID}-minus`}
      />
      <Text style={styles.value} testID={`${props.testID}-value`}>
        {`${signed(value)} ${props.unit}`}
      </Text>
      <StepButton
        text="+"
        name={`Tambah ${props.label}`}
        disabled={value >= limit}
        onPress={() => step(1)}
        testID={`${props.testID}-plus`}
      />
    </View>
  );
}

function StepButton(props: {
  text: string;
  name: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      disabled={props.disabled}
      hitSlop={stepTarget.hitSlop}
      style={stepTarget.style}
      accessibilityRole="button"
      accessibilityLabel={props.name}
      aria-disabled={props.disabled}
      testID={props.testID}
    >
      {/* The round face stays 32 across; the target around it is the pressable's. */}
      <View style={[styles.stepButton, props.disabled && styles.stepButtonOff]}>
        <Text style={styles.stepText} {...decorative}>
          {props.text}
        </Text>
      </View>
    </Pressable>
  );
}

// The round step buttons are 32 across.
const stepTarget = touchTarget(32, 32);
// Reminder chips (about 26 tall) are shown on phones only, where they answer in the hit slop.
const chipSlop = { top: 9, bottom: 9, left: 0, right: 0 };

// The switch's track is 40 by 20: the target around it takes the press.
const switchTarget = touchTarget(40, 20);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { padding: 20, paddingBottom: 48 },
  flex: { flex: 1 },
  section: { marginBottom: 20 },
  sectionTitle: { ...cairo('700'), fontSize: 16, color: palette.darkTeal, marginBottom: 8 },
  card: {
    borderRadius: 16,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.hairlineGrey,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  label: { ...cairo('600'), fontSize: 14, color: palette.ink },
  hint: { ...cairo('400'), fontSize: 12, lineHeight: 17, color: palette.mutedGrey },
  subhead: { marginTop: 8 },
  value: { ...cairo('600'), fontSize: 14, color: palette.ink, minWidth: 72, textAlign: 'center' },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: palette.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: palette.teal },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.teal },
  stepButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: withOpacity(palette.teal, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepButtonOff: { opacity: 0.4 },
  stepText: { ...cairo('700'), fontSize: 18, lineHeight: 22, color: palette.teal },
  reminder: { paddingVertical: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.hairlineGrey,
  },
  chipOn: { backgroundColor: palette.teal, borderColor: palette.teal },
  chipText: { ...cairo('500'), fontSize: 12, color: palette.ink },
  chipTextOn: { color: palette.white },
});
