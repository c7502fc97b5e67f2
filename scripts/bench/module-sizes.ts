// Where first-load JavaScript goes: the bytes of the given scripts by npm package (our own code by
// file), read from their source maps.
import { existsSync, readFileSync } from 'node:fs';
import { SourceMapConsumer } from 'source-map-js';

function owner(source: string): string {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg) return pkg[1];
  const own = /\/((?:src|app)\/.*)$/.exec(source);
  return own ? own[1] : '(runtime)';
}

/** Raw bytes by package or own file, largest first. */
export function sizesByModule(scripts: string[]): [string, number][] {
  const sizes = new Map<string, number>();
  for (const script of scripts) {
    if (!existsSync(`${script}.map`)) continue;
    const lines = readFileSync(script, 'utf8').split('\n');
    const map = new SourceMapConsumer(JSON.parse(readFileSync(`${script}.map`, 'utf8')));
    let previous: { line: number; column: number; source: string } | null = null;
    const count = (until: { line: number; column: number } | null) => {
      if (!previous) return;
      const end = until && until.line === previous.line ? until.column : lines[previous.line - 1].length;
      const key = owner(previous.source);
      sizes.set(key, (sizes.get(key) ?? 0) + end - previous.column);
    };
    map.eachMapping((m) => {
      const at = { line: m.generatedLine, column: m.generatedColumn };
      count(at);
      previous = { ...at, source: m.source ?? '' };
    });
    count(null);
  }
  return [...sizes].sort((a, b) => b[1] - a[1]);
}
