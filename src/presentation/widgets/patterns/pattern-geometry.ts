// Geometry of the three background patterns, derived from the canvas size alone.

export type Point = { x: number; y: number };

export type AuthShapeKind = 'circle' | 'diamond' | 'fourRings' | 'ring';

export type AuthShape = { x: number; y: number; kind: AuthShapeKind };

const AUTH_STEP = 60;
const AUTH_KINDS: readonly AuthShapeKind[] = ['circle', 'diamond', 'fourRings', 'ring'];

export const authPaints = {
  fill: '#F3F4F6',
  ringStroke: '#E5E7EB',
  ringStrokeWidth: 2,
} as const;

/** Where the fade starts, as a share of the pattern's height. */
export const AUTH_FADE_START = 0.6;

/** Grid points of the account pattern, column by column, with the shape drawn at each. */
export function authShapes(width: number, height: number): AuthShape[] {
  const shapes: AuthShape[] = [];
  for (let x = 0; x < width + AUTH_STEP; x += AUTH_STEP) {
    for (let y = 0; y < height + AUTH_STEP; y += AUTH_STEP) {
      const k = (Math.floor(x / AUTH_STEP) + Math.floor(y / AUTH_STEP)) % 4;
      shapes.push({ x, y, kind: AUTH_KINDS[k] });
    }
  }
  return shapes;
}

function circlePath(cx: number, cy: number, r: number): string {
  // Two half arcs: a path command cannot draw a full circle in one arc.
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
}

// A hundredth of a point is finer than any screen draws; the full figures made the home header's
// star pattern one path of 160,000 characters for the page to build and parse.
const hundredths = (value: number) => Math.round(value * 100) / 100;

function polygonPath(points: readonly Point[]): string {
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

/** Ring centres of the four-ring shape, in drawing order. */
export function fourRingCentres(x: number, y: number): Point[] {
  return [
    { x: x - 10, y: y - 10 },
    { x: x + 10, y: y - 10 },
    { x: x - 10, y: y + 10 },
    { x: x + 10, y: y + 10 },
  ];
}

/** The account pattern as two path strings: filled shapes and stroked rings. */
export function authPaths(width: number, height: number): { fill: string; rings: string } {
  let fill = '';
  let rings = '';
  for (const s of authShapes(width, height)) {
    switch (s.kind) {
      case 'circle':
        fill += circlePath(s.x, s.y, 18);
        break;
      case 'diamond':
        fill += polygonPath(diamondCorners(s.x, s.y, 24));
        break;
      case 'fourRings':
        for (const c of fourRingCentres(s.x, s.y)) rings += circlePath(c.x, c.y, 8);
        break;
      case 'ring':
        rings += circlePath(s.x, s.y, 21);
        break;
    }
  }
  return { fill, rings };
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

/** Height of the account pattern block for a screen height. */
export function authBlockHeight(screenHeight: number, heightFraction: number): number {
  return Math.max(0, screenHeight * heightFraction);
}
