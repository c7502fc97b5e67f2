// The web app's service worker as the page sees it. Nothing in the bundle imports this: the export
// step (scripts/build-web.ts) compiles it and puts `registerServiceWorker` inline into index.html and
// `showUpdateNote` into a script of its own, fetched only once a newer version waits. So neither adds
// to the first load's JavaScript. Each function is therefore self-contained: no imports, and nothing
// from outside its own body but its argument.

/** Colours and fonts of the note, from the theme (given by the export step). */
export type NoteLook = { surface: string; text: string; action: string; font: string; actionFont: string };

type Page = Window & { lintaraWaiting?: ServiceWorker };

/**
 * Registers the worker once the page has loaded, so it never competes with the first paint. When a
 * newer version is installed and waits while an older one controls the page, keeps it in
 * `window.lintaraWaiting` and fetches the note's script (`noteScript`).
 */
export function registerServiceWorker(noteScript: string): void {
  if (!('serviceWorker' in navigator)) return;
  const workers = navigator.serviceWorker;
  addEventListener('load', () => {
    workers.register('/sw.js').then(
      (registration) => {
        const waiting = (worker: ServiceWorker) => {
          // A first install has no controller: it is no new version, it is the only one.
          if (!workers.controller || (window as Page).lintaraWaiting) return;
          (window as Page).lintaraWaiting = worker;
          const script = document.createElement('script');
          script.src = noteScript;
          document.head.appendChild(script);
        };
        const watch = (worker: ServiceWorker | null) =>
          worker?.addEventListener('statechange', () => worker.state === 'installed' && waiting(worker));
        if (registration.waiting) waiting(registration.waiting);
        watch(registration.installing);
        registration.addEventListener('updatefound', () => watch(registration.installing));
      },
      // No worker (a private window, an old browser): the app simply runs without one.
      () => {},
    );
  });
}

/**
 * "Versi baru tersedia" over the bottom of the page, with "Muat Ulang": that lets the waiting version
 * take over and reloads the page once it controls it.
 */
export function showUpdateNote(look: NoteLook): void {
  const worker = (window as Page).lintaraWaiting;
  if (!worker || document.getElementById('update-note')) return;
  const note = document.createElement('div');
  note.id = 'update-note';
  note.dataset.testid = 'update-note';
  note.setAttribute('role', 'status');
  note.style.cssText = [
    'position:fixed',
    'z-index:1000',
    'left:50%',
    'transform:translateX(-50%)',
    'box-sizing:border-box',
    'width:calc(100% - 16px)',
    'max-width:560px',
    // Above the tab bar, which every tab page keeps at the bottom.
    'bottom:calc(72px + env(safe-area-inset-bottom))',
    'display:flex',
    'align-items:center',
    'justify-content:space-between',
    'gap:8px',
    'min-height:48px',
    'padding:4px 8px 4px 16px',
    'border-radius:4px',
    'box-shadow:0 3px 5px rgba(0,0,0,.2),0 1px 18px rgba(0,0,0,.12)',
    `background:${look.surface}`,
    `color:${look.text}`,
    `font:14px/20px ${look.font},sans-serif`,
  ].join(';');
  const text = document.createElement('span');
  text.textContent = 'Versi baru tersedia';
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = 'Muat Ulang';
  button.style.cssText = [
    'border:0',
    'background:none',
    'cursor:pointer',
    'padding:10px 12px',
    'border-radius:20px',
    `color:${look.action}`,
    `font:14px/20px ${look.actionFont},sans-serif`,
  ].join(';');
  button.addEventListener('click', () => {
    button.disabled = true;
    navigator.serviceWorker.addEventListener('controllerchange', () => location.reload(), { once: true });
    worker.postMessage({ type: 'SKIP_WAITING' });
  });
  note.append(text, button);
  document.body.append(note);
}
