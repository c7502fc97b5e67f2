import { deviceNetworkState } from './network-state.web';

const second = 1_000;

function setOnline(online: boolean) {
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => {
  jest.useRealTimers();
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => true });
});

describe('the browser network state', () => {
  it("follows the browser's own connection: offline at once without asking, a check the moment it is back", async () => {
    const asked: number[] = [];
    const network = deviceNetworkState({ url: 'http://backend.test/auth/v1/health', headers: {} }, () => {
      asked.push(Date.now() / second);
      return Promise.resolve({ ok: true });
    });
    const heard: boolean[] = [];
    const stop = network.subscribe((online) => heard.push(online));
    await jest.advanceTimersByTimeAsync(10 * second);
    expect({ asked, heard }).toEqual({ asked: [0], heard: [true] });

    setOnline(false);
    await jest.advanceTimersByTimeAsync(20 * second);
    expect({ asked, heard }).toEqual({ asked: [0], heard: [true, false] });

    setOnline(true);
    await jest.advanceTimersByTimeAsync(1);
    expect({ asked, heard }).toEqual({ asked: [0, 30], heard: [true, false, true] });

    stop();
    setOnline(false);
    expect(heard).toHaveLength(3);
  });
});
