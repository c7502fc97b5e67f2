import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A page whose code comes from `load` when it first opens. Pages that share code (the module pages,
 * the two account forms, the placeholder pages) load it through one import: shared by several routes, it would otherwise
 * land in the chunk every first screen loads.
 */
export function lazyPage<M extends Record<K, ComponentType>, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): ComponentType {
  const Body = lazy(() => load().then((m): { default: ComponentType } => ({ default: m[name] })));
  return function LazyPage() {
    return (
      <Suspense fallback={null}>
        <Body />
      </Suspense>
    );
  };
}
