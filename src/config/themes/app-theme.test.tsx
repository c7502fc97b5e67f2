import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { Button, PaperProvider } from 'react-native-paper';
import { AppTheme, componentStyles } from './app-theme';

type Kind = 'filledButton' | 'outlinedButton' | 'textButton';
const modes = { filledButton: 'contained', outlinedButton: 'outlined', textButton: 'text' } as const;

/** Space between the button's edge and its label: the label's margins plus the content's padding. */
function innerSpacing(kind: Kind): { horizontal: number; vertical: number } {
  const looks = componentStyles[kind];
  render(
    <PaperProvider theme={AppTheme.lightTheme}>
      <Button
        mode={modes[kind]}
        onPress={() => {}}
        contentStyle={looks.contentStyle}
        labelStyle={looks.labelStyle}
        testID="button"
      >
        Label
      </Button>
    </PaperProvider>,
  );
  const text = screen.getByTestId('button-text');
  const label = StyleSheet.flatten(text.props.style) as ViewStyle;
  // The label's row: the nearest view above it that lays out in a row.
  let row = text.parent;
  while (row && (StyleSheet.flatten(row.props.style) as ViewStyle | undefined)?.flexDirection !== 'row')
    row = row.parent;
  const content = StyleSheet.flatten(row!.props.style) as ViewStyle;
  const num = (v: unknown) => (typeof v === 'number' ? v : 0);
  return {
    horizontal: num(label.marginHorizontal ?? label.marginLeft) + num(content.paddingHorizontal),
    vertical: num(label.marginVertical ?? label.marginTop) + num(content.paddingVertical),
  };
}

describe('button defaults', () => {
  it.each([
    ['filledButton', 24, 14],
    ['outlinedButton', 24, 14],
    ['textButton', 16, 8],
  ] as const)('%s keeps its label %i across and %i down from the edge', (kind, horizontal, vertical) => {
    expect(innerSpacing(kind)).toEqual({ horizontal, vertical });
  });
});
