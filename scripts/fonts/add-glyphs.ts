// Cairo has no glyphs for the dotted letters and the ʿ ʾ of transliterated Arabic ("Ramaḍān",
// "Shaʿbān"), nor for the ✓ and → of two texts: without them those characters would come from a
// fallback font. This adds them to a cut font: a letter with the font's own period beneath it, the
// turned comma and apostrophe for ʿ and ʾ, and the rounded Material Symbols check and arrow.
//
// fonteditor-core rewrites the outline tables; the layout tables (kerning, ligatures) are taken over
// unchanged from the cut font, which stays valid because the new glyphs are only appended.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Font, type FontEditor } from 'fonteditor-core';

type EditedFont = FontEditor.Font;

type Point = { x: number; y: number; onCurve?: boolean };
type Glyph = {
  contours?: Point[][];
  advanceWidth: number;
  leftSideBearing: number;
  xMin: number;
  yMin: number;
  xMax: number;
  yMax: number;
  unicode?: number[];
  name?: string;
};

/**
 * Outlines of an SVG path made of lines and quadratic curves (as Material Symbols are), in the path's
 * own coordinates: end points on the curve, quadratic control points off it, as TrueType keeps them.
 */
export function pathContours(d: string): Point[][] {
  const tokens = d.match(/[A-Za-z]|-?(?:\d+\.?\d*|\.\d+)/g) ?? [];
  const contours: Point[][] = [];
  let contour: Point[] = [];
  let x = 0;
  let y = 0;
  let start = { x: 0, y: 0 };
  let control: Point | null = null;
  let command = '';
  let i = 0;
  const num = () => Number(tokens[i++]);
  const close = () => {
    const [first] = contour;
    const last = contour[contour.length - 1];
    if (contour.length > 1 && first.x === last.x && first.y === last.y) contour.pop();
    if (contour.length) contours.push(contour);
    contour = [];
  };
  while (i < tokens.length) {
    if (/[A-Za-z]/.test(tokens[i])) command = tokens[i++];
    const relative = command === command.toLowerCase();
    const ox = relative ? x : 0;
    const oy = relative ? y : 0;
    let next: Point | null = null;
    switch (command.toUpperCase()) {
      case 'M':
        close();
        x = ox + num();
        y = oy + num();
        start = { x, y };
        contour.push({ x, y, onCurve: true });
        command = relative ? 'l' : 'L';
        control = null;
        continue;
      case 'L':
        x = ox + num();
        y = oy + num();
        control = null;
        break;
      case 'H':
        x = ox + num();
        control = null;
        break;
      case 'V':
        y = (relative ? y : 0) + num();
        control = null;
        break;
      case 'Q':
        next = { x: ox + num(), y: oy + num(), onCurve: false };
        x = ox + num();
        y = oy + num();
        break;
      case 'T':
        next = control ? { x: 2 * x - control.x, y: 2 * y - control.y, onCurve: false } : null;
        x = ox + num();
        y = oy + num();
        break;
      case 'Z':
        close();
        ({ x, y } = start);
        control = null;
        continue;
      default:
        throw new Error(`path command ${command} is not handled`);
    }
    if (next) contour.push(next);
    control = next;
    contour.push({ x, y, onCurve: true });
  }
  close();
  return contours;
}

/** Letters written with a dot below in transliterated Arabic, by base letter. */
export const dottedLetters: Record<string, string> = {
  d: 'ḍ',
  D: 'Ḍ',
  h: 'ḥ',
  H: 'Ḥ',
  s: 'ṣ',
  S: 'Ṣ',
  t: 'ṭ',
  T: 'Ṭ',
  z: 'ẓ',
  Z: 'Ẓ',
};

/** Characters drawn with another character's glyph. */
const sameGlyph: Record<string, string> = { ʿ: 'ʻ', ʾ: 'ʼ' };

/** Characters drawn with a rounded Material Symbol. */
const symbolGlyphs: Record<string, string> = { '✓': 'check', '→': 'arrow_forward' };

function bounds(contours: Point[][]) {
  const points = contours.flat();
  return {
    xMin: Math.min(...points.map((p) => p.x)),
    yMin: Math.min(...points.map((p) => p.y)),
    xMax: Math.max(...points.map((p) => p.x)),
    yMax: Math.max(...points.map((p) => p.y)),
  };
}

const moved = (contours: Point[][], dx: number, dy: number) =>
  contours.map((c) => c.map((p) => ({ ...p, x: Math.round(p.x + dx), y: Math.round(p.y + dy) })));

function glyphOf(font: EditedFont, char: string): Glyph {
  const [glyph] = font.find({ unicode: [char.codePointAt(0)!] }) as Glyph[];
  if (!glyph) throw new Error(`Cairo has no glyph for ${char}`);
  return glyph;
}

function outline(contours: Point[][], advanceWidth: number, char: string): Glyph {
  const box = bounds(contours);
  return { contours, advanceWidth, leftSideBearing: box.xMin, ...box, unicode: [char.codePointAt(0)!] };
}

