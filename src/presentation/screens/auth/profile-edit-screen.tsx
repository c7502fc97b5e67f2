import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { paths } from '../../../config/routes/paths';
import { cairo } from '../../../config/themes/fonts';
import { palette, withOpacity } from '../../../config/themes/palette';
import type { UserModel } from '../../../data/models/user-model';
import { KeyboardAwareScroll } from '../../../platform/keyboard';
import { authErrorText } from '../../format/auth-error-text';
import { authDatasourceProvider } from '../../providers/auth-provider';
import { signedInUserNow } from '../../queries/course-queries';
import { forgetUser } from '../../queries/persistence';
import { myProfileQuery, profileKey } from '../../queries/profile-queries';
import { sectionHeading } from '../../widgets/a11y';
import { PageAppBar } from '../../widgets/app-bar';
import { EmptyOrSignIn } from '../../widgets/empty-or-sign-in';
import { waitingOrFailed } from '../../widgets/page-message';
import { usePageNavigation } from '../../widgets/use-page-navigation';
import {
  FieldLabel,
  InputField,
  LabelledField,
  SubmitButton,
  useFormSubmit,
  usePasswordEye,
  useSnackBar,
} from './auth-form';
import { checkNewPassword } from './auth-form-logic';
import { ConfirmDialog, dialogStyles } from './confirm-dialog';
import { interests } from './interest-logic';
import { checkProfile, type ProfileFields } from './profile-edit-logic';

/** "/profile/edit": the user's own name, pesantren, phone and interests; the password; deleting the account. */
export function ProfileEditScreen() {
  const store = useStore();
  const answer = useQuery(myProfileQuery(() => store.get(authDatasourceProvider)));
  const waiting = waitingOrFailed(answer, {
    failed: 'Profil tidak dapat dimuat',
    retryTestID: 'profile-retry',
    loadingTestID: 'profile-loading',
  });
  return (
    <View style={styles.page}>
      <PageAppBar title="Edit Profil" />
      {waiting ??
        (answer.data ? (
          <EditForms profile={answer.data} />
        ) : (
          <EmptyOrSignIn
            empty={{
              title: 'Belum Masuk',
              message: 'Masuk untuk mengubah profil dan akunmu.',
              icon: 'person_outline',
            }}
            signedOut
            testID="profile-sign-in"
          />
        ))}
    </View>
  );
}

