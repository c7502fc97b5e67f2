import { useRouter } from 'expo-router';
import { useStore } from 'jotai';
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { paths } from '../../../config/routes/paths';
import { palette } from '../../../config/themes/palette';
import { authActionsProvider } from '../../providers/auth-provider';
import { AppIcon } from '../../widgets/app-icon';
import { AuthBackgroundPattern } from '../../widgets/patterns/auth-background-pattern';
import { checkRegistration, registrationFailureMessage } from './auth-form-logic';
import {
  EyeButton,
  FieldLabel,
  InputField,
  LinkLine,
  SubmitButton,
  formStyles,
  useIsMounted,
  useSnackBar,
  type InputFieldProps,
} from './auth-form';
import { logoSource } from './logo';

/** Creates an account from name, e-mail and a password typed twice, then asks for interests. */
export function RegisterScreen() {
  const router = useRouter();
  const container = useStore();
  const insets = useSafeAreaInsets();
  const isMounted = useIsMounted();
  const snack = useSnackBar();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirm, setShowConfirm] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // Guards against a second tap landing before the disabled button is drawn.
  const pending = useRef(false);

  const handleRegister = async () => {
    if (pending.current) return;
    const check = checkRegistration({ name, email, password, confirmation });
    if (!check.ok) {
      snack.show(check.message);
      return;
    }
    pending.current = true;
    setIsLoading(true);
    try {
      const { email: address, name: displayName, password: secret } = check.value;
      await container.get(authActionsProvider).register(address, displayName, secret);
      if (isMounted()) router.replace(paths.interest);
    } catch (error) {
      if (isMounted()) snack.show(registrationFailureMessage(error));
    } finally {
      pending.current = false;
      if (isMounted()) setIsLoading(false);
    }
  };

  const goToLogin = () => router.replace(paths.login);

  return (
    <View style={styles.screen}>
      <AuthBackgroundPattern heightFraction={0.5} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 32 },
        ]}
      >
        <Pressable
          onPress={goToLogin}
          hitSlop={8}
          accessibilityRole="button"
          testID="back"
          style={styles.back}
        >
          <AppIcon name="arrow_back" size={24} color={palette.ink} />
        </Pressable>
        <Image source={logoSource} style={styles.logo} />
        <Text style={formStyles.heading}>Buat Akun Baru</Text>
        <Text style={formStyles.subheading}>Daftar untuk memulai perjalananmu</Text>

        <View style={styles.fields}>
          <Field
            label="Nama Lengkap"
            value={name}
            onChangeText={setName}
            icon="person_outline_rounded"
            hint="Masukkan nama lengkap"
            autoComplete="name"
            textContentType="name"
            testID="register-name"
          />
          <Field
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
          <Field
            label="Password"
            value={password}
            onChangeText={setPassword}
            icon="lock_outline_rounded"
            hint="Masukkan password"
            obscure={!showPassword}
            password
            autoComplete="new-password"
            textContentType="newPassword"
            testID="register-password"
            suffix={
              <EyeButton
                shown={showPassword}
                onToggle={() => setShowPassword((v) => !v)}
                testID="register-eye"
              />
            }
          />
          <Field
            label="Konfirmasi Password"
            value={confirmation}
            onChangeText={setConfirmation}
            icon="lock_outline_rounded"
            hint="Konfirmasi password"
            obscure={!showConfirm}
            password
            autoComplete="new-password"
            textContentType="newPassword"
            returnKeyType="go"
            onSubmitEditing={() => void handleRegister()}
            testID="register-confirmation"
            suffix={
              <EyeButton
                shown={showConfirm}
                onToggle={() => setShowConfirm((v) => !v)}
                testID="confirm-eye"
              />
            }
          />
        </View>

        <SubmitButton label="Daftar" busy={isLoading} onPress={() => void handleRegister()} />
        <View style={styles.gap24} />
        <LinkLine question="Sudah punya akun? " link="Masuk" onPress={goToLogin} />
      </ScrollView>
      {snack.element}
    </View>
  );
}

/** Bold label, a small gap, then the bordered input box. */
function Field({ label, ...input }: { label: string } & InputFieldProps) {
  return (
    <View style={styles.field}>
      <FieldLabel text={label} />
      <InputField {...input} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: 24, flexGrow: 1 },
  back: { alignSelf: 'flex-start', padding: 8, marginLeft: -8 },
  logo: { width: 80, height: 80, alignSelf: 'center', marginBottom: 16 },
  fields: { marginTop: 32, marginBottom: 16 },
  field: { marginBottom: 16 },
  gap24: { height: 24 },
});
