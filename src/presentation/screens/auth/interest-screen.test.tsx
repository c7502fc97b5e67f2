import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';
import * as backendClient from '../../../data/backend-client';
import { AuthApiError } from '@supabase/supabase-js';
import { AuthDatasource } from '../../../data/datasources/auth-datasource';
import * as courseQueries from '../../queries/course-queries';
import { InterestScreen } from './interest-screen';

function renderInterest(initialUrl = '/interest') {
  renderRouter(
    {
      interest: InterestScreen,
      home: () => <Text>Beranda</Text>,
      'course/[id]': () => <Text>Kursus</Text>,
    },
    { initialUrl },
  );
}

const tap = (id: string) => fireEvent.press(screen.getByTestId(`interest-${id}`));
const continueDisabled = () => screen.getByTestId('continue').props.accessibilityState.disabled;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('InterestScreen', () => {
  it('enables "Lanjutkan" and shows the counter from the third selection on', () => {
    renderInterest();
    expect(continueDisabled()).toBe(true);
    tap('beasiswa');
    tap('kursus');
    expect(continueDisabled()).toBe(true);
    expect(screen.queryByText(/dipilih/)).toBeNull();

    tap('trip');
    expect(continueDisabled()).toBe(false);
    expect(screen.getByText('3/3 dipilih ✓')).toBeTruthy();

    tap('kursus');
    expect(continueDisabled()).toBe(true);
    expect(screen.queryByText(/dipilih/)).toBeNull();
  });

  it.each([
    ['home, when nothing sent the user to register', '/interest', '/home'],
    ['the course that sent the user, over home', '/interest?next=%2Fcourse%2Fc1', '/course/c1'],
  ])('goes on to %s', (_name, url, landing) => {
    renderInterest(url);
    for (const id of ['beasiswa', 'kursus', 'trip']) tap(id);
    fireEvent.press(screen.getByTestId('continue'));
    act(() => jest.runOnlyPendingTimers());
    expect(screen).toHavePathname(landing);
    if (landing !== '/home') {
      act(() => router.back());
      expect(screen).toHavePathname('/home');
    }
  });

  it('keeps the choice on the signed-in user’s profile before going on, and stays when it cannot', async () => {
    jest.spyOn(courseQueries, 'signedInUserNow').mockReturnValue('u1');
    jest.spyOn(backendClient, 'getBackendClient').mockReturnValue({} as never);
    const save = jest
      .spyOn(AuthDatasource.prototype, 'updateMyProfile')
      .mockRejectedValueOnce(new AuthApiError('boom', 500, 'unexpected_failure'))
      .mockResolvedValue({} as never);
    renderInterest();
    for (const id of ['beasiswa', 'kursus', 'trip']) tap(id);
    await act(async () => fireEvent.press(screen.getByTestId('continue')));
    expect(
      screen.getByText('Minat belum tersimpan: Layanan sedang bermasalah. Coba lagi nanti.'),
    ).toBeTruthy();
    expect(screen).toHavePathname('/interest');

    await act(async () => fireEvent.press(screen.getByTestId('continue')));
    act(() => jest.runOnlyPendingTimers());
    expect(save.mock.calls).toEqual([
      ['u1', { interests: ['beasiswa', 'kursus', 'trip'] }],
      ['u1', { interests: ['beasiswa', 'kursus', 'trip'] }],
    ]);
    expect(screen).toHavePathname('/home');
  });

  it('counts all twelve without a cap', () => {
    renderInterest();
    for (const id of ['beasiswa', 'kursus', 'bahasa', 'kitab', 'ebook', 'news']) tap(id);
    for (const id of ['mentoring', 'ecommerce', 'kerja', 'trip', 'pesantren', 'softskill']) tap(id);
    expect(screen.getByText('12/3 dipilih ✓')).toBeTruthy();
  });

  it('animates a tile to its selected look over 200 ms and back', () => {
    renderInterest();
    const look = () => {
      const box = StyleSheet.flatten(screen.getByTestId('tile-kitab').props.style);
      return { fill: box.backgroundColor, scale: (box.transform as { scale: number }[])[0].scale };
    };
    expect(look()).toEqual({ fill: 'rgba(255, 255, 255, 1)', scale: 1 });
    tap('kitab');
    act(() => jest.advanceTimersByTime(100));
    expect(look().scale).toBeGreaterThan(1);
    expect(look().scale).toBeLessThan(1.02);
    act(() => jest.advanceTimersByTime(100));
    expect(look()).toEqual({ fill: 'rgba(43, 165, 173, 1)', scale: 1.02 });
    tap('kitab');
    act(() => jest.advanceTimersByTime(200));
    expect(look()).toEqual({ fill: 'rgba(255, 255, 255, 1)', scale: 1 });
  });

  it("fades the selected tile's shadow in and out with it", () => {
    renderInterest();
    const shadow = () => StyleSheet.flatten(screen.getByTestId('tile-shadow-bahasa').props.style);
    expect(shadow().opacity).toBe(0);
    expect(shadow().boxShadow).toMatch(/^0px 4px 14px #2BA5AD33$/);
    tap('bahasa');
    act(() => jest.advanceTimersByTime(200));
    expect(shadow().opacity).toBe(1);
    tap('bahasa');
    act(() => jest.advanceTimersByTime(200));
    expect(shadow().opacity).toBe(0);
  });

  it('"Lanjutkan" replaces it by home, and a later visit starts empty', () => {
    renderInterest();
    ['beasiswa', 'kitab', 'trip'].forEach(tap);
    fireEvent.press(screen.getByTestId('continue'));
    expect(screen).toHavePathname('/home');
    expect(router.canGoBack()).toBe(false);

    act(() => router.replace('/interest'));
    expect(continueDisabled()).toBe(true);
    expect(screen.queryByText(/dipilih/)).toBeNull();
  });
});
