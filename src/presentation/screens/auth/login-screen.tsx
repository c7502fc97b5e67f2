import { useRouter } from 'expo-router';
import { useStore } from 'jotai';
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { paths } from '../../../config/routes/paths';
import { componentStyles, textStyles } from '../../../config/themes/app-theme';
import { cairo } from '../../../config/themes/fonts';
import { palette } from '../../../config/themes/palette';
import { authActionsProvider } from '../../providers/auth-provider';
import { AuthBackgroundPattern } from '../../widgets/patterns/auth-background-pattern';
import { checkLogin, loginFailureMessage } from './auth-form-logic';
import {
  EyeButton,
  FieldLabel,
  InputField,
  LinkLine,
  SubmitButton,
  formStyles,
  useIsMounted,
  useSnackBar,
} from './auth-form';
import { logoSource } from './logo';

/** Signs in with e-mail and password, then replaces itself by home. */
export function LoginScreen() {
  const router = useRouter();
  const container = useStore();
  const insets = useSafeAreaInsets();
  const isMounted = useIsMounted();
  const snack = useSnackBar();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // Guards against a second tap landing before the disabled button is drawn.
  const pending = useRef(false);

  const handleLogin = async () => {
    if (pending.current) return;
    const check = checkLogin(email, password);
    if (!check.ok) {
      snack.show(check.message);
      return;
    }
    pending.current = true;
    setIsLoading(true);
    try {
      await container.get(authActionsProvider).signIn(check.value.email, check.value.password);
      if (isMounted()) router.replace(paths.home);
    } catch (error) {
      if (isMounted()) snack.show(loginFailureMessage(error));
    } finally {
      pending.current = false;
      if (isMounted()) setIsLoading(false);
    }
  };

  return (
    <View style={styles.screen}>
      <AuthBackgroundPattern heightFraction={0.5} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 48, paddingBottom: insets.bottom + 32 },
        ]}
      >
        <Image source={logoSource} style={styles.logo} />
        <Text style={formStyles.heading}>Selamat Datang</Text>
        <Text style={formStyles.subheading}>Masuk untuk melanjutkan</Text>

        <View style={styles.fields}>
          <FieldLabel text="Email" />
          <InputField
            value={email}
            onChangeText={setEmail}
            hint="Masukkan email"
            icon="mail_outline"
            keyboardType="email-address"
            autoComplete="email"
            textContentType="emailAddress"
            returnKeyType="next"
            testID="login-email"
          />
          <View style={styles.gap20} />
          <FieldLabel text="Password" />
          <InputField
            value={password}
            onChangeText={setPassword}
            hint="Masukkan password"
            icon="lock_outline"
            obscure={!showPassword}
            password
            autoComplete="current-password"
            textContentType="password"
            returnKeyType="go"
            onSubmitEditing={() => void handleLogin()}
            testID="login-password"
            suffix={
              <EyeButton
                shown={showPassword}
                onToggle={() => setShowPassword((v) => !v)}
                testID="login-eye"
              />
            }
          />
        </View>

        <View style={styles.forgotRow}>
          {/* Password recovery is not offered yet. */}
          <Button
            mode="text"
            onPress={() => {}}
            contentStyle={componentStyles.textButton.contentStyle}
            labelStyle={componentStyles.textButton.labelStyle}
          >
            Lupa Password?
          </Button>
        </View>

        <SubmitButton label="Masuk" busy={isLoading} onPress={() => void handleLogin()} />

        <View style={styles.separator}>
          <View style={styles.line} />
          <Text style={styles.separatorText}>atau</Text>
          <View style={styles.line} />
        </View>

        {/* Google sign-in is not offered yet. */}
        <Button
          mode="outlined"
          onPress={() => {}}
          icon={() => <Text style={styles.googleG}>G</Text>}
          style={componentStyles.outlinedButton.style}
          contentStyle={[componentStyles.outlinedButton.contentStyle, styles.googleContent]}
          labelStyle={componentStyles.outlinedButton.labelStyle}
        >
          Masuk dengan Google
        </Button>

        <View style={styles.gap32} />
        <LinkLine
          question="Belum punya akun? "
          link="Daftar"
          onPress={() => router.replace(paths.register)}
        />
      </ScrollView>
      {snack.element}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: 24, flexGrow: 1 },
  logo: { width: 100, height: 100, alignSelf: 'center', marginBottom: 24 },
  fields: { marginTop: 40 },
  gap20: { height: 20 },
  gap32: { height: 32 },
  forgotRow: { alignItems: 'flex-end', marginTop: 8, marginBottom: 16 },
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: 24, gap: 16 },
  line: { flex: 1, height: 1, backgroundColor: palette.lineGrey },
  separatorText: { ...textStyles.bodyMedium, color: palette.lightGrey },
  googleContent: { height: 52 },
  googleG: { ...cairo('800'), fontSize: 18, lineHeight: 22, color: '#D97706' },
});
