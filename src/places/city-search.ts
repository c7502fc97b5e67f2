import type { City } from './city';

/** Lower case, punctuation as spaces: "Kab. Toli-Toli" reads "kab toli toli". */
function words(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

const compact = (text: string) => text.replace(/ /g, '');

type Kind = 'kabupaten' | 'kota';

/**
 * How a query's first word names the kind. Any start of "kabupaten" from "kab" on counts, so the
 * list keeps its order while the word is typed; "kot" does not, being the start of Kotabaru too.
 */
function kindOf(word: string | undefined): Kind | null {
  if (!word) return null;
  if (word.length >= 3 && 'kabupaten'.startsWith(word)) return 'kabupaten';
  return word === 'kota' ? 'kota' : null;
}

/** Names Indonesians type for a city, each read as the words of the list's name. */
const aliases: Readonly<Record<string, string>> = {
  jogja: 'yogyakarta',
  jogjakarta: 'yogyakarta',
  solo: 'surakarta',
  jkt: 'jakarta',
  jakpus: 'jakarta pusat',
  jakut: 'jakarta utara',
  jakbar: 'jakarta barat',
  jaksel: 'jakarta selatan',
  jaktim: 'jakarta timur',
  tangsel: 'tangerang selatan',
  bdg: 'bandung',
  sby: 'surabaya',
  smg: 'semarang',
  mks: 'makassar',
  makasar: 'makassar',
  plg: 'palembang',
  mdn: 'medan',
};

/** A list name as the search reads it: its kind, and the rest without "Administrasi". */
function nameKey(name: string): { kind: Kind | null; rest: string } {
  const [first, ...others] = words(name);
  const kind = first === 'kabupaten' || first === 'kota' ? first : null;
  const rest = (kind ? others : [first, ...others]).filter((word) => word !== 'administrasi');
  return { kind, rest: rest.join(' ') };
}

/** 0: the name is the text, 1: it starts with it, 2: holds its words, null: no match. */
function nameMatch(rest: string, phrase: string): number | null {
  if (!phrase) return 0;
  const [joined, typed] = [compact(rest), compact(phrase)];
  // Spaces do not count, as names are written both ways ("Gunungkidul", "Palangka Raya").
  if (joined === typed) return 0;
  if (rest.startsWith(phrase) || joined.startsWith(typed)) return 1;
  return phrase.split(' ').every((word) => rest.includes(word)) || joined.includes(typed) ? 2 : null;
}

/**
 * The cities whose name holds every word typed, ignoring case and punctuation. A first word
 * "kabupaten"/"kab"/"kota" brings that kind first without hiding the other, as "Bandung" is both;
 * then a name that is the text comes before one that starts with it, before one that merely holds it.
 * A short form ("jogja", "solo") also finds the list's name. An empty query lists them all.
 */
export function searchCities(cities: readonly City[], query: string): City[] {
  const typed = words(query);
  const kind = kindOf(typed[0]);
  const nameWords = kind ? typed.slice(1) : typed;
  const phrases = [nameWords.join(' '), nameWords.map((word) => aliases[word] ?? word).join(' ')];
  const ranked: { city: City; rank: number; index: number }[] = [];
  cities.forEach((city, index) => {
    const key = nameKey(city.name);
    const matches = phrases.map((phrase) => nameMatch(key.rest, phrase)).filter((m) => m !== null);
    if (!matches.length) return;
    // Past the three name ranks: the other kind comes after every name of the kind typed.
    const kindRank = kind && key.kind !== kind ? 3 : 0;
    ranked.push({ city, rank: kindRank + Math.min(...matches), index });
  });
  return ranked.sort((a, b) => a.rank - b.rank || a.index - b.index).map(({ city }) => city);
}
