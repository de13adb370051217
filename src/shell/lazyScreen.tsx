import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';

import { Loader } from '@/components/Loader';

/**
 * A screen whose code arrives when it is first opened (its own chunk on the web). The loader covers
 * the wait. A failed load (a bad network) is not remembered: the next render tries again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactElement {
  const start = () =>
    load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        Lazy = lazy(start);
        throw error;
      },
    );
  let Lazy = lazy(start);

  return function LazyScreen(props: P) {
    const Screen = Lazy;
    return (
      <Suspense fallback={<Loader visible />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
