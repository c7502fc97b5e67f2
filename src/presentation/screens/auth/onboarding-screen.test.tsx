import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { memoryKeyValueStore } from '../../testing/memory-key-value-store';
import { renderAt, testContainer } from '../../testing/render-with-app';
import { OnboardingScreen } from './onboarding-screen';

const gatedLayout = require('../../../../app/(app)/_layout').default;

// The real launch gate around the screen, so the flag must be cleared before the navigation counts.
function renderOnboarding() {
  const kv = memoryKeyValueStore();
  renderAt(
    {
      '(app)/_layout': gatedLayout,
      '(app)/onboarding': OnboardingScreen,
      '(app)/home': () => <Text>Beranda</Text>,
      '(app)/login': () => <Text>Halaman Masuk</Text>,
    },
    '/onboarding',
    { container: testContainer({ keyValueStore: kv }) },
  );
  return kv;
}

const swipeTo = (x: number) => {
  const pager = screen.getByTestId('onboarding-pager');
  fireEvent(pager, 'scrollBeginDrag');
  fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
};

const dotWidths = () =>
  [0, 1, 2].map((i) => {
    const style = screen.getByTestId(`dot-${i}`).props.style;
    return (Array.isArray(style) ? Object.assign({}, ...style) : style).width;
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OnboardingScreen', () => {
  it.each<[string, string, string]>([
    ['Lewati', '/home', 'Beranda'],
    ['Sudah punya akun? Masuk', '/login', 'Halaman Masuk'],
  ])('"%s" clears the flag and lands on %s without a bounce back', (button, path, text) => {
    const kv = renderOnboarding();
    expect(screen).toHavePathname('/onboarding');
    fireEvent.press(screen.getByText(button));
    expect(kv.values.get('is_first_time')).toBe(false);
    expect(screen).toHavePathname(path);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('"Mulai Eksplorasi" on the welcome page also finishes to /home', () => {
    const kv = renderOnboarding();
    swipeTo(2 * 750);
    fireEvent.press(screen.getByText('Mulai Eksplorasi'));
    expect(kv.values.get('is_first_time')).toBe(false);
    expect(screen).toHavePathname('/home');
  });

  it('steps to the welcome page, hides the dots and button there, and shows them again on swiping back', () => {
    renderOnboarding();
    act(() => jest.advanceTimersByTime(300));
    expect(dotWidths()).toEqual([24, 8, 8]);

    fireEvent.press(screen.getByText('Selanjutnya'));
    act(() => jest.advanceTimersByTime(300));
    expect(dotWidths()).toEqual([8, 24, 8]);

    fireEvent.press(screen.getByText('Selanjutnya'));
    expect(screen.queryByText('Selanjutnya')).toBeNull();
    expect(screen.queryByTestId('dot-0')).toBeNull();
    expect(screen.getByText('Ahlan Wasahlan 👋')).toBeTruthy();

    swipeTo(750);
    expect(screen.getByText('Selanjutnya')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    expect(dotWidths()).toEqual([8, 24, 8]);
  });

  it('ignores the pages a step passes on its way', () => {
    renderOnboarding();
    fireEvent.press(screen.getByText('Selanjutnya'));
    // the programmatic scroll reports offsets short of the target first
    fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
      nativeEvent: { contentOffset: { x: 100, y: 0 } },
    });
    act(() => jest.advanceTimersByTime(300));
    expect(dotWidths()).toEqual([8, 24, 8]);
  });
});
