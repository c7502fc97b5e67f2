import { useStore } from 'jotai';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { paths, withReturn } from '../../../config/routes/paths';
import { startSignedIn, useReturnPath } from './return-after-sign-in';
import { componentStyles, textStyles } from '../../../config/themes/app-theme';
import { cairo } from '../../../config/themes/fonts';
import { palette } from '../../../config/themes/palette';
import { authActionsProvider } from '../../providers/auth-provider';
import { checkLogin, loginFailureMessage } from './auth-form-logic';
import {
  AuthFormPage,
  FieldLabel,
  InputField,
  LinkLine,
  SubmitButton,
  formStyles,
  useFormSubmit,
  usePasswordEye,
  useSnackBar,
} from './auth-form';
import { decorative, pageHeading, textButtonTarget } from '../../widgets/a11y';
import { logoSource } from './logo';
import { usePageNavigation } from '../../widgets/use-page-navigation';

/** Signs in with e-mail and password, then replaces itself by home. */
export function LoginScreen() {
  const navigation = usePageNavigation();
  const back = useReturnPath();
  const container = useStore();
  const snack = useSnackBar();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const passwordEye = usePasswordEye('login-eye');
  const login = useFormSubmit({
    check: () => checkLogin(email, password),
    send: (value) => container.get(authActionsProvider).signIn(value.email, value.password),
    onSent: () => startSignedIn(navigation, back),
    failureMessage: loginFailureMessage,
    showMessage: snack.show,
  });

  return (
    <AuthFormPage topGap={48} snackBar={snack.element}>
      <Image source={logoSource} style={styles.logo} {...decorative} />
      <Text style={formStyles.heading} {...pageHeading}>
        Selamat Datang
      </Text>
      <Text style={formStyles.subheading}>Masuk untuk melanjutkan</Text>

      <View style={styles.fields}>
        <FieldLabel text="Email" nativeID="login-email-label" />
        <InputField
          label={{ text: 'Email', id: 'login-email-label' }}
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
        <FieldLabel text="Password" nativeID="login-password-label" />
        <InputField
          label={{ text: 'Password', id: 'login-password-label' }}
          value={password}
          onChangeText={setPassword}
          hint="Masukkan password"
          icon="lock_outline"
          {...passwordEye}
          password
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="go"
          onSubmitEditing={() => void login.submit()}
          testID="login-password"
        />
      </View>

      <View style={styles.forgotRow}>
        <Button
          mode="text"
          onPress={() => navigation.push(paths.forgotPassword)}
          hitSlop={textButtonTarget.hitSlop}
          style={textButtonTarget.style}
          contentStyle={[componentStyles.textButton.contentStyle, textButtonTarget.contentStyle]}
          labelStyle={componentStyles.textButton.labelStyle}
        >
          Lupa Password?
        </Button>
      </View>

      <SubmitButton label="Masuk" busy={login.busy} onPress={() => void login.submit()} />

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
        onPress={() => navigation.go(withReturn(paths.register, back))}
      />
    </AuthFormPage>
  );
}

const styles = StyleSheet.create({
  logo: { width: 100, height: 100, alignSelf: 'center', marginBottom: 24 },
  fields: { marginTop: 40 },
  gap20: { height: 20 },
  gap32: { height: 32 },
  forgotRow: { alignItems: 'flex-end', marginTop: 8, marginBottom: 16 },
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: 24, gap: 16 },
  line: { flex: 1, height: 1, backgroundColor: palette.lineGrey },
  separatorText: { ...textStyles.bodyMedium, color: palette.lightGrey },
  googleContent: { height: 52 },
  googleG: { ...cairo('700'), fontSize: 18, lineHeight: 22, color: '#D97706' },
});
