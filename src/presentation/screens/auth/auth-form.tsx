import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { textStyles } from '../../../config/themes/app-theme';
import { cairo } from '../../../config/themes/fonts';
import { palette } from '../../../config/themes/palette';
import { KeyboardAwareScroll } from '../../../platform/keyboard';
import { passwordEyeLabel, touchTarget } from '../../widgets/a11y';
import { AppIcon } from '../../widgets/app-icon';
import { AuthBackground } from '../../widgets/patterns/auth-background';
import { SNACK_DURATION_MS, type FormCheck } from './auth-form-logic';
import { useIsMounted } from '../../widgets/use-is-mounted';

// Building blocks shared by the sign-in and registration screens.

/** One snack bar at a time; a new message replaces the one shown. */
export function useSnackBar(): { show: (message: string) => void; element: ReactNode } {
  const [message, setMessage] = useState<string | null>(null);
  // A counter so the same text twice in a row restarts the bar's timer.
  const [serial, setSerial] = useState(0);
  const show = useCallback((text: string) => {
    setMessage(text);
    setSerial((n) => n + 1);
  }, []);
  const element = (
    <Snackbar
      key={serial}
      visible={message !== null}
      onDismiss={() => setMessage(null)}
      duration={SNACK_DURATION_MS}
      testID="snack-bar"
    >
      {message ?? ''}
    </Snackbar>
  );
  return { show, element };
}

/**
 * Sends a checked form once at a time: a refused check or a failed request is told in the snack
 * bar, and nothing touches the screen after it has closed.
 */
export function useFormSubmit<T, R = unknown>({
  check,
  send,
  onSent,
  failureMessage,
  showMessage,
}: {
  check: () => FormCheck<T>;
  send: (value: T) => Promise<R>;
  onSent: (answer: R) => void;
  failureMessage: (error: unknown) => string;
  showMessage: (text: string) => void;
}): { busy: boolean; submit: () => Promise<void> } {
  const isMounted = useIsMounted();
  const [busy, setBusy] = useState(false);
  // Guards against a second tap landing before the disabled button is drawn.
  const pending = useRef(false);
  const submit = async () => {
    if (pending.current) return;
    const result = check();
    if (!result.ok) {
      showMessage(result.message);
      return;
    }
    pending.current = true;
    setBusy(true);
    try {
      const answer = await send(result.value);
      if (isMounted()) onSent(answer);
    } catch (error) {
      if (isMounted()) showMessage(failureMessage(error));
    } finally {
      pending.current = false;
      if (isMounted()) setBusy(false);
    }
  };
  return { busy, submit };
}

/**
 * The page under both forms: the pattern behind a scrolling column, the snack bar on top. With the
 * on-screen keyboard up the column scrolls the focused field above it and gains the keyboard's
 * height at its end, so even a form shorter than the screen can scroll to its button.
 */
export function AuthFormPage({
  topGap,
  snackBar,
  children,
}: {
  topGap: number;
  snackBar: ReactNode;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <AuthBackground heightFraction={0.5} />
      <KeyboardAwareScroll
        keyboardShouldPersistTaps="handled"
        testID="auth-form-scroll"
        contentContainerStyle={[
          styles.pageContent,
          { paddingTop: insets.top + topGap, paddingBottom: insets.bottom + 32 },
        ]}
      >
        {children}
      </KeyboardAwareScroll>
      {snackBar}
    </View>
  );
}

/** The visible name of the field below; `nativeID` lets the field point at it. */
export function FieldLabel({ text, nativeID }: { text: string; nativeID?: string }) {
  return (
    <Text style={styles.label} nativeID={nativeID}>
      {text}
    </Text>
  );
}

export type InputFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  icon: string;
  keyboardType?: KeyboardTypeOptions;
  obscure?: boolean;
  /** Holds a password, shown or not: never corrected or capitalised. */
  password?: boolean;
  suffix?: ReactNode;
  /** The field's visible label, and the id its text carries, so screen readers read it as the name. */
  label?: { text: string; id: string };
  testID?: string;
} & Pick<TextInputProps, 'onSubmitEditing' | 'returnKeyType' | 'autoComplete' | 'textContentType'>;

