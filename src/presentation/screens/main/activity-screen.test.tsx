import { fireEvent, screen } from 'expo-router/testing-library';
import { renderAt } from '../../testing/render-with-app';
import { pageAt } from './activity-screen-logic';
import { ActivityScreen } from './activity-screen';

// Nobody is signed in: "Kursus Saya" shows its empty state without asking the backend.
jest.mock('../../../data/backend-client', () => ({
  getBackendClient: () => ({}),
  storedSessionRestored: () => Promise.resolve(),
  currentUserId: () => null,
  watchSignedInUser: () => () => {},
}));

const labels = ['Kursus Saya', 'Pesanan', 'Mentoring', 'Tersimpan'];
const selectedLabels = () =>
  labels.filter((label) => screen.getByTestId(`activity-tab-${label}`).props.accessibilityState?.selected);

async function renderActivity() {
  renderAt({ activity: ActivityScreen }, '/activity');
  expect(await screen.findByText('Belum Ada Kursus')).toBeTruthy();
  fireEvent(screen.getByTestId('activity-pager').parent!, 'layout', {
    nativeEvent: { layout: { width: 390, height: 600 } },
  });
}

const swipeTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('activity-pager'), { nativeEvent: { contentOffset: { x, y: 0 } } });

describe('ActivityScreen', () => {
  it('opens on the first tab, with every tab’s empty state and two-line message', async () => {
    await renderActivity();
    expect(screen.getByText('Aktivitas')).toBeTruthy();
    expect(selectedLabels()).toEqual(['Kursus Saya']);
    expect(
      screen.getByText('Anda belum mengikuti kelas apapun.\nKunjungi menu Kursus untuk mulai belajar.'),
    ).toBeTruthy();
    expect(screen.getByText('Belum Ada yang Disimpan')).toBeTruthy();
    expect(screen.getByText('Simpan beasiswa, berita, atau kursus\nfavorit Anda di sini.')).toBeTruthy();
  });

  it('switches by tap and by swipe', async () => {
    await renderActivity();
    fireEvent.press(screen.getByTestId('activity-tab-Tersimpan'));
    expect(selectedLabels()).toEqual(['Tersimpan']);
    // The tapped page slides in past the others without moving the highlight back.
    swipeTo(390);
    expect(selectedLabels()).toEqual(['Tersimpan']);
    swipeTo(3 * 390);
    swipeTo(390 * 1.2);
    expect(selectedLabels()).toEqual(['Pesanan']);
  });

  it.each<[number, number, number]>([
    [0, 390, 0],
    [194, 390, 0],
    [196, 390, 1],
    [5000, 390, 3],
    [-40, 390, 0],
    [100, 0, 0],
  ])('offset %d on pages %d wide rests on page %d', (x, width, page) => {
    expect(pageAt(x, width, 4)).toBe(page);
  });
});
