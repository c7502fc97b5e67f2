import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { loadSettings } from '../../../config/settings';
import { textPage } from '../../testing/render-with-app';
import { raventaSvgMarkup } from '../../widgets/raventa-svg';
import { Path } from '../../widgets/vector';
import { ExploreScreen } from './explore-screen';

const photos = 'http://photos.test';

function renderExplore() {
  const page = (name: string) => textPage(`page ${name}`);
  renderRouter(
    {
      explore: ExploreScreen,
      donasi: page('donasi'),
      'explore/[module]': page('module'),
    } as never,
    { initialUrl: '/explore' },
  );
}

describe('ExploreScreen', () => {
  beforeAll(() => loadSettings({ backendPublicKey: 'a.b.c', stockPhotoBaseUrl: photos }));

  it('lists the ten services in order', () => {
    renderExplore();
    expect(screen.getAllByTestId(/^service-/).map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Beasiswa',
      'Kursus',
      'Pusat Pelatihan',
      'Ruang Karya',
      'Lintara News',
      'Info Pesantren',
      'Job & Magang',
      'Tour & Travel',
      'RAVENTA',
      'Donasi',
    ]);
    expect(screen.getByPlaceholderText('Cari layanan...')).toBeTruthy();
    // No cart yet, so no count on it.
    expect(screen.getByTestId('explore-cart')).not.toHaveTextContent(/\d/);
  });

  it.each<[string, string]>([
    ['Donasi', '/donasi'],
    ['RAVENTA', '/explore/produk'],
    ['Pusat Pelatihan', '/explore/tes'],
    ['Info Pesantren', '/explore/mentoring'],
  ])('the tile %s goes to %s', (label, path) => {
    renderExplore();
    fireEvent.press(screen.getByTestId(`service-${label}`));
    expect(screen).toHavePathname(path);
  });

  it('draws the store tile in the mark’s own colours', () => {
    renderExplore();
    const fills = screen
      .getByTestId('raventa-icon')
      .findAllByType(Path)
      .map((path) => path.props.fill);
    expect(fills).toEqual([...raventaSvgMarkup.matchAll(/<path[^>]*fill="([^"]*)"/g)].map((m) => m[1]));
    expect(new Set(fills).size).toBeGreaterThan(1);
  });

  it('shows trending pictures from the stock-photo service, light teal when one fails', () => {
    renderExplore();
    const pictures = screen.getAllByTestId('trending-picture');
    expect(pictures.map((p) => p.props.source.uri)).toEqual([
      `${photos}/photo-1523050854058-8df90110c9f1?w=400`,
      `${photos}/photo-1524178232363-1fb2b075b655?w=400`,
    ]);
    fireEvent(pictures[0], 'error');
    expect(screen.getAllByTestId('trending-picture-fallback')).toHaveLength(1);
    expect(screen.getByText('Chevening Scholarship 2026')).toBeTruthy();
    expect(screen.getAllByText('Beasiswa')).toHaveLength(2);
  });
});
