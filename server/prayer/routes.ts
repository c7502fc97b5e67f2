import { Hono, type Context } from 'hono';

import { json } from '../rest/http';
import { hijriDate } from './hijri';
import { parseTune, timingsResponse } from './timings';

function badRequest(reason: string): Response {
  return json(400, { code: 400, status: 'BAD_REQUEST', data: reason });
}

function coordinate(c: Context, name: string, limit: number): number | null {
  const raw = c.req.query(name);
  if (raw === undefined || raw.trim() === '') return null;
  const value = Number(raw);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}

/** Parses D-M-Y (leading zeros optional) into a real calendar day. */
export function parseDay(text: string): { year: number; month: number; day: number } | null {
  const m = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text);
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(Date.UTC(year, month - 1, day));
  if (d.getUTCFullYear() !== year || d.getUTCMonth() !== month - 1 || d.getUTCDate() !== day) return null;
  return { year, month, day };
}

/** The Umm al-Qura tables end on both sides; the converter refuses a day outside them. */
function withinHijriTables({ year, month, day }: { year: number; month: number; day: number }): boolean {
  try {
    hijriDate(year, month, day);
    return true;
  } catch {
    return false;
  }
}

export function prayerRoutes(): Hono {
  const app = new Hono();
  const handler = (c: Context) => {
    const date = parseDay(c.req.param('date') ?? '');
    if (!date)
      return badRequest(
        'Invalid date format. Please specify a date in the DD-MM-YYYY format, for example 05-03-2025.',
      );
    if (!withinHijriTables(date)) {
      return badRequest(
        'This server gives the Hijri date, and so the times, for 01-08-1924 to 16-11-2077 only.',
      );
    }
    const latitude = coordinate(c, 'latitude', 90);
    const longitude = coordinate(c, 'longitude', 180);
    if (latitude === null || longitude === null) {
      return badRequest(
        'Please specify a valid latitude and longitude, for example latitude=-6.2088&longitude=106.8456.',
      );
    }
    const method = c.req.query('method');
    if (method !== undefined && method !== '20') {
      return badRequest('This server computes method 20 (Kementerian Agama Republik Indonesia) only.');
    }
    const tuneText = c.req.query('tune');
    const tune = tuneText === undefined || tuneText.trim() === '' ? undefined : parseTune(tuneText);
    if (tune === null) {
      return badRequest('Please specify tune as up to nine whole minutes separated by commas.');
    }
    return json(200, timingsResponse(latitude, longitude, date.year, date.month, date.day, tune), {
      'Cache-Control': 'public, max-age=3600',
    });
  };
  app.get('/v1/timings/:date', handler);
  app.get('/v1/timings', () => badRequest('Please specify a date in the DD-MM-YYYY format.'));
  return app;
}
