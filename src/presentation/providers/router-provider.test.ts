import { memoryKeyValueStore } from '../testing/memory-key-value-store';
import { routerProvider } from './router-provider';
import { createContainer, NotImplementedError } from './shared-prefs-provider';

describe('routerProvider', () => {
  it('fails as soon as the router is created in a container without the store', () => {
    const container = createContainer();
    expect(() => container.get(routerProvider)).toThrow(NotImplementedError);
  });

  it('reads "is_first_time" afresh at every navigation, with absent meaning true', () => {
    const store = memoryKeyValueStore();
    const container = createContainer(store);
    const router = container.get(routerProvider);
    expect(router.redirect('/home')).toBe('/onboarding');
    store.setBool('is_first_time', false);
    expect(router.redirect('/home')).toBeNull();
    expect(router.redirect('/onboarding')).toBe('/home');
    expect(container.get(routerProvider)).toBe(router);
  });
});
