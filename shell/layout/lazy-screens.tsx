import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { View } from 'react-native';

type Screens = Record<string, unknown>;

/**
 * Screens taken from one module that loads on the first render of any of them. While it loads the
 * screen shows the background; a failed load (a dropped connection) is tried again on the next render.
 */
export function lazyScreens<M extends Screens>(load: () => Promise<M>) {
  let pending: Promise<M> | null = null;
  const loadOnce = (): Promise<M> => {
    if (!pending) {
      pending = load();
      pending.catch(() => {
        pending = null;
      });
    }
    return pending;
  };

  return function screen<K extends keyof M & string>(name: K): M[K] {
    type Props = Record<string, unknown>;
    let Loaded: LazyExoticComponent<ComponentType<Props>>;
    const create = () => {
      Loaded = lazy(() =>
        loadOnce().then(
          (screens) => ({ default: screens[name] as ComponentType<Props> }),
          (error: unknown) => {
            // React keeps a failed lazy component failed: the next render starts a new one.
            create();
            throw error;
          },
        ),
      );
    };
    create();
    function LazyScreen(props: Props) {
      return (
        <Suspense fallback={<View testID="screen-loading" className="flex-1 bg-bg" />}>
          <Loaded {...props} />
        </Suspense>
      );
    }
    LazyScreen.displayName = `Lazy(${name})`;
    return LazyScreen as unknown as M[K];
  };
}
