import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { createQueryClient } from '../presentation/queries/query-client';
import { deviceNetworkState, type Ask } from './network-state';

const url = 'http://backend.test/auth/v1/health';
const headers = { apikey: 'a.b.c' };
const second = 1_000;
const refused = () => Promise.reject(new TypeError('Network request failed'));

/** A reachability check on a fake clock: `asked` holds the second of every check, `answers` what listeners heard. */
function watch(backend: { answer: () => Promise<{ ok: boolean }> } = { answer: refused }) {
  const asked: number[] = [];
  const ask = jest.fn<ReturnType<Ask>, Parameters<Ask>>(() => {
    asked.push(Date.now() / second);
    return backend.answer();
  });
  const network = deviceNetworkState({ url, headers }, ask);
  const answers: boolean[] = [];
  const stop = network.subscribe((online) => answers.push(online));
  const device = (isConnected: boolean, type: string) =>
    jest.mocked(NetInfo.addEventListener).mock.lastCall![0]({
      type,
      isConnected,
      isInternetReachable: null,
      details: null,
    } as NetInfoState);
  // The device's first report of its connection comes soon after subscribing.
  device(true, 'wifi');
  return { backend, ask, asked, answers, network, stop, device };
}

const until = (seconds: number) => jest.advanceTimersByTimeAsync(seconds * second - Date.now());

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  jest.mocked(NetInfo.addEventListener).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('deviceNetworkState', () => {
  const backoff = [2, 4, 8, 16, 32, 60, 60, 60, 60, 60, 60, 60, 60];
  it.each<[string, () => Promise<{ ok: boolean }>, number[]]>([
    ['refuses', refused, backoff],
    ['fails itself', async () => ({ ok: false }), backoff],
    // Each check waits out its time limit (3 s) before the wait starts.
    ['never answers', () => new Promise(() => {}), backoff.map((wait) => wait + 3)],
  ])(
    'while the backend %s, waits twice as long after each miss, up to a minute',
    async (_name, answer, gaps) => {
      const { ask, asked, answers, stop } = watch({ answer });
      expect(answers).toEqual([]);
      await until(10 * 60);
      expect(asked.slice(1).map((at, i) => at - asked[i])).toEqual(gaps);
      expect(ask).toHaveBeenCalledWith(url, expect.objectContaining({ method: 'GET', headers }));
      expect(answers).toEqual([false]);

      stop();
      await until(20 * 60);
      expect(asked).toHaveLength(gaps.length + 1);
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it.each<[string, (run: ReturnType<typeof watch>) => void]>([
    ['the device reports another network', ({ device }) => device(true, 'cellular')],
    [
      'a request of the app fails to connect',
      ({ network }) => {
        const client = createQueryClient(() => network.recheck());
        const offline = Object.assign(new Error('TypeError: Failed to fetch'), { code: '' });
        client.fetchQuery({ queryKey: ['feed'], queryFn: () => Promise.reject(offline) }).catch(() => {});
      },
    ],
  ])('checks at once when %s, and starts the back-off over', async (_name, happen) => {
    const run = watch();
    await until(100);
    expect(run.asked.at(-1)).toBe(62);

    happen(run);
    await until(125);
    // The check due at 122 s gave way to one at once, then 2, 4 and 8 s apart.
    expect(run.asked.filter((at) => at > 62)).toEqual([100, 102, 106, 114]);
  });

  it('asks nothing while the device has no connection, and at once when it has one again', async () => {
    const { asked, answers, device } = watch();
    await until(10);
    device(false, 'none');
    await until(10 * 60);
    expect(asked).toEqual([0, 2, 6]);
    expect(answers).toEqual([false]);

    device(true, 'cellular');
    await until(10 * 60 + 3);
    expect(asked.slice(3)).toEqual([600, 602]);
  });

  it('goes back to rare checks once the backend answers, and backs off from the start when it is gone again', async () => {
    const run = watch();
    await until(100);
    run.backend.answer = async () => ({ ok: true });
    await until(130);
    expect(run.answers).toEqual([false, true]);

    await until(430);
    run.backend.answer = refused;
    await until(725);
    // Every five minutes while it answers; the next miss waits 2 s, not the minute it had reached.
    expect(run.asked.filter((at) => at > 62)).toEqual([122, 422, 722, 724]);
    expect(run.answers).toEqual([false, true, false]);
  });
});
