// The backend of the big-table section, run in a process of its own so that the memory measured is
// the backend's alone: an in-memory database with many news rows, served over HTTP. It reports its
// address and keys when ready, and its memory when asked.
import { serve } from '@hono/node-server';
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { createApp, deriveApiKeys, openDatabase } from '../../server/index';

export interface Ready {
  port: number;
  anonKey: string;
  serviceKey: string;
  /** Resident memory once the rows are in, bytes. */
  rssLoaded: number;
}

export interface Memory {
  /** The highest resident memory sampled since the rows were in, bytes. */
  rssSampled: number;
  /** The process's own high-water mark since it started, setup included, bytes. */
  rssPeak: number;
}

async function main(): Promise<void> {
  // `rows` news rows, one in every `rare` with "kabar" in its title; the database starts from the
  // dump at `dump`, or when there is none is made here, as a fresh in-memory backend's is.
  const [rows, rare] = process.argv.slice(2, 4).map(Number);
  const dump = process.argv[4];
  const db = await openDatabase({ seed: true, snapshot: dump ? new Blob([readFileSync(dump)]) : undefined });
  await db.run((q) =>
    q.query(
      `insert into public.news (id, title, summary, content, category, author_name, tags, published_at)
       select 'berita-' || lpad(i::text, 6, '0'),
              case when i % $2::int = 0 then 'Kabar pesantren ke-' else 'Berita santri ke-' end || i,
              'Ringkasan berita ke-' || i || ' tentang kegiatan santri dan pesantren di Indonesia.',
              repeat('Isi berita yang menceritakan kegiatan para santri hari ini. ', 16),
              'kajian', 'Redaksi', array['santri', 'pesantren'],
              timestamptz '2026-01-01' + i * interval '1 minute'
       from generate_series(1, $1::int) i`,
      [rows, rare],
    ),
  );
  const jwtSecret = randomBytes(32).toString('hex');
  const app = createApp({ db, jwtSecret });
  const { anonKey, serviceKey } = await deriveApiKeys(jwtSecret);
  let rssSampled = process.memoryUsage().rss;
  const sampler = setInterval(() => {
    rssSampled = Math.max(rssSampled, process.memoryUsage().rss);
  }, 10);
  const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info) => {
    const ready: Ready = { port: info.port, anonKey, serviceKey, rssLoaded: process.memoryUsage().rss };
    process.send?.(ready);
  });
  process.on('message', (message) => {
    if (message === 'memory') {
      const memory: Memory = { rssSampled, rssPeak: process.resourceUsage().maxRSS * 1024 };
      process.send?.(memory);
    } else if (message === 'stop') {
      clearInterval(sampler);
      server.close(() => void db.close().then(() => process.exit(0)));
    }
  });
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
