import { createHash } from 'node:crypto';

import { Canvas, mix, type Rgb } from './canvas';

/** A small deterministic random source, so one address always gives the same picture. */
function randomFrom(seed: string): () => number {
  let state = createHash('sha256').update(seed).digest().readUInt32LE(0) || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return ((state >>> 0) % 1_000_000) / 1_000_000;
  };
}

const skies: { top: Rgb; horizon: Rgb; sun: Rgb; land: Rgb[] }[] = [
  {
    top: [40, 92, 160],
    horizon: [170, 210, 235],
    sun: [255, 250, 225],
    land: [
      [92, 128, 150],
      [62, 110, 90],
      [38, 82, 58],
    ],
  },
  {
    top: [52, 40, 96],
    horizon: [246, 160, 96],
    sun: [255, 214, 150],
    land: [
      [120, 80, 110],
      [76, 52, 84],
      [38, 28, 50],
    ],
  },
  {
    top: [14, 48, 86],
    horizon: [243, 196, 120],
    sun: [255, 236, 190],
    land: [
      [70, 100, 120],
      [43, 79, 86],
      [13, 79, 86],
    ],
  },
  {
    top: [96, 150, 200],
    horizon: [222, 236, 240],
    sun: [255, 255, 240],
    land: [
      [150, 170, 180],
      [110, 150, 110],
      [70, 110, 60],
    ],
  },
];

/**
 * A landscape at dawn, day or dusk: sky gradient, sun, layered hills, sometimes a mosque on the
 * nearest ridge and a lake below. Drawn, not downloaded, so the demo works offline.
 */
export function photoPng(seed: string, width: number, height: number): Buffer {
  const random = randomFrom(seed);
  const palette = skies[Math.floor(random() * skies.length)];
  const canvas = new Canvas(width, height);
  const horizon = height * (0.55 + random() * 0.15);
  for (let y = 0; y < height; y++) {
    const color = mix(palette.top, palette.horizon, Math.min(1, y / horizon) ** 1.4);
    for (let x = 0; x < width; x++) canvas.set(x, y, color);
  }
  const sunX = width * (0.15 + random() * 0.7);
  const sunY = horizon * (0.35 + random() * 0.45);
  canvas.disc(sunX, sunY, Math.min(width, height) * 0.16, palette.sun, 0.25);
  canvas.disc(sunX, sunY, Math.min(width, height) * 0.07, palette.sun, 1);

  const ridges: number[][] = [];
  palette.land.forEach((color, layer) => {
    const base = horizon + (height - horizon) * (layer * 0.28 - 0.05);
    const amp = height * (0.12 - layer * 0.03);
    const f1 = 1 + random() * 2;
    const f2 = 3 + random() * 5;
    const p1 = random() * Math.PI * 2;
    const p2 = random() * Math.PI * 2;
    const ridge: number[] = [];
    for (let x = 0; x < width; x++) {
      const t = x / width;
      const top =
        base - amp * (0.6 * Math.sin(t * Math.PI * f1 + p1) + 0.4 * Math.sin(t * Math.PI * f2 + p2));
      ridge.push(top);
      for (let y = Math.max(0, Math.floor(top)); y < height; y++) {
        canvas.set(x, y, mix(color, [0, 0, 0], Math.min(0.35, ((y - top) / height) * 0.6)));
      }
    }
    ridges.push(ridge);
  });

  if (random() < 0.6) {
    const front = ridges[ridges.length - 1];
    const cx = Math.floor(width * (0.25 + random() * 0.5));
    const ground = front[cx];
    const unit = Math.max(4, Math.floor(height * 0.05));
    const dark: Rgb = mix(palette.land[palette.land.length - 1], [0, 0, 0], 0.45);
    canvas.rect(cx - unit * 3, Math.floor(ground - unit * 2.5), unit * 6, Math.ceil(unit * 2.6), dark);
    canvas.disc(cx, ground - unit * 2.5, unit * 1.8, dark);
    canvas.rect(cx - 1, Math.floor(ground - unit * 5.2), 2, unit, dark);
    for (const side of [-1, 1]) {
      const mx = cx + side * unit * 4.2;
      canvas.rect(
        Math.floor(mx - unit * 0.35),
        Math.floor(ground - unit * 6),
        Math.ceil(unit * 0.7),
        unit * 6,
        dark,
      );
      canvas.disc(mx, ground - unit * 6, unit * 0.5, dark);
    }
  }
  if (random() < 0.4) {
    const lakeTop = Math.floor(height * 0.86);
    for (let y = lakeTop; y < height; y++) {
      const shimmer = 0.55 + 0.1 * Math.sin(y * 1.7);
      for (let x = 0; x < width; x++)
        canvas.set(x, y, mix(palette.horizon, palette.top, (y - lakeTop) / (height - lakeTop)), shimmer);
    }
  }
  return canvas.toPng();
}
