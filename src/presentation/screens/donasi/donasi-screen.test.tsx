import { Stack, router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { textPage } from '../../testing/render-with-app';
import { DonasiScreen } from './donasi-screen';

const page = (name: string) => textPage(`page ${name}`);

const Root = () => <Stack screenOptions={{ headerShown: false }} />;

const renderAt = (initialUrl: string) =>
  renderRouter(
    { _layout: Root, donasi: DonasiScreen, home: page('home'), profile: page('profile') },
    { initialUrl },
  );

describe('DonasiScreen', () => {
  it('shows the header, the three programmes in order and the trust note', () => {
    renderAt('/donasi');
    for (const text of [
      'Donasi',
      'Dukung Lintara',
      'Setiap kontribusi Anda membantu\nsantri meraih impian mendunia',
      'Aman & Terpercaya',
      'Donasi Anda disalurkan secara transparan dan amanah.',
      'Dukung pengembangan aplikasi Lintara agar terus berkembang dan memberikan manfaat lebih luas.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByTestId(/^donasi-card-/).map((card) => card.props.testID)).toEqual([
      'donasi-card-Galang Dana',
      'donasi-card-Infaq / Sedekah',
      'donasi-card-Dukungan Aplikasi',
    ]);
  });

  it('changes nothing on a tap on a programme or the trust note', () => {
    renderAt('/donasi');
    fireEvent.press(screen.getByTestId('donasi-card-Galang Dana'));
    fireEvent.press(screen.getByTestId('donasi-card-Dukungan Aplikasi'));
    fireEvent.press(screen.getByTestId('trust-note'));
    expect(screen).toHavePathname('/donasi');
  });

  it('goes home from the back arrow when it replaced the page before it', () => {
    renderAt('/donasi');
    fireEvent.press(screen.getByTestId('back'));
    expect(screen).toHavePathname('/home');
  });

  it('returns to the page below when it was pushed', () => {
    renderAt('/profile');
    act(() => router.push('/donasi'));
    fireEvent.press(screen.getByTestId('back'));
    expect(screen).toHavePathname('/profile');
    expect(screen.getByText('page profile')).toBeTruthy();
  });
});
