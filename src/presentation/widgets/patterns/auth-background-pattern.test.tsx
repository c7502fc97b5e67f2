import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AuthBackgroundPattern } from './auth-background-pattern';

it('is pinned to the top and takes the given share of the screen height, clipped', () => {
  // jest-expo's window is 750x1334
  render(<AuthBackgroundPattern heightFraction={0.5} />);
  const style = StyleSheet.flatten(screen.getByTestId('auth-background-pattern').props.style);
  expect(style).toMatchObject({
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    height: 667,
  });
});
