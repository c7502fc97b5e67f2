import { Canvas, type Rgb } from './canvas';

// A 5x7 bitmap font: each glyph is seven rows of five bits, most significant bit on the left.
const glyphs: Record<string, number[]> = {
  A: [14, 17, 17, 31, 17, 17, 17],
  B: [30, 17, 17, 30, 17, 17, 30],
  C: [14, 17, 16, 16, 16, 17, 14],
  D: [28, 18, 17, 17, 17, 18, 28],
  E: [31, 16, 16, 30, 16, 16, 31],
  F: [31, 16, 16, 30, 16, 16, 16],
  G: [14, 17, 16, 23, 17, 17, 15],
  H: [17, 17, 17, 31, 17, 17, 17],
  I: [14, 4, 4, 4, 4, 4, 14],
  J: [7, 2, 2, 2, 2, 18, 12],
  K: [17, 18, 20, 24, 20, 18, 17],
  L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 21, 17, 17, 17],
  N: [17, 17, 25, 21, 19, 17, 17],
  O: [14, 17, 17, 17, 17, 17, 14],
  P: [30, 17, 17, 30, 16, 16, 16],
  Q: [14, 17, 17, 17, 21, 18, 13],
  R: [30, 17, 17, 30, 20, 18, 17],
  S: [15, 16, 16, 14, 1, 1, 30],
  T: [31, 4, 4, 4, 4, 4, 4],
  U: [17, 17, 17, 17, 17, 17, 14],
  V: [17, 17, 17, 17, 17, 10, 4],
  W: [17, 17, 17, 21, 21, 21, 10],
  X: [17, 17, 10, 4, 10, 17, 17],
  Y: [17, 17, 17, 10, 4, 4, 4],
  Z: [31, 1, 2, 4, 8, 16, 31],
  '0': [14, 17, 19, 21, 25, 17, 14],
  '1': [4, 12, 4, 4, 4, 4, 14],
  '2': [14, 17, 1, 2, 4, 8, 31],
  '3': [31, 2, 4, 2, 1, 17, 14],
  '4': [2, 6, 10, 18, 31, 2, 2],
  '5': [31, 16, 30, 1, 1, 17, 14],
  '6': [6, 8, 16, 30, 17, 17, 14],
  '7': [31, 1, 2, 4, 8, 8, 8],
  '8': [14, 17, 17, 14, 17, 17, 14],
  '9': [14, 17, 17, 15, 1, 2, 12],
  ' ': [0, 0, 0, 0, 0, 0, 0],
  '-': [0, 0, 0, 31, 0, 0, 0],
  '.': [0, 0, 0, 0, 0, 12, 12],
  ',': [0, 0, 0, 0, 12, 4, 8],
  ':': [0, 12, 12, 0, 12, 12, 0],
  '!': [4, 4, 4, 4, 4, 0, 4],
  '?': [14, 17, 1, 2, 4, 0, 4],
  '&': [12, 18, 20, 8, 21, 18, 13],
  '/': [1, 2, 2, 4, 8, 8, 16],
  '+': [0, 4, 4, 31, 4, 4, 0],
  "'": [4, 4, 8, 0, 0, 0, 0],
  '(': [2, 4, 8, 8, 8, 4, 2],
  ')': [8, 4, 2, 2, 2, 4, 8],
};
const unknownGlyph = [31, 17, 17, 17, 17, 17, 31];

/** Draws `text` centred, as large as fits in about 80% of the width and a quarter of the height. */
export function drawText(canvas: Canvas, text: string, color: Rgb): void {
  const chars = [...text.toUpperCase()].slice(0, 60);
  if (chars.length === 0) return;
  const cellW = 6;
  const scale = Math.max(
    1,
    Math.floor(Math.min((canvas.width * 0.8) / (chars.length * cellW), canvas.height / 4 / 7)),
  );
  const totalW = (chars.length * cellW - 1) * scale;
  const x0 = Math.floor((canvas.width - totalW) / 2);
  const y0 = Math.floor((canvas.height - 7 * scale) / 2);
  chars.forEach((ch, i) => {
    const rows = glyphs[ch] ?? unknownGlyph;
    rows.forEach((bits, row) => {
      for (let col = 0; col < 5; col++) {
        if (bits & (16 >> col))
          canvas.rect(x0 + (i * cellW + col) * scale, y0 + row * scale, scale, scale, color);
      }
    });
  });
}

export function placeholderPng(
  width: number,
  height: number,
  background: Rgb,
  foreground: Rgb,
  text: string,
): Buffer {
  const canvas = new Canvas(width, height);
  canvas.fill(background);
  drawText(canvas, text, foreground);
  return canvas.toPng();
}
