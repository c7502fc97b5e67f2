import { useRouter } from 'expo-router';
import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { paths } from '../../../config/routes/paths';
import { getSettings } from '../../../config/settings';
import { palette } from '../../../config/themes/palette';
import { clearLinkFragment, linkTargetOf, readLinkFragment } from '../../../platform/link-fragment';
import { authErrorText } from '../../format/auth-error-text';
import { authDatasourceProvider } from '../../providers/auth-provider';
import { pageHeading } from '../../widgets/a11y';
import { AppIcon } from '../../widgets/app-icon';
import { PageSpinner } from '../../widgets/page-message';
import { usePageNavigation } from '../../widgets/use-page-navigation';
import {
  AuthFormPage,
  LabelledField,
  LinkLine,
  SubmitButton,
  formStyles,
  useFormSubmit,
  usePasswordEye,
  useSnackBar,
} from './auth-form';
import { checkNewPassword, checkResetRequest } from './auth-form-logic';
import { linkOutcome } from './link-outcome';

/** Where the e-mail links open the app: this web app's own page, or the web app's from a phone. */
export const linkTarget = () => linkTargetOf(paths.authCallback, getSettings().webAppUrl);

export const resetSentText = 'Jika email terdaftar, tautan untuk mengatur ulang password sudah dikirim.';

/** "Lupa Password?": asks for the address and mails a link, saying the same whether it exists or not. */
export function ForgotPasswordScreen() {
  const navigation = usePageNavigation();
  const router = useRouter();
  const container = useStore();
  const snack = useSnackBar();
  const [email, setEmail] = useState('');
  const [sent, setSent] = useState(false);
  const request = useFormSubmit({
    check: () => checkResetRequest(email),
    send: (address) => container.get(authDatasourceProvider).requestPasswordReset(address, linkTarget()),
    onSent: () => setSent(true),
    failureMessage: (error) => `Tautan tidak terkirim: ${authErrorText(error)}`,
    showMessage: snack.show,
  });
  // Opened from the login page: back to it; opened directly, the login page takes its place.
  const goToLogin = () => (router.canGoBack() ? router.back() : navigation.go(paths.login));

  return (
    <AuthFormPage topGap={48} snackBar={snack.element}>
      <Message
        icon={sent ? 'mark_email_read_rounded' : 'lock_reset_rounded'}
        title="Lupa Password"
        text={sent ? resetSentText : 'Masukkan email akunmu. Kami kirim tautan untuk membuat password baru.'}
        testID={sent ? 'reset-sent' : undefined}
      />
      {sent ? null : (
        <LabelledField
          label="Email"
          value={email}
          onChangeText={setEmail}
          icon="mail_outline"
          hint="Masukkan email"
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          returnKeyType="send"
          onSubmitEditing={() => void request.submit()}
          testID="reset-email"
        />
      )}
      {sent ? (
        <SubmitButton label="Kembali ke Masuk" busy={false} onPress={goToLogin} />
      ) : (
        <>
          <SubmitButton label="Kirim Tautan" busy={request.busy} onPress={() => void request.submit()} />
          <View style={styles.gap} />
          <LinkLine question="Ingat password? " link="Masuk" onPress={goToLogin} />
        </>
      )}
    </AuthFormPage>
  );
}

type Stage =
  { kind: 'opening' } | { kind: 'failed'; text: string } | { kind: 'password' } | { kind: 'changed' };

/**
 * Where the e-mail links land: a confirmed address signs in and goes on to the interests; a reset
 * link asks for the new password. A link that is used up or broken says so, with the way to login.
 */
export function AuthCallbackScreen() {
  const navigation = usePageNavigation();
  const container = useStore();
  const [outcome] = useState(() => linkOutcome(readLinkFragment()));
  const [stage, setStage] = useState<Stage>(outcome.kind === 'failed' ? outcome : { kind: 'opening' });
  // The link's session is taken once: a second run of the effect finds it used.
  const opened = useRef(false);

  useEffect(() => {
    clearLinkFragment();
    if (opened.current || outcome.kind === 'failed') return;
    opened.current = true;
    container
      .get(authDatasourceProvider)
      .signInFromLink(outcome.accessToken, outcome.refreshToken)
      .then(
        () =>
          outcome.purpose === 'recovery'
            ? setStage({ kind: 'password' })
            : navigation.startAt(paths.interest),
        (error: unknown) => setStage({ kind: 'failed', text: authErrorText(error) }),
      );
  }, [container, navigation, outcome]);

  if (stage.kind === 'opening') return <PageSpinner testID="link-opening" />;
  if (stage.kind === 'password') return <NewPasswordForm onChanged={() => setStage({ kind: 'changed' })} />;
  const changed = stage.kind === 'changed';
  return (
    <AuthFormPage topGap={48} snackBar={null}>
      <Message
        icon={changed ? 'check_circle_rounded' : 'link_off_rounded'}
        title={changed ? 'Password Diubah' : 'Tautan Tidak Berlaku'}
        text={changed ? 'Password baru kamu sudah tersimpan.' : stage.text}
        testID={changed ? 'password-changed' : 'link-failed'}
      />
      <SubmitButton
        label={changed ? 'Lanjut ke Beranda' : 'Ke Halaman Masuk'}
        busy={false}
        onPress={() => navigation.startAt(changed ? paths.home : paths.login)}
      />
    </AuthFormPage>
  );
}

function NewPasswordForm({ onChanged }: { onChanged: () => void }) {
  const container = useStore();
  const snack = useSnackBar();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const eye = usePasswordEye('new-password-eye');
  const confirmationEye = usePasswordEye('new-confirmation-eye');
  const save = useFormSubmit({
    check: () => checkNewPassword(password, confirmation),
    send: (value) => container.get(authDatasourceProvider).setNewPassword(value),
    onSent: onChanged,
    failureMessage: (error) => `Password tidak tersimpan: ${authErrorText(error)}`,
    showMessage: snack.show,
  });
  return (
    <AuthFormPage topGap={48} snackBar={snack.element}>
      <Message
        icon="lock_reset_rounded"
        title="Buat Password Baru"
        text="Masukkan password baru untuk akunmu."
      />
      <LabelledField
        label="Password Baru"
        value={password}
        onChangeText={setPassword}
        icon="lock_outline"
        hint="Masukkan password baru"
        {...eye}
        password
        autoComplete="new-password"
        textContentType="newPassword"
        testID="new-password"
      />
      <LabelledField
        label="Konfirmasi Password"
        value={confirmation}
        onChangeText={setConfirmation}
        icon="lock_outline"
        hint="Konfirmasi password baru"
        {...confirmationEye}
        password
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="go"
        onSubmitEditing={() => void save.submit()}
        testID="new-password-confirmation"
      />
      <SubmitButton label="Simpan Password" busy={save.busy} onPress={() => void save.submit()} />
    </AuthFormPage>
  );
}

function Message({
  icon,
  title,
  text,
  testID,
}: {
  icon: string;
  title: string;
  text: string;
  testID?: string;
}) {
  return (
    <View style={styles.message} testID={testID}>
      <AppIcon name={icon} size={72} color={palette.teal} />
      <Text style={formStyles.heading} {...pageHeading}>
        {title}
      </Text>
      <Text style={[formStyles.subheading, styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  message: { alignItems: 'center', gap: 12, marginBottom: 28 },
  text: { textAlign: 'center' },
  gap: { height: 24 },
});
