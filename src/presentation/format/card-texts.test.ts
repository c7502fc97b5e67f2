import {
  cardDate,
  label,
  pictureOrPlaceholder,
  placeholderImageUrl,
  plainDecimal,
  priceText,
  viewsText,
} from './card-texts';

describe('card texts', () => {
  it.each<[number, string]>([
    [500, '500.0'],
    [0, '0.0'],
    [4.5, '4.5'],
    [1250000, '1250000.0'],
    [99.99, '99.99'],
    [-3, '-3.0'],
  ])('plainDecimal(%d) is %s', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });

  it.each<[number, string]>([
    [149000, 'Rp 149.000'],
    [75000.5, 'Rp 75.001'],
    [500, 'Rp 500'],
    [0, 'Rp 0'],
  ])('writes the price %d as %s', (amount, text) => {
    expect(priceText(amount)).toBe(text);
  });

  it.each<[Date, string]>([
    [new Date(2025, 2, 5, 23, 59), '5 Mar 2025'],
    [new Date(2026, 11, 21), '21 Des 2026'],
    [new Date(2027, 7, 1), '1 Agt 2027'],
  ])('writes the date %s in Indonesian as %s', (date, text) => {
    expect(cardDate(date)).toBe(text);
  });

  it('counts views in Indonesian', () => {
    expect(viewsText(740)).toBe('740 dilihat');
  });

  it.each<[string, string]>([
    ['kitab_kuning', 'Kitab Kuning'],
    ['soft_skill', 'Soft Skill'],
    ['PEMULA', 'Pemula'],
    ['menengah', 'Menengah'],
    ['terkini', 'Terkini'],
    ['Luar Negeri', 'Luar Negeri'],
    ['S1/S2', 'S1/S2'],
  ])('labels %s as %s', (value, text) => {
    expect(label(value)).toBe(text);
  });

  it('builds the placeholder addresses', () => {
    expect(placeholderImageUrl('http://h:1', 'product')).toBe(
      'http://h:1/600x400/f97316/ffffff.png?text=RAVENTA',
    );
    expect(pictureOrPlaceholder('http://h:1', 'news', '')).toBe(
      'http://h:1/600x400/0ea5e9/ffffff.png?text=Lintara',
    );
    expect(pictureOrPlaceholder('http://h:1', 'course', null)).toBe(
      'http://h:1/600x400/6366f1/ffffff.png?text=Lintara',
    );
    expect(pictureOrPlaceholder('http://h:1', 'course', 'http://x/p.png')).toBe('http://x/p.png');
  });
});
