import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { setNotificationService, type NotificationService } from '../../../platform/notifications';
import { readPrayerSettings } from '../../prayer/prayer-settings';
import { createContainer } from '../../providers/shared-prefs-provider';
import { memoryKeyValueStore } from '../../testing/memory-key-value-store';
import { renderAt } from '../../testing/render-with-app';
import { permissionRefused, SettingsScreen } from './settings-screen';

function fakeNotifications(granted: boolean, available = true) {
  const asked: string[] = [];
  const service: NotificationService = {
    available,
    hasPermission: async () => granted,
    requestPermission: async () => (asked.push('ask'), granted),
    replaceAll: async () => {},
  };
  return { service, asked };
}

function renderSettings(notifications = fakeNotifications(true)) {
  const kv = memoryKeyValueStore();
  const undo = setNotificationService(notifications.service);
  renderAt({ settings: SettingsScreen }, '/settings', { container: createContainer(kv) });
  const stored = () => readPrayerSettings(kv.values.get('prayer_settings') as string | undefined);
  return { stored, undo, asked: notifications.asked };
}

let undo: () => void = () => {};
afterEach(() => undo());

describe('SettingsScreen', () => {
  it('shows the four sections under the title, all at their defaults', () => {
    ({ undo } = renderSettings());
    for (const text of [
      'Pengaturan',
      'Lokasi',
      'Jadwal',
      'Kalender Hijriah',
      'Pengingat',
      'Sesuai jadwal Kemenag',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('location-auto')).toBeChecked();
    expect(screen.getByTestId('offset-Maghrib-value')).toHaveTextContent('0 menit');
    expect(screen.getByTestId('hijri-offset-value')).toHaveTextContent('0 hari');
  });

  it('stores each change at once, and keeps offsets within their limits', () => {
    const rendered = renderSettings();
    undo = rendered.undo;
    fireEvent(screen.getByTestId('kemenag'), 'valueChange', true);
    expect(rendered.stored().kemenag).toBe(true);

    for (let i = 0; i < 12; i++) fireEvent.press(screen.getByTestId('offset-Maghrib-plus'));
    expect(rendered.stored().offsets.Maghrib).toBe(10);
    expect(screen.getByTestId('offset-Maghrib-value')).toHaveTextContent('+10 menit');
    fireEvent.press(screen.getByTestId('offset-Subuh-minus'));
    expect(rendered.stored().offsets).toMatchObject({ Subuh: -1, Maghrib: 10, Dzuhur: 0 });

    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('hijri-offset-minus'));
    expect(rendered.stored().hijriOffset).toBe(-2);
    expect(screen.getByTestId('hijri-offset-value')).toHaveTextContent('-2 hari');
  });

  it.each<[string, string, string]>([
    ['Kurangi Isya', 'offset-Isya-value', '-1 menit'],
    ['Tambah Ashar', 'offset-Ashar-value', '+1 menit'],
    ['Tambah Geser tanggal', 'hijri-offset-value', '+1 hari'],
  ])('the step button named "%s" moves its own value', (name, value, shown) => {
    ({ undo } = renderSettings());
    fireEvent.press(screen.getByRole('button', { name }));
    expect(screen.getByTestId(value)).toHaveTextContent(shown);
  });

  it('picks a city from the list searched as one types, ignoring case, "Kota" first', async () => {
    const rendered = renderSettings();
    undo = rendered.undo;
    fireEvent.press(screen.getByTestId('location-city'));
    await waitFor(() => expect(screen.queryByTestId('city-loading')).toBeNull());
    fireEvent.changeText(screen.getByTestId('city-search'), 'kota BANDUNG');
    const names = screen.getAllByTestId(/^city-\d/).map((row) => row.props.testID);
    // Kota Bandung, then Kabupaten Bandung and Bandung Barat: the kind typed ranks, it does not hide.
    expect(names).toEqual(['city-32.73', 'city-32.04', 'city-32.17']);
    fireEvent.press(screen.getByTestId('city-32.73'));
    expect(rendered.stored().city).toEqual({
      code: '32.73',
      name: 'Kota Bandung',
      latitude: expect.any(Number),
      longitude: expect.any(Number),
    });
    expect(screen.getByTestId('location-city')).toHaveTextContent(/Kota Bandung/);
    fireEvent.press(screen.getByTestId('location-auto'));
    expect(rendered.stored().city).toBeNull();
  });

  it('asks for the permission with the first reminder only, and keeps it off when refused', async () => {
    const granted = renderSettings(fakeNotifications(true));
    await act(async () => fireEvent.press(screen.getByTestId('reminder-Maghrib-10')));
    await act(async () => fireEvent.press(screen.getByTestId('reminder-Subuh-0')));
    expect(granted.stored().reminders).toMatchObject({ Maghrib: 10, Subuh: 0, Isya: null });
    expect(granted.asked).toEqual(['ask']);
    granted.undo();
    screen.unmount();

    const refused = renderSettings(fakeNotifications(false));
    undo = refused.undo;
    await act(async () => fireEvent.press(screen.getByTestId('reminder-Isya-5')));
    expect(refused.stored().reminders.Isya).toBeNull();
    expect(screen.getByTestId('reminder-Isya-off')).toBeChecked();
    expect(screen.getByText(permissionRefused)).toBeTruthy();
  });

  it('says reminders are for the phone app where notifications do not exist', () => {
    ({ undo } = renderSettings(fakeNotifications(false, false)));
    expect(screen.getByTestId('reminders-phone-only')).toHaveTextContent(
      'Pengingat sholat tersedia di aplikasi Lintara untuk ponsel.',
    );
    expect(screen.queryByTestId('reminder-Subuh')).toBeNull();
  });
});