function symbolOutline(name: string, font: EditedFont): Point[][] {
  const svg = readFileSync(
    join(__dirname, '..', '..', 'node_modules', '@material-symbols', 'svg-400', 'rounded', `${name}.svg`),
    'utf8',
  );
  const d = /<path d="([^"]+)"/.exec(svg)![1];
  // The symbol's 960-unit box, y down from -960 to 0, becomes a 0.95 em square, its lower fifth below the baseline.
  const scale = (0.95 * font.get().head.unitsPerEm) / 960;
  return pathContours(d).map((c) =>
    c.map((p) => ({ ...p, x: Math.round(p.x * scale), y: Math.round(-p.y * scale - 0.2 * 960 * scale) })),
  );
}

/** The glyphs to append, for the characters the cut font still lacks. */
function newGlyphs(font: EditedFont): Glyph[] {
  const dot = glyphOf(font, '.');
  const dotContours = dot.contours ?? [];
  const gap = Math.round(font.get().head.unitsPerEm * 0.08);
  const glyphs: Glyph[] = [];
  for (const [base, char] of Object.entries(dottedLetters)) {
    const letter = glyphOf(font, base);
    const dx = (letter.xMin + letter.xMax) / 2 - (dot.xMin + dot.xMax) / 2;
    const dy = -dot.yMax - gap;
    glyphs.push(
      outline([...(letter.contours ?? []), ...moved(dotContours, dx, dy)], letter.advanceWidth, char),
    );
  }
  for (const [char, like] of Object.entries(sameGlyph)) {
    const glyph = glyphOf(font, like);
    glyphs.push(outline(glyph.contours ?? [], glyph.advanceWidth, char));
  }
  for (const [char, symbol] of Object.entries(symbolGlyphs)) {
    const contours = symbolOutline(symbol, font);
    const box = bounds(contours);
    const side = Math.round(font.get().head.unitsPerEm * 0.05);
    glyphs.push(outline(moved(contours, side - box.xMin, 0), box.xMax - box.xMin + 2 * side, char));
  }
  return glyphs;
}

/** The characters this module adds, so the cut keeps their base glyphs. */
export const addedCharacters = [
  ...Object.values(dottedLetters),
  ...Object.keys(sameGlyph),
  ...Object.keys(symbolGlyphs),
];
export const baseCharacters = ['.', ...Object.keys(dottedLetters), ...Object.values(sameGlyph)];

type Tables = Map<string, Buffer>;

function readTables(font: Buffer): Tables {
  const tables: Tables = new Map();
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const entry = 12 + i * 16;
    const tag = font.toString('latin1', entry, entry + 4);
    const offset = font.readUInt32BE(entry + 8);
    if (!tables.has(tag)) tables.set(tag, font.subarray(offset, offset + font.readUInt32BE(entry + 12)));
  }
  return tables;
}

function checksum(data: Buffer): number {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/** A TrueType file from its tables, with the directory, checksums and head adjustment recomputed. */
function writeTables(tables: Tables): Buffer {
  const tags = [...tables.keys()].sort();
  const entrySelector = Math.floor(Math.log2(tags.length));
  const searchRange = 2 ** entrySelector * 16;
  const header = Buffer.alloc(12 + tags.length * 16);
  header.writeUInt32BE(0x00010000, 0);
  header.writeUInt16BE(tags.length, 4);
  header.writeUInt16BE(searchRange, 6);
  header.writeUInt16BE(entrySelector, 8);
  header.writeUInt16BE(tags.length * 16 - searchRange, 10);
  const bodies: Buffer[] = [];
  let offset = header.length;
  let headOffset = 0;
  tags.forEach((tag, i) => {
    const data = Buffer.from(tables.get(tag)!);
    if (tag === 'head') {
      data.writeUInt32BE(0, 8);
      headOffset = offset;
    }
    const entry = 12 + i * 16;
    header.write(tag, entry, 'latin1');
    header.writeUInt32BE(checksum(data), entry + 4);
    header.writeUInt32BE(offset, entry + 8);
    header.writeUInt32BE(data.length, entry + 12);
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const file = Buffer.concat([header, ...bodies]);
  file.writeUInt32BE((0xb1b0afba - checksum(file)) >>> 0, headOffset + 8);
  return file;
}

/** The cut font with the glyphs above appended. */
export function addGlyphs(cut: Buffer): Buffer {
  const font = Font.create(cut, { type: 'ttf', hinting: false, kerning: false });
  const data = font.get();
  const glyphs = newGlyphs(font);
  data.glyf.push(...(glyphs as never[]));
  font.set(data);
  const outlines = readTables(
    Buffer.from(font.write({ type: 'ttf', hinting: false, kerning: false }) as never),
  );
  const tables = readTables(cut);
  for (const tag of ['glyf', 'loca', 'hmtx', 'hhea', 'maxp', 'cmap', 'head']) {
    tables.set(tag, outlines.get(tag)!);
  }
  return writeTables(tables);
}
