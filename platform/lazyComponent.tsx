import {
  lazy,
  Suspense,
  type ComponentProps,
  type ComponentType,
  type FunctionComponent,
  type ReactNode,
} from 'react';

/**
 * A component whose module is read when it is first drawn rather than when the
 * app starts: screens off the first screen's path stay out of the start-up
 * (the web build fetches their code as a chunk of its own). Until the module
 * is there, the component draws `fallback` (nothing by default) in its own
 * place; the rest of the screen is not held.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any component's props
export function lazyComponent<C extends ComponentType<any>>(
  load: () => Promise<C>,
  fallback: ReactNode = null,
): FunctionComponent<ComponentProps<C>> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyComponent(props: ComponentProps<C>) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyComponent;
}
