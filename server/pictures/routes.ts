import { Hono, type Context } from 'hono';
import { join } from 'node:path';

import { respond } from '../rest/http';
import { defaultPoolSize, QueueFull, WorkerPool } from '../workers/pool';
import { hexColor } from './canvas';
import type { DrawTask } from './draw-task';

// The app asks for 600x400 placeholders and 400-pixel photographs; twice that covers dense screens.
const maxSide = 1200;
const cacheLimit = 64;

// Pictures a client may have waiting or being drawn: a screen of cards asks for a few dozen at
// once, and past that one client's pile must not hold back another's.
const perClient = 32;

let pool: WorkerPool<DrawTask, Uint8Array> | undefined;
const drawOnWorker = (task: DrawTask, client: string): Promise<Uint8Array> =>
  (pool ??= new WorkerPool(join(__dirname, 'draw-task.ts'), defaultPoolSize(2), perClient)).run(task, client);

function badPicture(reason: string): Response {
  return respond(400, reason, { 'Content-Type': 'text/plain; charset=utf-8' });
}

function size(text: string | undefined): number | null {
  if (text === undefined || !/^\d{1,4}$/.test(text)) return null;
  const n = Number(text);
  return n >= 1 && n <= maxSide ? n : null;
}

/** Placeholder pictures (/<W>x<H>/<bg>/<fg>.png?text=) and demo photographs (/photo-<id>). */
export function pictureRoutes(clientAddress: (c: Context) => string): Hono {
  const app = new Hono();
  // Drawn pictures, and those being drawn: one address is drawn once however many ask at once.
  const cache = new Map<string, Promise<Uint8Array>>();
  const cached = async (c: Context, key: string, task: DrawTask): Promise<Response> => {
    let png = cache.get(key);
    if (png) {
      cache.delete(key);
      cache.set(key, png);
    } else {
      png = drawOnWorker(task, clientAddress(c));
      if (cache.size >= cacheLimit) cache.delete(cache.keys().next().value as string);
      cache.set(key, png);
      png.catch(() => cache.delete(key));
    }
    let drawn: Uint8Array;
    try {
      drawn = await png;
    } catch (e) {
      if (!(e instanceof QueueFull)) throw e;
      return respond(429, 'Too many pictures asked for at once; try again shortly.', {
        'Content-Type': 'text/plain; charset=utf-8',
        'Retry-After': String(e.retryAfterSeconds),
      });
    }
    return respond(200, Buffer.from(drawn), {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
    });
  };

  app.get('/:size{[0-9]+x[0-9]+}/:bg/:fg', (c: Context) => {
    const [w, h] = (c.req.param('size') ?? '').split('x');
    const width = size(w);
    const height = size(h);
    if (width === null || height === null)
      return badPicture(`Size must be WIDTHxHEIGHT, each 1 to ${maxSide}.`);
    const fgName = (c.req.param('fg') ?? '').replace(/\.png$/i, '');
    const bg = hexColor(c.req.param('bg') ?? '');
    const fg = hexColor(fgName);
    if (!bg || !fg)
      return badPicture('Colours must be six hexadecimal digits, e.g. /600x400/0ea5e9/ffffff.png.');
    const text = (c.req.query('text') ?? `${width}x${height}`).slice(0, 60);
    return cached(c, `p:${width}:${height}:${bg}:${fg}:${text}`, {
      kind: 'placeholder',
      width,
      height,
      bg,
      fg,
      text,
    });
  });

  app.get('/:name{photo-[^/]+}', (c: Context) => {
    const width = c.req.query('w') === undefined ? 800 : size(c.req.query('w'));
    if (width === null) return badPicture(`w must be 1 to ${maxSide}.`);
    const height =
      c.req.query('h') === undefined ? Math.max(1, Math.round((width * 2) / 3)) : size(c.req.query('h'));
    if (height === null) return badPicture(`h must be 1 to ${maxSide}.`);
    const name = c.req.param('name') ?? '';
    return cached(c, `f:${name}:${width}:${height}`, { kind: 'photo', seed: name, width, height });
  });
  return app;
}
