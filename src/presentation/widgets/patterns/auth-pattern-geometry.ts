// Geometry of the account pattern, derived from the canvas size alone.
import { diamondCorners, polygonPath, type Point } from './pattern-geometry';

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

/** Height of the account pattern block for a screen height. */
export function authBlockHeight(screenHeight: number, heightFraction: number): number {
  return Math.max(0, screenHeight * heightFraction);
}