export function InputField({
  value,
  onChangeText,
  hint,
  icon,
  keyboardType = 'default',
  obscure = false,
  password = false,
  suffix,
  label,
  testID,
  ...rest
}: InputFieldProps) {
  const exact = password || keyboardType === 'email-address';
  return (
    <View style={styles.box}>
      <AppIcon name={icon} size={22} color={palette.lightGrey} />
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={palette.lightGrey}
        keyboardType={keyboardType}
        secureTextEntry={obscure}
        // Addresses and passwords must arrive exactly as typed: no capitals, corrections or smart punctuation.
        autoCapitalize={exact ? 'none' : 'words'}
        autoCorrect={!exact}
        spellCheck={!exact}
        smartInsertDelete={!exact}
        style={styles.input}
        accessibilityLabel={label?.text}
        aria-labelledby={label?.id}
        {...rest}
      />
      {suffix}
    </View>
  );
}

/** A password field's hidden state and the eye that flips it, to spread onto an InputField. */
export function usePasswordEye(testID: string): { obscure: boolean; suffix: ReactNode } {
  const [shown, setShown] = useState(false);
  return {
    obscure: !shown,
    suffix: <EyeButton shown={shown} onToggle={() => setShown((v) => !v)} testID={testID} />,
  };
}

// The eye is 22 across with 2 of padding: its target reaches 9 past every edge.
const eyeTarget = touchTarget(26, 26, 2);
// The gold word of a link line is about 38 by 21.
const linkTarget = touchTarget(38, 21);

function EyeButton({ shown, onToggle, testID }: { shown: boolean; onToggle: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onToggle}
      hitSlop={eyeTarget.hitSlop}
      accessibilityRole="button"
      accessibilityLabel={passwordEyeLabel(shown)}
      testID={testID}
      style={eyeTarget.style}
    >
      <AppIcon
        name={shown ? 'visibility_off_outlined' : 'visibility_outlined'}
        size={22}
        color={palette.lightGrey}
      />
    </Pressable>
  );
}

/** The full-width request button: disabled with a small spinner instead of its label while busy. */
export function SubmitButton({
  label,
  busy,
  onPress,
}: {
  label: string;
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      testID={`submit-${label}`}
      style={({ pressed }) => [styles.submit, (pressed || busy) && styles.submitDimmed]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={palette.white} testID="submit-spinner" />
      ) : (
        <Text style={styles.submitLabel}>{label}</Text>
      )}
    </Pressable>
  );
}

/** "Question " + a tappable gold word. */
export function LinkLine({
  question,
  link,
  onPress,
}: {
  question: string;
  link: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.linkLine}>
      <Text style={styles.linkQuestion}>{question}</Text>
      <Pressable
        onPress={onPress}
        hitSlop={linkTarget.hitSlop}
        style={linkTarget.style}
        accessibilityRole="link"
      >
        <Text style={styles.linkWord}>{link}</Text>
      </Pressable>
    </View>
  );
}

export const formStyles = StyleSheet.create({
  heading: { ...textStyles.displayMedium, ...cairo('700'), color: palette.darkTeal, textAlign: 'center' },
  subheading: { ...textStyles.bodyMedium, color: palette.teal, textAlign: 'center' },
  field: { marginBottom: 16 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  pageContent: { paddingHorizontal: 24, flexGrow: 1 },
  label: { ...textStyles.bodyMedium, ...cairo('700'), color: palette.ink, marginBottom: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.lineGrey,
    paddingHorizontal: 16,
    minHeight: 52,
    gap: 12,
  },
  input: {
    ...textStyles.bodyMedium,
    flex: 1,
    paddingVertical: 14,
    borderWidth: 0,
    outlineWidth: 0,
  },
  submit: {
    height: 52,
    borderRadius: 12,
    backgroundColor: palette.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitDimmed: { opacity: 0.8 },
  submitLabel: { ...cairo('700'), fontSize: 16, color: palette.white },
  linkLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  linkQuestion: { ...textStyles.bodyMedium, color: palette.mutedGrey },
  linkWord: { ...textStyles.bodyMedium, ...cairo('700'), color: palette.gold },
});

/** Bold label, a small gap, then the bordered input box. */
export function LabelledField({ label, ...input }: { label: string } & Omit<InputFieldProps, 'label'>) {
  const labelId = `${input.testID ?? label}-label`;
  return (
    <View style={formStyles.field}>
      <FieldLabel text={label} nativeID={labelId} />
      <InputField {...input} label={{ text: label, id: labelId }} />
    </View>
  );
}
