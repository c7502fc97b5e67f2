import {
  cardDate,
  label,
  pictureForBox,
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

describe('pictureForBox', () => {
  const base = 'http://pictures.test';
  const placeholder = `${base}/600x400/6366f1/ffffff.png?text=Lintara`;

  it.each<[string, { width: number; height: number }, number, string]>([
    // a course card on a phone of density 1.75: width to the step, doubled, height keeps 160:100
    ['course card', { width: 160, height: 100 }, 1.75, `${base}/320x200/6366f1/ffffff.png?text=Lintara`],
    [
      'product card at density 1',
      { width: 160, height: 110 },
      1,
      `${base}/160x110/6366f1/ffffff.png?text=Lintara`,
    ],
    // a news card 350 wide: 360 by step, times 3, height from the box's own shape
    [
      'news card at density 2.6',
      { width: 350, height: 140 },
      2.6,
      `${base}/1080x432/6366f1/ffffff.png?text=Lintara`,
    ],
    // past what the service draws: scaled down to 1200, same shape
    [
      'wide card at density 3',
      { width: 410, height: 160 },
      3,
      `${base}/1200x468/6366f1/ffffff.png?text=Lintara`,
    ],
  ])('%s', (_name, box, ratio, expected) => {
    expect(pictureForBox(placeholder, base, box, ratio)).toBe(expected);
  });

  it('keeps the drawn shape within a pixel, so the picture is not stretched', () => {
    for (const box of [
      { width: 350, height: 140 },
      { width: 155.5, height: 100 },
      { width: 64, height: 64 },
    ]) {
      const [, w, h] = /\/(\d+)x(\d+)\//.exec(pictureForBox(placeholder, base, box, 2))!.map(Number);
      expect(Math.abs(h - (w * box.height) / box.width)).toBeLessThan(1);
    }
  });

  it.each([
    ['a record’s own picture', 'http://pictures.test/photo-12.jpg'],
    ['another host', 'http://elsewhere.test/600x400/6366f1/ffffff.png'],
  ])('leaves %s as it is', (_name, uri) => {
    expect(pictureForBox(uri, base, { width: 160, height: 100 }, 2)).toBe(uri);
  });

  it('leaves the address alone before the box is known', () => {
    expect(pictureForBox(placeholder, base, { width: 0, height: 100 }, 2)).toBe(placeholder);
  });
});
