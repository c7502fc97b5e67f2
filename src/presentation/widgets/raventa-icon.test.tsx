import { readFileSync } from 'fs';
import { join } from 'path';
import { render } from '@testing-library/react-native';
import { RaventaIcon, tintSvgMarkup } from './raventa-icon';
import { raventaSvgMarkup } from './raventa-svg';

const paints = (xml: string) => [...xml.matchAll(/\b(?:fill|stroke)="([^"]*)"/g)].map((m) => m[1]);

describe('RaventaIcon', () => {
  it('draws exactly the asset file', () => {
    const file = readFileSync(join(__dirname, '../../../assets/icons/raventa.svg'), 'utf8');
    expect(raventaSvgMarkup).toBe(file);
  });

  it('has colours of its own, and a tint replaces every one of them', () => {
    expect(new Set(paints(raventaSvgMarkup)).size).toBeGreaterThan(1);
    const tinted = tintSvgMarkup(raventaSvgMarkup, '#F97316');
    expect(new Set(paints(tinted))).toEqual(new Set(['#F97316']));
    // Holes stay holes: the even-odd rule is kept.
    expect(tinted).toContain('fill-rule="evenodd"');
  });

  it('leaves fill="none" alone', () => {
    expect(tintSvgMarkup('<path fill="none" stroke="#000"/>', 'red')).toBe(
      '<path fill="none" stroke="red"/>',
    );
  });

  it.each([
    ['own colours', undefined, raventaSvgMarkup],
    ['tinted', '#123456', tintSvgMarkup(raventaSvgMarkup, '#123456')],
  ])('renders in %s at the given size', (_name, color, xml) => {
    const icon = render(<RaventaIcon size={30} color={color} />).getByTestId('raventa-icon');
    expect(icon.props).toMatchObject({ xml, width: 30, height: 30 });
  });
});
