import { use, type ComponentType } from 'react';

export interface LazyComponent<P extends object> {
  /** Renders the loaded component; suspends only while it is still on its way. */
  readonly Component: ComponentType<P>;
  /** Starts loading (once) and settles when the component can render without waiting. */
  preload(): Promise<ComponentType<P>>;
}

/**
 * A component in a chunk of its own. Unlike React.lazy it can be loaded ahead of its first render,
 * and once loaded it renders at once, without a suspended frame.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A chunk that failed (the browser was offline) may be asked for again.
        loading = undefined;
        throw error;
      },
    ));
  function Lazy(props: P) {
    const Loaded = loaded ?? use(preload());
    return <Loaded {...props} />;
  }
  return { Component: Lazy, preload };
}
