import { authBlockHeight, authPaths, authShapes, type AuthShape } from './auth-pattern-geometry';
import { latticeCentres, latticePath, starVertices, tileCells, tilePath } from './pattern-geometry';

describe('account pattern', () => {
  it('places the four kinds diagonally on the 60 grid of a 120x60 canvas', () => {
    expect(authShapes(120, 60)).toEqual<AuthShape[]>([
      { x: 0, y: 0, kind: 'circle' },
      { x: 0, y: 60, kind: 'diamond' },
      { x: 60, y: 0, kind: 'diamond' },
      { x: 60, y: 60, kind: 'fourRings' },
      { x: 120, y: 0, kind: 'fourRings' },
      { x: 120, y: 60, kind: 'ring' },
    ]);
  });

  it.each<[number, number, number]>([
    // width, height, expected grid points (columns x rows, one beyond each edge)
    [1, 1, 2 * 2],
    [61, 59, 3 * 2],
    [390, 422, 8 * 9],
  ])('covers a %ix%i canvas with %i grid points', (w, h, n) => {
    expect(authShapes(w, h)).toHaveLength(n);
  });

  it('draws circles and diamonds as fills and the rings as strokes', () => {
    const { fill, rings } = authPaths(120, 60);
    // circle r18 at (0,0), diamonds at (0,60) and (60,0)
    expect(fill).toBe(
      'M-18 0a18 18 0 1 0 36 0a18 18 0 1 0 -36 0Z' + 'M0 36L24 60L0 84L-24 60Z' + 'M60 -24L84 0L60 24L36 0Z',
    );
    // four rings r8 around (60,60), four around (120,0), one ring r21 at (120,60)
    expect(rings.match(/M/g)).toHaveLength(9);
    expect(rings.startsWith('M42 50a8 8')).toBe(true);
    expect(rings.endsWith('M99 60a21 21 0 1 0 42 0a21 21 0 1 0 -42 0Z')).toBe(true);
  });

  it.each<[number, number]>([
    [800, 400],
    [844, 422],
  ])('a %i-high screen at half height gets a %i-high block', (screen, block) => {
    expect(authBlockHeight(screen, 0.5)).toBe(block);
  });
});

describe('star tiles', () => {
  it('starts one cell before the canvas and runs two cells past it', () => {
    const cells = tileCells(28, 1);
    expect(cells[0]).toEqual({ x: -28, y: -28 });
    const xs = [...new Set(cells.map((c) => c.x))];
    const ys = [...new Set(cells.map((c) => c.y))];
    expect(xs).toEqual([-28, 0, 28, 56]);
    expect(ys).toEqual([-28, 0, 28, 56]);
  });

  it('builds an eight-pointed star with the outer points on the axes and inner corners between', () => {
    const v = starVertices(14, 14);
    expect(v).toHaveLength(17);
    const radius = (p: { x: number; y: number }) => Math.hypot(p.x - 14, p.y - 14);
    v.forEach((p, i) => expect(radius(p)).toBeCloseTo(i % 2 === 0 ? 12.6 : 5.292, 9));
    expect(v[0]).toEqual({ x: 26.6, y: 14 });
    // 90° lands at the bottom (y grows downwards)
    expect(v[4].x).toBeCloseTo(14, 4);
    expect(v[4].y).toBeCloseTo(26.6, 9);
    // first inner corner at 22.5°
    expect(v[1].x).toBeCloseTo(14 + 5.292 * Math.cos(0.39269875), 9);
    expect(v[1].y).toBeCloseTo(14 + 5.292 * Math.sin(0.39269875), 9);
  });

  it('turns degrees into radians with pi = 3.14159, so 360° is not exactly back at 0°', () => {
    const last = starVertices(0, 0)[16];
    expect(last.x).toBeCloseTo(12.6, 6);
    expect(last.y).toBeCloseTo(12.6 * Math.sin(2 * 3.14159), 12);
    expect(last.y).not.toBe(0);
  });
});

describe('star pattern path', () => {
  it('draws each star at its vertices to a hundredth of a point', () => {
    const d = tilePath(412, 250);
    expect(d).not.toMatch(/\d\.\d{3}/);
    const stars = d.split('Z').filter(Boolean);
    expect(stars).toHaveLength(tileCells(412, 250).length);
    // The first cell sits one cell before the canvas: its star is centred at (-14, -14).
    const figures = stars[0].slice(1).split(/[L ]/).map(Number);
    const vertices = starVertices(-14, -14).flatMap((p) => [p.x, p.y]);
    expect(figures).toHaveLength(vertices.length);
    figures.forEach((figure, at) => expect(Math.abs(figure - vertices[at])).toBeLessThanOrEqual(0.005));
  });
});

describe('diamond lattice', () => {
  it('puts 20-wide diamonds on the 40 grid, one beyond each edge', () => {
    expect(latticeCentres(40, 1)).toEqual([
      { x: 0, y: 0 },
      { x: 0, y: 40 },
      { x: 40, y: 0 },
      { x: 40, y: 40 },
    ]);
    expect(latticePath(1, 1).startsWith('M0 -20L20 0L0 20L-20 0ZM0 20L20 40L0 60L-20 40Z')).toBe(true);
  });
});
