import type { LocationService } from '../../platform/location';
import type { NotificationService, ScheduledReminder } from '../../platform/notifications';
import answer from '../screens/main/aladhan-timings.fixture.json';
import { defaultPrayerSettings, type PrayerSettings } from './prayer-settings';
import type { HttpGet } from '../../platform/http';
import type { TextStore } from './prayer-source';
import { reminderDays, syncReminders } from './reminder-sync';

const asked: string[] = [];
const location: LocationService = {
  isLocationServiceEnabled: async () => (asked.push('enabled?'), true),
  checkPermission: async () => (asked.push('check'), 'denied'),
  requestPermission: async () => (asked.push('request'), 'whileInUse'),
  getCurrentPosition: async () => ({ latitude: 0, longitude: 0 }),
  reverseGeocode: async () => [],
};

type Overrides = { httpGet?: HttpGet; kept?: TextStore };

function run(settings: PrayerSettings, granted = true, overrides: Overrides = {}) {
  const pending: ScheduledReminder[][] = [];
  const requests: string[] = [];
  const notifications: NotificationService = {
    available: true,
    hasPermission: async () => granted,
    requestPermission: async () => granted,
    replaceAll: async (list) => void pending.push([...list]),
  };
  const done = syncReminders(settings, {
    notifications,
    location,
    httpGet: async (url) => {
      requests.push(url);
      return overrides.httpGet ? overrides.httpGet(url) : { status: 200, body: JSON.stringify(answer) };
    },
    prayerTimesBaseUrl: 'http://prayer.test',
    kept: overrides.kept,
    now: () => new Date('2026-02-28T13:00:00+07:00'),
  });
  return { done, pending, requests };
}

const bandung = { code: '32.73', name: 'Kota Bandung', latitude: -6.9222, longitude: 107.6069 };

describe('keeping the reminders', () => {
  beforeEach(() => (asked.length = 0));

  it('cancels every pending reminder when none is chosen or notifications are not allowed', async () => {
    const none = run(defaultPrayerSettings);
    await none.done;
    const refused = run(
      { ...defaultPrayerSettings, reminders: { ...defaultPrayerSettings.reminders, Isya: 0 } },
      false,
    );
    await refused.done;
    expect([none.pending, refused.pending]).toEqual([[[]], [[]]]);
    expect([...none.requests, ...refused.requests]).toEqual([]);
  });

  it("fetches the coming days with the header's request for the chosen city and schedules them", async () => {
    const settings: PrayerSettings = {
      ...defaultPrayerSettings,
      city: bandung,
      kemenag: true,
      reminders: { ...defaultPrayerSettings.reminders, Maghrib: 10 },
    };
    const { done, pending, requests } = run(settings);
    expect(await done).toBe(reminderDays);
    expect(asked).toEqual([]);
    expect(requests[0]).toBe(
      'http://prayer.test/v1/timings/28-2-2026?latitude=-6.9222&longitude=107.6069&method=20&tune=3,3,-3,4,3,3,0,3,0',
    );
    expect(requests.at(-1)).toContain('/v1/timings/6-3-2026?');
    expect(pending).toHaveLength(1);
    // The fixture's Maghrib is 18:14, so ten minutes before is 18:04 each day.
    expect(pending[0][0]).toMatchObject({ title: 'Waktu Maghrib · 18:14 di Kota Bandung' });
    expect(pending[0].map((r) => r.at.toISOString().slice(11, 16))).toEqual(
      Array(reminderDays).fill('11:04'),
    );
  });

  it('without a chosen city and without a permission given before, uses Jakarta and never asks', async () => {
    const { done, requests } = run({
      ...defaultPrayerSettings,
      reminders: { ...defaultPrayerSettings.reminders, Subuh: 5 },
    });
    await done;
    expect(asked).toEqual(['enabled?', 'check']);
    expect(requests[0]).toBe(
      'http://prayer.test/v1/timings/28-2-2026?latitude=-6.2088&longitude=106.8456&method=20',
    );
  });

  describe('without the service', () => {
    const jayapura = { code: '91.71', name: 'Kota Jayapura', latitude: -2.5337, longitude: 140.7181 };
    const settings: PrayerSettings = {
      ...defaultPrayerSettings,
      city: jayapura,
      reminders: { ...defaultPrayerSettings.reminders, Maghrib: 10 },
    };
    const offline: Overrides = {
      httpGet: async () => {
        throw new TypeError('Network request failed');
      },
    };
    const clock = (at: Date) => at.toISOString().slice(11, 16);

    it('schedules every coming day from the device, in the city zone', async () => {
      const { done, pending, requests } = run(settings, true, offline);
      expect(await done).toBe(reminderDays);
      expect(requests).toHaveLength(reminderDays);
      // Jayapura's sun sets near 17:54 WIT (08:54 UTC) at the end of February; ten minutes before.
      expect(pending[0][0].title).toMatch(/^Waktu Maghrib · 17:5\d di Kota Jayapura$/);
      for (const reminder of pending[0]) expect(clock(reminder.at)).toMatch(/^08:4\d$/);
    });

    it('uses the days kept from an earlier sync without asking for them', async () => {
      const memory = new Map<string, string>();
      const kept = { getString: (key: string) => memory.get(key), setString: memory.set.bind(memory) };
      const online = run({ ...settings, city: bandung }, true, { kept });
      await online.done;
      const again = run({ ...settings, city: bandung }, true, { ...offline, kept });
      expect(await again.done).toBe(reminderDays);
      expect(again.requests).toEqual([]);
      expect(again.pending).toEqual(online.pending);
    });
  });
});
