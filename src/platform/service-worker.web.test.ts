import { registerServiceWorker, showUpdateNote, type NoteLook } from './service-worker.web';

// The page's side of the worker over stand-ins for the browser's worker objects: which visits fetch
// the note's script, and what the note does.

type Page = Window & { lintaraWaiting?: unknown };

class FakeWorker extends EventTarget {
  constructor(public state: string) {
    super();
  }
  postMessage = jest.fn();
  becomes(state: string) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
}

function browserWith(controller: object | null, register: () => Promise<FakeRegistration>) {
  const workers = Object.assign(new EventTarget(), { controller, register: jest.fn(register) });
  Object.defineProperty(navigator, 'serviceWorker', { value: workers, configurable: true });
  return workers;
}

const noteScripts = () =>
  Array.from(document.head.querySelectorAll('script')).map((s) => s.getAttribute('src'));
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Each registration waits for its own "load"; those of earlier cases are taken away again.
const loadListeners: EventListenerOrEventListenerObject[] = [];
const addListener = window.addEventListener.bind(window);
jest
  .spyOn(window, 'addEventListener')
  .mockImplementation(
    (
      type: string,
      listener: EventListenerOrEventListenerObject,
      options?: boolean | AddEventListenerOptions,
    ) => {
      if (type === 'load') loadListeners.push(listener);
      addListener(type, listener, options);
    },
  );

afterEach(() => {
  for (const listener of loadListeners.splice(0)) window.removeEventListener('load', listener);
  delete (window as Page).lintaraWaiting;
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

describe('registerServiceWorker', () => {
  test.each([
    ['a first install (no worker controls the page yet)', null, 'installing', false],
    ['a newer version installing while an older one controls the page', {}, 'installing', true],
    ['a newer version found while the page is open', {}, 'found later', true],
    ['a newer version already waiting from an earlier visit', {}, 'waiting', true],
  ] as const)('%s: the note is fetched: %s', async (_, controller, how, fetched) => {
    const registration = new FakeRegistration();
    const worker = new FakeWorker(how === 'waiting' ? 'installed' : 'installing');
    if (how === 'waiting') registration.waiting = worker;
    if (how === 'installing') registration.installing = worker;
    const workers = browserWith(controller, async () => registration);

    registerServiceWorker('/assets/web/update-note.abc.js');
    // Only after the page has loaded.
    expect(workers.register).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('load'));
    await settle();
    expect(workers.register).toHaveBeenCalledWith('/sw.js');
    if (how === 'found later') {
      registration.installing = worker;
      registration.dispatchEvent(new Event('updatefound'));
    }
    if (how !== 'waiting') worker.becomes('installed');
    worker.becomes('activated');

    expect(noteScripts()).toEqual(fetched ? ['/assets/web/update-note.abc.js'] : []);
    expect((window as Page).lintaraWaiting).toBe(fetched ? worker : undefined);
  });

  test('a browser that refuses the worker runs the page without one', async () => {
    browserWith(null, () => Promise.reject(new Error('SecurityError')));
    registerServiceWorker('/note.js');
    window.dispatchEvent(new Event('load'));
    await settle();
    expect(noteScripts()).toEqual([]);
  });
});

describe('showUpdateNote', () => {
  const look: NoteLook = {
    surface: '#1A1A2E',
    text: '#FFFFFF',
    action: '#E8C66A',
    font: 'Cairo_500Medium',
    actionFont: 'Cairo_700Bold',
  };

  test('with nothing waiting, nothing is drawn', () => {
    showUpdateNote(look);
    expect(document.getElementById('update-note')).toBeNull();
  });

  test('says a new version is there, once; "Muat Ulang" lets it take over and reloads once it has', () => {
    const worker = new FakeWorker('installed');
    (window as Page).lintaraWaiting = worker;
    const workers = browserWith({}, async () => new FakeRegistration());
    const listen = jest.spyOn(workers, 'addEventListener');

    showUpdateNote(look);
    showUpdateNote(look);
    const notes = document.querySelectorAll('[data-testid="update-note"]');
    expect(notes).toHaveLength(1);
    expect(notes[0].getAttribute('role')).toBe('status');
    expect(notes[0].textContent).toBe('Versi baru tersediaMuat Ulang');
    const button = notes[0].querySelector('button')!;
    expect(button.textContent).toBe('Muat Ulang');
    expect(button.style.color).toBe('rgb(232, 198, 106)');
    expect(worker.postMessage).not.toHaveBeenCalled();

    button.click();
    expect(worker.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    expect(listen).toHaveBeenCalledWith('controllerchange', expect.any(Function), { once: true });
    // A second press while it takes over sends nothing more.
    expect(button.disabled).toBe(true);
  });
});
