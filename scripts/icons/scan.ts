// Finds the icon names a source file uses, where code writes them:
//   icon: 'x', activeIcon: 'x', icon="x", icon={cond ? 'x' : 'y'}
//   <AppIcon name="x" />, <AppIcon name={a ?? 'x'} />
//   calls of a local function whose first parameter is `icon` (statChip('x', ...))
//   string results of a function named like getIcon
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const literal = /'([^'\\\n]*)'|"([^"\\\n]*)"/g;

/** String literals of an expression, less JSX attribute values (testID="...") and `'key' in x` tests. */
function literalsIn(text: string): string[] {
  return [...text.matchAll(literal)]
    .filter(
      (m) => !/=\s*$/.test(text.slice(0, m.index)) && !/^\s*in\b/.test(text.slice(m.index + m[0].length)),
    )
    .map((m) => m[1] ?? m[2]);
}

/** The text of a balanced {...} or (...) starting at `open`, without the brackets. */
function balanced(source: string, open: number): string {
  const opening = source[open];
  const closing = opening === '{' ? '}' : ')';
  let depth = 0;
  for (let i = open; i < source.length; i++) {
    if (source[i] === opening) depth++;
    else if (source[i] === closing && --depth === 0) return source.slice(open + 1, i);
  }
  return source.slice(open + 1);
}

/** A value after `key:` or `key=`: one string literal, or the literals of a {...} expression. */
function valueAt(source: string, at: number): string[] {
  const rest = source.slice(at).match(/^\s*/)![0].length + at;
  if (source[rest] === '{') return literalsIn(balanced(source, rest));
  const m = /^(?:'([^'\\\n]*)'|"([^"\\\n]*)")/.exec(source.slice(rest));
  return m ? [m[1] ?? m[2]] : [];
}

export function iconNamesInSource(source: string): string[] {
  const names: string[] = [];
  // Object keys and JSX props; `icon:` before `{` is a style or type, not a name.
  for (const m of source.matchAll(/(?<![\w.$])(icon|activeIcon)\s*([:=])\s*/g)) {
    const at = m.index + m[0].length;
    if (m[2] === ':' && source[at] === '{') continue;
    names.push(...valueAt(source, at));
  }
  for (const m of source.matchAll(/<AppIcon\b/g)) {
    const tag = source.slice(m.index, source.indexOf('/>', m.index));
    const name = /\bname=/.exec(tag);
    if (name) names.push(...valueAt(tag, name.index + name[0].length));
  }
  for (const m of source.matchAll(/function (\w+)\(icon\b/g)) {
    for (const call of source.matchAll(new RegExp(`(?<![\\w.])${m[1]}\\(\\s*`, 'g'))) {
      const at = call.index + call[0].length;
      const first = /^(?:'([^'\\\n]*)'|"([^"\\\n]*)")/.exec(source.slice(at));
      if (first) names.push(first[1] ?? first[2]);
    }
  }
  for (const m of source.matchAll(/function get\w*Icon\([^)]*\)[^{]*\{/g)) {
    names.push(...literalsIn(balanced(source, m.index + m[0].length - 1)));
  }
  return names;
}

/** Every icon name in the app's source files under `dir` (tests left out), sorted and unique. */
export function iconNamesInTree(dir: string): string[] {
  const found = new Set<string>();
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !path.includes('testing')) {
        for (const name of iconNamesInSource(readFileSync(path, 'utf8'))) found.add(name);
      }
    }
  };
  walk(dir);
  return [...found].sort();
}

/** The own source file an import names, each platform twin included, or none for a package. */
function ownFiles(from: string, spec: string): string[] {
  if (!spec.startsWith('.')) return [];
  const base = resolve(dirname(from), spec);
  const twins = ['.web.tsx', '.web.ts'].map((ext) => base + ext).filter((path) => existsSync(path));
  const plain = ['.tsx', '.ts', '/index.tsx', '/index.ts']
    .map((ext) => base + ext)
    .find((path) => existsSync(path));
  return plain ? [...twins, plain] : twins;
}

/**
 * The files `entries` load before anything else: their static imports, followed through own files
 * (an `import()` is loaded later and is not followed).
 */
export function staticImportClosure(entries: string[]): string[] {
  const seen = new Set<string>();
  const walk = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const source = readFileSync(file, 'utf8');
    for (const m of source.matchAll(/^\s*(?:import|export)\s(?:[^'";]*?\sfrom\s)?['"]([^'"]+)['"]/gm)) {
      for (const path of ownFiles(file, m[1])) walk(path);
    }
  };
  for (const entry of entries) walk(entry);
  return [...seen].sort();
}

/** The icon names the given files use, sorted and unique. */
export function iconNamesInFiles(files: string[]): string[] {
  const found = new Set(files.flatMap((path) => iconNamesInSource(readFileSync(path, 'utf8'))));
  return [...found].sort();
}
