import { readFileSync } from 'fs';
import { join } from 'path';
import { render } from '@testing-library/react-native';
import { RaventaIcon, tintSvgMarkup } from './raventa-icon';
import { Path, Rect } from './vector';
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
  ])('draws every shape of the markup in %s at the given size', (_name, color, xml) => {
    const view = render(<RaventaIcon size={30} color={color} />);
    expect(view.getByTestId('raventa-icon').props).toMatchObject({ width: 30, height: 30 });
    // Each shape as the markup has it, in its order, its kebab-case attributes as props.
    const shapes = [...view.UNSAFE_queryAllByType(Rect), ...view.UNSAFE_queryAllByType(Path)];
    expect(shapes.map((shape) => shape.props.fill)).toEqual(
      [...xml.matchAll(/<rect[^>]*fill="([^"]*)"/g), ...xml.matchAll(/<path[^>]*fill="([^"]*)"/g)].map(
        (m) => m[1],
      ),
    );
    const evenOdd = view.UNSAFE_queryAllByType(Path).filter((path) => path.props.fillRule === 'evenodd');
    expect(evenOdd).toHaveLength(1);
    expect(view.UNSAFE_getAllByType(Rect)[0].props).toMatchObject({ x: '7', y: '5', width: '34', rx: '2' });
  });
});
