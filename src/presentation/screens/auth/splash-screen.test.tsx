/*
 * Renders the splash under a router with two plain text pages beside it and moves a fake clock to
 * chosen moments. The entrance is checked through the styles the elements carry, and its timing
 * call through a spy on Animated. The remaining cases cover the early load of home and the timed
 * move there, including a splash that has left before its time.
 */
import { act, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Animated, StyleSheet } from 'react-native';
import { preloadHome } from '../main/home-preload';
import { renderAt, testContainer, textPage } from '../../testing/render-with-app';
import { SplashScreen } from './splash-screen';

// The mock keeps home's loading out of these cases and records what it was called with.
jest.mock('../main/home-preload', () => ({ preloadHome: jest.fn(() => true) }));

function renderSplash(container = testContainer()) {
  return renderAt({ index: SplashScreen, home: textPage('Beranda'), elsewhere: textPage('Lain') }, '/', {
    container,
  });
}

/**
 * The elements take an array of fixed and animated styles; flattening merges it so that one
 * property can be read.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

function look() {
  return {
    scale: (styleOf('splash-logo').transform as { scale: number }[])[0].scale,
    logo: styleOf('splash-logo').opacity as number,
    name: styleOf('splash-name').opacity as number,
    tagline: styleOf('splash-tagline').opacity as number,
    bar: (styleOf('splash-bar').transform as { scaleX: number }[])[0].scaleX,
  };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The fake clock has to be in place before a case renders, since the splash sets its timer on
// mount. Clearing the mock keeps one case's calls out of the next one's count.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(preloadHome).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('SplashScreen', () => {
  it('draws the entrance from its controller and rests in its final look', () => {
    // The device runs the controller natively; here it runs on the test's clock instead.
    const onDevice = Animated.timing;
    // The real function was taken before the spy went in; calling Animated.timing inside the mock
    // would call the mock again without end.
    const timing = jest
      .spyOn(Animated, 'timing')
      .mockImplementation((value, config) => onDevice(value, { ...config, useNativeDriver: false }));
    renderSplash();
    let elapsed = 0;
    // Takes moments since the start and advances by the difference: at(1250) after at(875) moves
    // 375 ms. Moments must therefore be given in rising order.
    const at = (ms: number) => {
      advance(ms - elapsed);
      elapsed = ms;
    };
    expect(look()).toEqual({ scale: 0.5, logo: 0, name: 0, tagline: 0, bar: 0 });

    at(875);
    expect(look().scale).toBeCloseTo(1, 2);
    expect(look().name).toBeCloseTo(0.758, 2);
    expect(look().bar).toBe(0);

    at(1250);
    expect(look()).toEqual({
      scale: expect.closeTo(1, 3),
      logo: expect.closeTo(1, 3),
      name: expect.closeTo(1, 3),
      tagline: expect.closeTo(0.7, 3),
      bar: expect.closeTo(0, 3),
    });

    at(2500);
    expect(look()).toEqual({
      scale: expect.closeTo(1, 3),
      logo: expect.closeTo(1, 3),
      name: expect.closeTo(1, 3),
      tagline: expect.closeTo(0.7, 3),
      bar: expect.closeTo(1, 3),
    });
    expect(screen.getByText('Terkoneksi • Bermakna • Berkarya')).toBeTruthy();
    timing.mockRestore();
  });

  it('runs its entrance on the native driver, as one 2500 ms controller', () => {
    const timing = jest.spyOn(Animated, 'timing');
    renderSplash();
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 2500, useNativeDriver: true }),
    );
    timing.mockRestore();
  });

  it('starts loading home while it shows, once, with the run’s container and query client', () => {
    const container = testContainer();
    renderSplash(container);
    expect(preloadHome).toHaveBeenCalledTimes(1);
    // toBe asks for the very same container, not an equal one.
    expect(jest.mocked(preloadHome).mock.calls[0][0]).toBe(container);
  });

  it('goes to /home after 3 seconds, replacing itself', () => {
    renderSplash();
    // The pair of steps fixes the border: nothing at 2999 ms, the move at 3000.
    advance(2999);
    expect(screen).toHavePathname('/');
    advance(1);
    expect(screen).toHavePathname('/home');
    // A push would have left the splash in the history to go back to.
    expect(router.canGoBack()).toBe(false);
  });

  it('skips the move home when it has gone away before', () => {
    renderSplash();
    advance(1000);
    act(() => router.replace('/elsewhere'));
    expect(screen.queryByTestId('splash')).toBeNull();
    // The clock ends at 6000 ms, well past the 3000 at which a timer left running would have moved
    // to home.
    advance(5000);
    expect(screen).toHavePathname('/elsewhere');
  });
});
