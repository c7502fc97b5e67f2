import { act, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { StyleSheet, Text } from 'react-native';
import { BAR_WIDTH, SplashScreen } from './splash-screen';

function renderSplash() {
  return renderRouter(
    {
      index: SplashScreen,
      home: () => <Text>Beranda</Text>,
      elsewhere: () => <Text>Lain</Text>,
    },
    { initialUrl: '/' },
  );
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

function look() {
  return {
    scale: (styleOf('splash-logo').transform as { scale: number }[])[0].scale,
    logo: styleOf('splash-logo').opacity as number,
    name: styleOf('splash-name').opacity as number,
    tagline: styleOf('splash-tagline').opacity as number,
    bar: (styleOf('splash-bar').width as number) / BAR_WIDTH,
  };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SplashScreen', () => {
  it('plays the entrance on the controller and rests in its final look', () => {
    renderSplash();
    expect(look()).toEqual({ scale: 0.5, logo: 0, name: 0, tagline: 0, bar: 0 });

    advance(875);
    expect(look().scale).toBeCloseTo(1, 2);
    expect(look().name).toBeCloseTo(0.758, 2);
    expect(look().bar).toBe(0);

    advance(375);
    expect(look()).toEqual({
      scale: expect.closeTo(1, 3),
      logo: expect.closeTo(1, 3),
      name: expect.closeTo(1, 3),
      tagline: expect.closeTo(0.7, 3),
      bar: expect.closeTo(0, 3),
    });

    advance(1250);
    expect(look()).toEqual({
      scale: expect.closeTo(1, 3),
      logo: expect.closeTo(1, 3),
      name: expect.closeTo(1, 3),
      tagline: expect.closeTo(0.7, 3),
      bar: expect.closeTo(1, 3),
    });
    expect(screen.getByText('Terkoneksi • Bermakna • Berkarya')).toBeTruthy();
  });

  it('goes to /home after 3 seconds, replacing itself', () => {
    renderSplash();
    advance(2999);
    expect(screen).toHavePathname('/');
    advance(1);
    expect(screen).toHavePathname('/home');
    expect(router.canGoBack()).toBe(false);
  });

  it('skips the move home when it has gone away before', () => {
    renderSplash();
    advance(1000);
    act(() => router.replace('/elsewhere'));
    expect(screen.queryByTestId('splash')).toBeNull();
    advance(5000);
    expect(screen).toHavePathname('/elsewhere');
  });
});
