import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

// What the stores and the phones get from the app's configuration, read back through Expo's own
// config plugins (the manifest and Info.plist they would write), not from the JSON by hand.

type Introspected = {
  ios: { bundleIdentifier: string; buildNumber: string };
  android: { package: string; versionCode: number };
  _internal: {
    modResults: {
      android: { manifest: { manifest: { 'uses-permission': { $: Record<string, string> }[] } } };
      ios: { infoPlist: Record<string, unknown> };
    };
  };
};

const root = join(__dirname, '..');
let config: Introspected;

beforeAll(() => {
  const out = execFileSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['config', '--type', 'introspect', '--json'],
    {
      cwd: root,
      env: { ...process.env, EXPO_OFFLINE: '1' },
      encoding: 'utf8',
    },
  );
  config = JSON.parse(out) as Introspected;
});

const png = (file: string) => PNG.sync.read(readFileSync(join(root, 'assets', 'images', file)));

describe('store configuration', () => {
  it('names the app id.lintara.app with its first build numbers', () => {
    expect([config.ios.bundleIdentifier, config.android.package]).toEqual([
      'id.lintara.app',
      'id.lintara.app',
    ]);
    expect([config.ios.buildNumber, config.android.versionCode]).toEqual(['1', 1]);
  });

  it('asks Android for the network, the location and prayer reminders only, and removes what libraries would add', () => {
    const entries = config._internal.modResults.android.manifest.manifest['uses-permission'].map((p) => p.$);
    const requested = entries.filter((p) => p['tools:node'] !== 'remove').map((p) => p['android:name']);
    const removed = entries.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']);
    expect(requested.sort()).toEqual([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ]);
    expect(removed).toEqual(
      expect.arrayContaining([
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.ACCESS_BACKGROUND_LOCATION',
      ]),
    );
  });

  it('asks iOS for the location while in use only, saying why in Indonesian', () => {
    const plist = config._internal.modResults.ios.infoPlist;
    const usage = Object.keys(plist).filter((key) => key.endsWith('UsageDescription'));
    expect(usage).toEqual(['NSLocationWhenInUseUsageDescription']);
    expect(plist.NSLocationWhenInUseUsageDescription).toBe(
      'Lintara memakai lokasi untuk menampilkan waktu sholat di tempatmu.',
    );
    expect(plist.UIBackgroundModes).toBeUndefined();
  });

  it.each<[string, number, boolean]>([
    ['icon.png', 1024, true],
    ['adaptive-icon.png', 1024, false],
    ['adaptive-icon-background.png', 1024, true],
    ['favicon.png', 48, false],
  ])('%s is a %i square picture, opaque: %s', (file, size, opaque) => {
    const image = png(file);
    expect([image.width, image.height]).toEqual([size, size]);
    let transparent = 0;
    for (let i = 3; i < image.data.length; i += 4) if (image.data[i] < 255) transparent++;
    expect(transparent === 0).toBe(opaque);
  });
});
