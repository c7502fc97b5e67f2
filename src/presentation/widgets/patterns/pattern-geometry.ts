// Geometry of the star and lattice patterns, derived from the canvas size alone (the account
// pattern's, drawn only by the account pages, is in auth-pattern-geometry.ts).

export type Point = { x: number; y: number };

// A hundredth of a point is finer than any screen draws; the full figures made the home header's
// star pattern one path of 160,000 characters for the page to build and parse.
const hundredths = (value: number) => Math.round(value * 100) / 100;

export function polygonPath(points: readonly Point[]): string {
  return points.map((p, i) => `${i === 0 ? 'M' : 'L'}${hundredths(p.x)} ${hundredths(p.y)}`).join('') + 'Z';
}

export function diamondCorners(x: number, y: number, half: number): Point[] {
  return [
    { x, y: y - half },
    { x: x + half, y },
    { x, y: y + half },
    { x: x - half, y },
  ];
}

const TILE = 28;
const STAR_OUTER = 12.6;
const STAR_INNER = 5.292;
// The pattern's look is defined with this value of pi, not Math.PI.
const PI = 3.14159;

export const tileStroke = { color: '#FFFFFF', width: 0.8 } as const;
export const latticeStroke = { color: '#FFFFFF', width: 1 } as const;

function radians(degrees: number): number {
  return (degrees * PI) / 180;
}

function polar(cx: number, cy: number, radius: number, degrees: number): Point {
  const a = radians(degrees);
  return { x: cx + radius * Math.cos(a), y: cy + radius * Math.sin(a) };
}

/** Top left corners of the star cells, starting one cell before the canvas. */
export function tileCells(width: number, height: number): Point[] {
  const cells: Point[] = [];
  for (let x = -TILE; x < width + 2 * TILE; x += TILE) {
    for (let y = -TILE; y < height + 2 * TILE; y += TILE) cells.push({ x, y });
  }
  return cells;
}

/**
 * Outline of one eight-pointed star: outer points at 0°, 45° … 360° with the inner corners halfway
 * between, 17 points (the last one is the outer point at 360°, before the path closes).
 */
export function starVertices(cx: number, cy: number): Point[] {
  const points: Point[] = [polar(cx, cy, STAR_OUTER, 0)];
  for (let n = 0; n < 8; n++) {
    points.push(polar(cx, cy, STAR_INNER, 45 * n + 22.5));
    points.push(polar(cx, cy, STAR_OUTER, 45 * (n + 1)));
  }
  return points;
}

export function tilePath(width: number, height: number): string {
  return tileCells(width, height)
    .map((c) => polygonPath(starVertices(c.x + TILE / 2, c.y + TILE / 2)))
    .join('');
}

const LATTICE = 40;

export function latticeCentres(width: number, height: number): Point[] {
  const centres: Point[] = [];
  for (let x = 0; x < width + LATTICE; x += LATTICE) {
    for (let y = 0; y < height + LATTICE; y += LATTICE) centres.push({ x, y });
  }
  return centres;
}

export function latticePath(width: number, height: number): string {
  return latticeCentres(width, height)
    .map((c) => polygonPath(diamondCorners(c.x, c.y, LATTICE / 2)))
    .join('');
}
