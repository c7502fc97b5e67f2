import { cityPointsOf, loadCities, nearestCity, type City } from './city';
import points from './city-points.json';
import { searchCities } from './city-search';

const city = (name: string, latitude = 0, longitude = 0): City => ({
  code: name,
  name,
  province: 'X',
  latitude,
  longitude,
});
const list = [
  city('Kabupaten Bandung', -7.1, 107.6),
  city('Kota Bandung', -6.9222, 107.6069),
  city('Kabupaten Bandung Barat', -6.8333, 107.4833),
  city('Kabupaten Kotabaru', -3.2, 116.2),
  city('Kota Administrasi Jakarta Pusat', -6.1805, 106.8284),
  city('Kabupaten Kotawaringin Barat'),
];

const ofKind = (prefix: string) => list.map((c) => c.name).filter((name) => name.startsWith(prefix));
const [kabupaten, kota] = [ofKind('Kabupaten '), ofKind('Kota ')];

describe('city search', () => {
  it.each<[string, string[]]>([
    ['bandung', ['Kabupaten Bandung', 'Kota Bandung', 'Kabupaten Bandung Barat']],
    ['BANDUNG barat', ['Kabupaten Bandung Barat']],
    ['Kota Bandung', ['Kota Bandung', 'Kabupaten Bandung', 'Kabupaten Bandung Barat']],
    ['kab. bandung', ['Kabupaten Bandung', 'Kabupaten Bandung Barat', 'Kota Bandung']],
    ['kabupaten', [...kabupaten, ...kota]],
    ['kab', [...kabupaten, ...kota]],
    ['kota', [...kota, ...kabupaten]],
    ['kotab', ['Kabupaten Kotabaru']],
    ['jakarta pusat', ['Kota Administrasi Jakarta Pusat']],
    ['  ', list.map((c) => c.name)],
    ['surabaya', []],
    ['barat', ['Kabupaten Bandung Barat', 'Kabupaten Kotawaringin Barat']],
  ])('"%s"', (query, names) => {
    expect(searchCities(list, query).map((c) => c.name)).toEqual(names);
  });

  it('puts names that start with the text first', () => {
    const names = searchCities(
      [city('Kabupaten Tasikmalaya'), city('Kota Malang'), city('Kabupaten Malang')],
      'mala',
    );
    expect(names.map((c) => c.name)).toEqual(['Kota Malang', 'Kabupaten Malang', 'Kabupaten Tasikmalaya']);
  });
});

describe('nearest city', () => {
  it.each<[string, number, number, string | null]>([
    ['the middle of Bandung', -6.9147, 107.6098, 'Kota Bandung'],
    ['south of it', -7.05, 107.6, 'Kabupaten Bandung'],
    ['Monas', -6.1754, 106.8272, 'Kota Administrasi Jakarta Pusat'],
    ['Kuala Lumpur, far from every city of the list', 3.139, 101.6869, null],
  ])('%s', (_case, latitude, longitude, name) => {
    expect(nearestCity(list, { latitude, longitude })?.name ?? null).toBe(name);
  });
});

describe('the generated list', () => {
  it("holds Indonesia's 514 regencies and cities, each with a point in Indonesia", async () => {
    const cities = await loadCities();
    expect(cities).toHaveLength(514);
    expect(new Set(cities.map((c) => c.code)).size).toBe(514);
    const outside = cities.filter(
      (c) => !(c.latitude > -11.5 && c.latitude < 6.5 && c.longitude > 94.5 && c.longitude < 141.5),
    );
    expect(outside).toEqual([]);
    expect(cities.filter((c) => /^Kota /.test(c.name))).toHaveLength(98);
  });

  it.each<[string, number, number, string | null]>([
    ['the middle of Bandung', -6.9147, 107.6098, 'Kota Bandung'],
    ['Jayapura', -2.5337, 140.7181, 'Kota Jayapura'],
    // Rokan Hilir's point is 144 km away, across the strait.
    ['Kuala Lumpur', 3.139, 101.6869, null],
  ])('names a position in %s by a point within 50 km only', async (_case, latitude, longitude, name) => {
    expect(nearestCity(await loadCities(), { latitude, longitude })?.name ?? null).toBe(name);
  });

  it.each<[string, string]>([
    ['kab bandung', 'Kabupaten Bandung'],
    ['Kab.Bandung', 'Kabupaten Bandung'],
    ['kota bandung', 'Kota Bandung'],
    ['kab bdg', 'Kabupaten Bandung'],
    ['jogja', 'Kota Yogyakarta'],
    ['yogya', 'Kota Yogyakarta'],
    ['Jogjakarta', 'Kota Yogyakarta'],
    ['solo', 'Kota Surakarta'],
    ['sby', 'Kota Surabaya'],
    ['kota smg', 'Kota Semarang'],
    ['makasar', 'Kota Makassar'],
    ['plg', 'Kota Palembang'],
    ['mdn', 'Kota Medan'],
    ['jaksel', 'Kota Administrasi Jakarta Selatan'],
    ['tangsel', 'Kota Tangerang Selatan'],
    ['kulonprogo', 'Kabupaten Kulon Progo'],
  ])('finds "%s" first as %s', async (query, name) => {
    expect(searchCities(await loadCities(), query)[0]?.name).toBe(name);
  });

  it('has the same names and points in the short list the web finds the nearest place in', async () => {
    const cities = await loadCities();
    expect(cityPointsOf(points as unknown as [string, number, number][])).toEqual(
      cities.map(({ name, latitude, longitude }) => ({ name, latitude, longitude })),
    );
  });
});
