import { useStore } from 'jotai';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { paths, withReturn } from '../../../config/routes/paths';
import { useReturnPath } from './return-after-sign-in';
import { palette } from '../../../config/themes/palette';
import { authActionsProvider } from '../../providers/auth-provider';
import { AppIcon } from '../../widgets/app-icon';
import { checkRegistration, registrationFailureMessage } from './auth-form-logic';
import {
  AuthFormPage,
  LinkLine,
  SubmitButton,
  formStyles,
  useFormSubmit,
  usePasswordEye,
  useSnackBar,
  LabelledField,
} from './auth-form';
import { backLabel, decorative, pageHeading, touchTarget } from '../../widgets/a11y';
import { logoSource } from './logo';
import { linkTarget } from './password-screens';
import { usePageNavigation } from '../../widgets/use-page-navigation';

// The arrow is 24 across with 8 of padding.
const backTarget = touchTarget(40, 40, 8);

/** Creates an account from name, e-mail and a password typed twice, then asks for interests. */
export function RegisterScreen() {
  const navigation = usePageNavigation();
  const back = useReturnPath();
  const container = useStore();
  const snack = useSnackBar();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const passwordEye = usePasswordEye('register-eye');
  const confirmationEye = usePasswordEye('confirm-eye');
  // Set once the account is made but its address must be confirmed before it can sign in.
  const [confirming, setConfirming] = useState<string | null>(null);
  const registration = useFormSubmit({
    check: () => checkRegistration({ name, email, password, confirmation }),
    send: ({ email: address, name: displayName, password: secret }) =>
      container.get(authActionsProvider).register(address, displayName, secret, linkTarget()),
    // A new account starts over, like a sign-in: the form is not reachable by back any more.
    onSent: ({ needsConfirmation }) =>
      needsConfirmation ? setConfirming(email.trim()) : navigation.startAt(withReturn(paths.interest, back)),
    failureMessage: registrationFailureMessage,
    showMessage: snack.show,
  });

  const goToLogin = () => navigation.go(withReturn(paths.login, back));

  if (confirming !== null) {
    return (
      <AuthFormPage topGap={48} snackBar={snack.element}>
        <View style={styles.sent} testID="register-check-email">
          <AppIcon name="mark_email_read_rounded" size={72} color={palette.teal} />
          <Text style={formStyles.heading} {...pageHeading}>
            Cek email kamu untuk mengaktifkan akun
          </Text>
          <Text style={[formStyles.subheading, styles.sentText]}>
            {`Tautan aktivasi sudah dikirim ke ${confirming}. Buka tautan itu, lalu masuk dengan akunmu.`}
          </Text>
        </View>
        <SubmitButton label="Kembali ke Masuk" busy={false} onPress={goToLogin} />
      </AuthFormPage>
    );
  }

  return (
    <AuthFormPage topGap={8} snackBar={snack.element}>
      <View style={styles.backRow}>
        <Pressable
          onPress={goToLogin}
          hitSlop={backTarget.hitSlop}
          accessibilityRole="button"
          accessibilityLabel={backLabel}
          testID="back"
          style={backTarget.style}
        >
          <AppIcon name="arrow_back" size={24} color={palette.ink} />
        </Pressable>
      </View>
      <Image source={logoSource} style={styles.logo} {...decorative} />
      <Text style={formStyles.heading} {...pageHeading}>
        Buat Akun Baru
      </Text>
      <Text style={formStyles.subheading}>Daftar untuk memulai perjalananmu</Text>

      <View style={styles.fields}>
        <LabelledField
          label="Nama Lengkap"
          value={name}
          onChangeText={setName}
          icon="person_outline_rounded"
          hint="Masukkan nama lengkap"
          autoComplete="name"
          textContentType="name"
          testID="register-name"
        />
        <LabelledField
          label="Email"
          value={email}
          onChangeText={setEmail}
          icon="mail_outline_rounded"
          hint="Masukkan email"
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          testID="register-email"
        />
        <LabelledField
          label="Password"
          value={password}
          onChangeText={setPassword}
          icon="lock_outline_rounded"
          hint="Masukkan password"
          {...passwordEye}
          password
          autoComplete="new-password"
          textContentType="newPassword"
          testID="register-password"
        />
        <LabelledField
          label="Konfirmasi Password"
          value={confirmation}
          onChangeText={setConfirmation}
          icon="lock_outline_rounded"
          hint="Konfirmasi password"
          {...confirmationEye}
          password
          autoComplete="new-password"
          textContentType="newPassword"
          returnKeyType="go"
          onSubmitEditing={() => void registration.submit()}
          testID="register-confirmation"
        />
      </View>

      <SubmitButton label="Daftar" busy={registration.busy} onPress={() => void registration.submit()} />
      <View style={styles.gap24} />
      <LinkLine question="Sudah punya akun? " link="Masuk" onPress={goToLogin} />
    </AuthFormPage>
  );
}

const styles = StyleSheet.create({
  backRow: { alignSelf: 'flex-start', marginLeft: -8 },
  sent: { alignItems: 'center', gap: 12, marginBottom: 32 },
  sentText: { textAlign: 'center' },
  logo: { width: 80, height: 80, alignSelf: 'center', marginBottom: 16 },
  fields: { marginTop: 32, marginBottom: 16 },
  gap24: { height: 24 },
});
