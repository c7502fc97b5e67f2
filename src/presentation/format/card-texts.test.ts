import { cardDate, pictureOrPlaceholder, placeholderImageUrl, plainDecimal, plainPrice } from './card-texts';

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

  it('writes prices with the Rp prefix', () => {
    expect(plainPrice(500)).toBe('Rp 500.0');
  });

  it('formats dates with English month abbreviations', () => {
    expect(cardDate(new Date(2025, 2, 5, 23, 59))).toBe('05 Mar 2025');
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
