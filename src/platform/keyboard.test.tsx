import { render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Platform, ScrollView, Text } from 'react-native';
import { KeyboardAwareScroll } from './keyboard';

function renderForm() {
  render(
    <KeyboardAwareScroll testID="form" contentContainerStyle={{ padding: 8 }}>
      <Text>Nama Lengkap</Text>
    </KeyboardAwareScroll>,
  );
  return screen.UNSAFE_getByType(ScrollView);
}

describe('KeyboardAwareScroll', () => {
  it.each<['ios' | 'android', boolean, string | undefined]>([
    // iOS insets the scroll view itself; a padding view on top would count the keyboard twice.
    ['ios', true, undefined],
    // Android's edge-to-edge window does not shrink, so the padding view does.
    ['android', false, 'padding'],
  ])('on %s keeps the form above the keyboard', (os, insetsItself, avoiding) => {
    jest.replaceProperty(Platform, 'OS', os);
    const scroll = renderForm();
    expect(scroll.props).toMatchObject({
      keyboardShouldPersistTaps: 'handled',
      testID: 'form',
      contentContainerStyle: { padding: 8 },
    });
    expect(Boolean(scroll.props.automaticallyAdjustKeyboardInsets)).toBe(insetsItself);
    expect(screen.UNSAFE_queryByType(KeyboardAvoidingView)?.props.behavior).toBe(avoiding);
    expect(screen.getByText('Nama Lengkap')).toBeTruthy();
  });
});
