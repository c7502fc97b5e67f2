/*
 * Prints each argument file's gzipped size in KiB, then up to 70 module sizes for all those files
 * together.
 */
import { sizesByModule } from './bench/module-sizes';
import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
const files = process.argv.slice(2);
for (const f of files) console.log((gzipSync(readFileSync(f), { level: 9 }).length / 1024).toFixed(1), f.split('/').pop());
for (const [n, b] of sizesByModule(files).slice(0, 70)) console.log((b / 1024).toFixed(1).padStart(7), n);
