import { createContainer, NotImplementedError } from '../../presentation/providers/shared-prefs-provider';
import type { KeyValueStore } from '../../platform/kv-store';
import { routerProvider } from './app-router';

function memoryStore(initial: Record<string, boolean> = {}): KeyValueStore {
  const values = new Map<string, boolean | string>(Object.entries(initial));
  return {
    getBool: (k) => (typeof values.get(k) === 'boolean' ? (values.get(k) as boolean) : undefined),
    setBool: (k, v) => void values.set(k, v),
    getString: (k) => (typeof values.get(k) === 'string' ? (values.get(k) as string) : undefined),
    setString: (k, v) => void values.set(k, v),
  };
}

describe('routerProvider', () => {
  it('fails as soon as the router is created in a container without the store', () => {
    const container = createContainer();
    expect(() => container.get(routerProvider)).toThrow(NotImplementedError);
  });

  it('reads "is_first_time" afresh at every navigation, with absent meaning true', () => {
    const store = memoryStore();
    const container = createContainer(store);
    const router = container.get(routerProvider);
    expect(router.redirect('/home')).toBe('/onboarding');
    store.setBool('is_first_time', false);
    expect(router.redirect('/home')).toBeNull();
    expect(router.redirect('/onboarding')).toBe('/home');
    expect(container.get(routerProvider)).toBe(router);
  });
});
