import { createClient } from '@supabase/supabase-js';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import ws from 'ws';

import { startBackend } from './index';

const clientFor = (url: string, key: string) =>
  createClient(url, key, {
    realtime: { transport: ws as never },
    auth: { persistSession: false, autoRefreshToken: false },
  });

describe('startBackend over a real socket', () => {
  let backend: Awaited<ReturnType<typeof startBackend>>;
  beforeAll(async () => {
    backend = await startBackend({ memory: true, port: 0, host: '127.0.0.1' });
  });
  afterAll(() => backend.stop());

  it('serves the seeded catalogue with CORS for the web app', async () => {
    const { data, error } = await clientFor(backend.url, backend.anonKey)
      .from('courses')
      .select('id, is_active, is_free')
      .order('created_at', { ascending: false, nullsFirst: false })
      .limit(25);
    expect(error).toBeNull();
    expect(data!.length).toBe(25);
    const preflight = await fetch(`${backend.url}/rest/v1/courses`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'apikey,authorization,x-client-info',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('x-client-info');
    // The answers themselves, errors included, carry the headers a browser needs to read them.
    for (const [key, status] of [
      [backend.anonKey, 200],
      [undefined, 401],
    ] as const) {
      const res = await fetch(`${backend.url}/rest/v1/courses?select=id&limit=1`, {
        headers: { Origin: 'http://localhost:8081', ...(key ? { apikey: key } : {}) },
      });
      expect(res.status).toBe(status);
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      expect(res.headers.get('access-control-expose-headers')).toContain('content-range');
    }
  });

  it('answers 200 concurrent requests, each correctly', async () => {
    const client = clientFor(backend.url, backend.anonKey);
    const { data: courses } = await client.from('courses').select('id, title');
    const results = await Promise.all(
      Array.from({ length: 200 }, (_, i) => {
        const course = courses![i % courses!.length];
        return client
          .from('courses')
          .select('id, title')
          .eq('id', course.id)
          .single()
          .then((r) => [r.data, course] as const);
      }),
    );
    for (const [got, want] of results) expect(got).toEqual(want);
  });

  it('serves prayer times and pictures from the same address', async () => {
    const prayer = await fetch(
      `${backend.url}/v1/timings/5-3-2026?latitude=-6.2088&longitude=106.8456&method=20`,
    );
    expect(prayer.status).toBe(200);
    const png = await fetch(`${backend.url}/photo-1524178232363-1fb2b075b655?w=400`);
    expect(png.headers.get('content-type')).toBe('image/png');
    const image = PNG.sync.read(Buffer.from(await png.arrayBuffer()));
    expect([image.width, image.height]).toEqual([400, 267]);
  });
});

describe('a data directory', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'lintara-backend-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('keeps answered writes, the keys and the once-only seed across a restart', async () => {
    const first = await startBackend({ dataDir: dir, port: 0, host: '127.0.0.1', jwtSecret: undefined });
    const admin = clientFor(first.url, first.serviceKey);
    const before = await admin.from('courses').select('id', { count: 'exact', head: true });
    await admin.from('courses').delete().eq('type', 'digital');
    const { error } = await admin.from('news').insert({ id: 'tetap', title: 'Tersimpan' });
    expect(error).toBeNull();
    const { anonKey } = first;
    await first.stop();

    expect(readFileSync(join(dir, 'jwt-secret'), 'utf8').trim().length).toBeGreaterThanOrEqual(32);
    const second = await startBackend({ dataDir: dir, port: 0, host: '127.0.0.1' });
    try {
      expect(second.anonKey).toBe(anonKey);
      const client = clientFor(second.url, second.anonKey);
      expect((await client.from('news').select('title').eq('id', 'tetap').single()).data).toEqual({
        title: 'Tersimpan',
      });
      const after = await client.from('courses').select('id', { count: 'exact', head: true });
      expect(after.count).toBeLessThan(before.count!);
      expect((await client.from('courses').select('id').eq('type', 'digital')).data).toEqual([]);
    } finally {
      await second.stop();
    }
  });
});
