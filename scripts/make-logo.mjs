// Draws the logo — a teal tile with a gold eight-pointed star over an open white book — and the app
// images made from it: assets/images/logo.png, the store icon, the Android adaptive icon layers and
// the web favicon. Run with `node scripts/make-logo.mjs`.
import { writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';

const S = 512; // the design's own units

const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
const teal = hex('#2BA5AD');
const darkTeal = hex('#0D4F56');
const gold = hex('#C9982E');
const lightGold = hex('#E8C66A');
const white = [255, 255, 255];
const paper = hex('#EDF8F9');

function inRoundedSquare(x, y, r) {
  const cx = Math.min(Math.max(x, r), S - r);
  const cy = Math.min(Math.max(y, r), S - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

function inPolygon(x, y, pts) {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function star(cx, cy, outer, inner, points) {
  const pts = [];
  for (let k = 0; k < points * 2; k++) {
    const a = (Math.PI * k) / points - Math.PI / 2;
    const r = k % 2 === 0 ? outer : inner;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

// Pages bow slightly: sample the top and bottom edges as curves.
function page(side) {
  const pts = [];
  const spineX = 256 + side * 6;
  const outerX = 256 + side * 150;
  for (let t = 0; t <= 1.0001; t += 0.05) {
    const x = spineX + (outerX - spineX) * t;
    pts.push([x, 318 - 34 * Math.sin(Math.PI * t * 0.8) + 10 * t]);
  }
  for (let t = 1; t >= -0.0001; t -= 0.05) {
    const x = spineX + (outerX - spineX) * t;
    pts.push([x, 418 - 30 * Math.sin(Math.PI * t * 0.8) + 12 * t]);
  }
  return pts;
}

const bigStar = star(256, 190, 118, 78, 8);
const innerStar = star(256, 190, 74, 50, 8);
const leftPage = page(-1);
const rightPage = page(1);

const tile = (x, y) => {
  const t = (x + y) / (2 * S);
  return teal.map((v, i) => v + (darkTeal[i] - v) * t);
};

/** The star and the book at a point, or null between them. */
function motif(x, y) {
  let c = null;
  if (inPolygon(x, y, bigStar)) c = gold;
  if (inPolygon(x, y, innerStar)) c = darkTeal;
  if ((x - 256) ** 2 + (y - 190) ** 2 <= 26 ** 2) c = lightGold;
  if (inPolygon(x, y, leftPage)) c = white;
  if (inPolygon(x, y, rightPage)) c = paper;
  return c;
}

/**
 * One picture of `size` pixels. `corner` rounds the tile (0: a full square); `scale` shrinks the
 * motif about the centre; `layer` draws only the tile, only the motif, or both.
 */
function draw({ size, corner, scale = 1, layer = 'both' }) {
  const sample = (x, y) => {
    if (corner > 0 && !inRoundedSquare(x, y, corner)) return null;
    const mx = 256 + (x - 256) / scale;
    const my = 256 + (y - 256) / scale;
    const front = layer === 'tile' ? null : motif(mx, my);
    if (front) return front;
    return layer === 'motif' ? null : tile(x, y);
  };
  const png = new PNG({ width: size, height: size });
  const unit = S / size;
  // Samples per axis per pixel, for smooth edges: small pictures need more of them.
  const SS = size >= 512 ? 4 : 8;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < SS; sy++) {
        for (let sx = 0; sx < SS; sx++) {
          const c = sample((px + (sx + 0.5) / SS) * unit, (py + (sy + 0.5) / SS) * unit);
          if (!c) continue;
          r += c[0];
          g += c[1];
          b += c[2];
          a++;
        }
      }
      const o = (py * size + px) * 4;
      png.data[o] = a ? Math.round(r / a) : 0;
      png.data[o + 1] = a ? Math.round(g / a) : 0;
      png.data[o + 2] = a ? Math.round(b / a) : 0;
      png.data[o + 3] = Math.round((255 * a) / (SS * SS));
    }
  }
  return PNG.sync.write(png, { deflateLevel: 9 });
}

const out = (name, image) => writeFileSync(new URL(`../assets/images/${name}`, import.meta.url), image);

// The largest place shows the logo at 128 points (splash); one 2x file serves every screen, since
// the web only ever loads the plain name.
out('logo.png', draw({ size: 256, corner: 104 }));
// Stores want an opaque square; each system rounds the corners its own way.
out('icon.png', draw({ size: 1024, corner: 0 }));
// Android masks the adaptive icon to a circle or squircle of 72 of its 108 units: the motif keeps
// to the middle, over the tile's gradient as the back layer.
out('adaptive-icon.png', draw({ size: 1024, corner: 0, scale: 0.62, layer: 'motif' }));
out('adaptive-icon-background.png', draw({ size: 1024, corner: 0, layer: 'tile' }));
out('favicon.png', draw({ size: 48, corner: 10 }));