function EditForms({ profile }: { profile: UserModel }) {
  const store = useStore();
  const client = useQueryClient();
  const navigation = usePageNavigation();
  const snack = useSnackBar();
  const [fields, setFields] = useState<ProfileFields>({
    name: profile.name ?? '',
    pesantren: profile.pesantren ?? '',
    phone: profile.phone ?? '',
    interests: profile.interests,
  });
  const change = (patch: Partial<ProfileFields>) => setFields((current) => ({ ...current, ...patch }));
  const source = () => store.get(authDatasourceProvider);

  const save = useFormSubmit({
    check: () => checkProfile(fields),
    send: (value) => source().updateMyProfile(profile.id, value),
    onSent: (stored) => {
      client.setQueryData(profileKey, stored);
      snack.show('Profil tersimpan');
    },
    failureMessage: (error) => `Profil tidak tersimpan: ${authErrorText(error)}`,
    showMessage: snack.show,
  });

  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const currentEye = usePasswordEye('current-password-eye');
  const nextEye = usePasswordEye('next-password-eye');
  const password = useFormSubmit({
    check: () =>
      current ? checkNewPassword(next, confirmation) : { ok: false, message: 'Password lama harus diisi' },
    send: (value) => source().changePassword(profile.email, current, value),
    onSent: () => {
      setCurrent('');
      setNext('');
      setConfirmation('');
      snack.show('Password diubah');
    },
    failureMessage: (error) => `Password tidak diubah: ${authErrorText(error)}`,
    showMessage: snack.show,
  });

  const [deleting, setDeleting] = useState(false);
  const [typed, setTyped] = useState('');
  const remove = useFormSubmit({
    check: () =>
      typed.trim().toLowerCase() === profile.email.toLowerCase()
        ? { ok: true, value: null }
        : { ok: false, message: 'Ketik email akunmu untuk menghapusnya' },
    send: () => source().deleteAccount(),
    onSent: () => {
      forgetUser(client, signedInUserNow());
      navigation.startAt(paths.login);
    },
    failureMessage: (error) => `Akun tidak terhapus: ${authErrorText(error)}`,
    showMessage: snack.show,
  });

  return (
    <>
      <KeyboardAwareScroll keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Section title="Profil">
          <LabelledField
            label="Nama Lengkap"
            value={fields.name}
            onChangeText={(name) => change({ name })}
            icon="person_outline_rounded"
            hint="Masukkan nama lengkap"
            autoComplete="name"
            textContentType="name"
            testID="edit-name"
          />
          <LabelledField
            label="Pesantren"
            value={fields.pesantren}
            onChangeText={(pesantren) => change({ pesantren })}
            icon="mosque"
            hint="Nama pesantren (boleh kosong)"
            testID="edit-pesantren"
          />
          <LabelledField
            label="Nomor HP"
            value={fields.phone}
            onChangeText={(phone) => change({ phone })}
            icon="smartphone"
            hint="Contoh: 0812 3456 7890"
            keyboardType="phone-pad"
            autoComplete="tel"
            textContentType="telephoneNumber"
            testID="edit-phone"
          />
          <FieldLabel text="Minat" />
          <View style={styles.chips}>
            {interests.map((interest) => {
              const on = fields.interests.includes(interest.id);
              return (
                <Pressable
                  key={interest.id}
                  onPress={() =>
                    change({
                      interests: on
                        ? fields.interests.filter((id) => id !== interest.id)
                        : [...fields.interests, interest.id],
                    })
                  }
                  style={[
                    styles.chip,
                    on ? { backgroundColor: interest.color, borderColor: interest.color } : null,
                  ]}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: on }}
                  aria-checked={on}
                  testID={`edit-interest-${interest.id}`}
                >
                  <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>{interest.label}</Text>
                </Pressable>
              );
            })}
          </View>
          <SubmitButton label="Simpan Profil" busy={save.busy} onPress={() => void save.submit()} />
        </Section>

        <Section title="Ubah Password">
          <LabelledField
            label="Password Lama"
            value={current}
            onChangeText={setCurrent}
            icon="lock_outline"
            hint="Masukkan password lama"
            {...currentEye}
            password
            autoComplete="current-password"
            textContentType="password"
            testID="edit-current-password"
          />
          <LabelledField
            label="Password Baru"
            value={next}
            onChangeText={setNext}
            icon="lock_outline"
            hint="Masukkan password baru"
            {...nextEye}
            password
            autoComplete="new-password"
            textContentType="newPassword"
            testID="edit-new-password"
          />
          <LabelledField
            label="Konfirmasi Password Baru"
            value={confirmation}
            onChangeText={setConfirmation}
            icon="lock_outline"
            hint="Ketik lagi password baru"
            obscure={nextEye.obscure}
            password
            autoComplete="new-password"
            textContentType="newPassword"
            testID="edit-confirm-password"
          />
          <SubmitButton label="Ubah Password" busy={password.busy} onPress={() => void password.submit()} />
        </Section>

        <Section title="Hapus Akun">
          <Text style={styles.warning}>
            Akun, profil, kemajuan belajar, sertifikat, dan item tersimpanmu dihapus untuk selamanya.
          </Text>
          <Button
            mode="outlined"
            onPress={() => setDeleting(true)}
            textColor={palette.errorRed}
            style={styles.delete}
            labelStyle={styles.deleteLabel}
            testID="delete-account"
          >
            Hapus Akun
          </Button>
        </Section>
      </KeyboardAwareScroll>
      <ConfirmDialog
        visible={deleting}
        title="Hapus akun ini?"
        action="Hapus Akun"
        busy={remove.busy}
        onAction={() => void remove.submit()}
        onCancel={() => setDeleting(false)}
        testID="delete"
      >
        <Text style={dialogStyles.text}>{`Ketik ${profile.email} untuk menghapus akunmu.`}</Text>
        <InputField
          value={typed}
          onChangeText={setTyped}
          hint="Email akun"
          icon="mail_outline"
          keyboardType="email-address"
          label={{ text: 'Email akun', id: 'delete-email-label' }}
          testID="delete-email"
        />
      </ConfirmDialog>
      {snack.element}
    </>
  );
}

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading} {...sectionHeading}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { padding: 20, paddingBottom: 64, gap: 28 },
  section: { gap: 4 },
  heading: { ...cairo('700'), fontSize: 18, lineHeight: 28, color: palette.darkTeal, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8, marginBottom: 20 },
  chip: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: palette.hairlineGrey,
    backgroundColor: palette.white,
  },
  chipText: { ...cairo('500'), fontSize: 13, color: palette.ink },
  chipTextOn: { color: palette.white },
  warning: { ...cairo('400'), fontSize: 14, lineHeight: 22, color: palette.mutedGrey, marginBottom: 12 },
  delete: { borderColor: withOpacity(palette.errorRed, 0.5), borderRadius: 12 },
  deleteLabel: { ...cairo('600'), fontSize: 14 },
});
