// The OpenType layout features a font applies to a script, read from its GSUB or GPOS table: what
// joins Arabic letters (init, medi, fina, rlig) and places their marks (mark, mkmk).
import { tableOffset } from './cmap';

const tagAt = (font: Buffer, at: number) => font.toString('latin1', at, at + 4);

/** The features of the table for the script (an OpenType script tag such as "arab") that have lookups. */
export function scriptFeatures(font: Buffer, table: 'GSUB' | 'GPOS', script: string): Set<string> {
  const start = tableOffset(font, table);
  const features = new Set<string>();
  if (start < 0) return features;
  const scripts = start + font.readUInt16BE(start + 4);
  const featureList = start + font.readUInt16BE(start + 6);
  for (let s = 0; s < font.readUInt16BE(scripts); s++) {
    if (tagAt(font, scripts + 2 + s * 6) !== script) continue;
    const at = scripts + font.readUInt16BE(scripts + 6 + s * 6);
    const defaultLangSys = font.readUInt16BE(at);
    const langSyses = [
      ...(defaultLangSys ? [at + defaultLangSys] : []),
      ...Array.from({ length: font.readUInt16BE(at + 2) }, (_, l) => at + font.readUInt16BE(at + 8 + l * 6)),
    ];
    for (const langSys of langSyses) {
      for (let f = 0; f < font.readUInt16BE(langSys + 4); f++) {
        const record = featureList + 2 + font.readUInt16BE(langSys + 6 + f * 2) * 6;
        const feature = featureList + font.readUInt16BE(record + 4);
        if (font.readUInt16BE(feature + 2) > 0) features.add(tagAt(font, record));
      }
    }
  }
  return features;
}
