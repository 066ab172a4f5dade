import { type ComponentType, useEffect, useState } from 'react';

/** How long a failed fetch of a component's code waits before it is tried again. */
export const LAZY_RETRY_MS = 1000;

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Fetches the code now; the first draw then shows the component at once. */
  preload(): Promise<ComponentType<P>>;
};

const created = new Set<() => Promise<unknown>>();

/** Fetches the code of every lazy component made so far (the tests draw them at once). */
export async function preloadLazyComponents(): Promise<void> {
  await Promise.all([...created].map((preload) => preload()));
}

/**
 * A component whose code is fetched the first time it is drawn (on the web, as a script of its
 * own, so that the start does not wait for it). Until the code arrives nothing is drawn; a failed
 * fetch is tried again while the component is shown.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;

  function preload(): Promise<ComponentType<P>> {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  }

  function Lazy(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Component !== null) return;
      let shown = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const attempt = () => {
        preload().then(
          (component) => {
            if (shown) setComponent(() => component);
          },
          () => {
            if (shown) retry = setTimeout(attempt, LAZY_RETRY_MS);
          },
        );
      };
      attempt();
      return () => {
        shown = false;
        clearTimeout(retry);
      };
    }, [Component]);
    return Component === null ? null : <Component {...props} />;
  }

  created.add(preload);
  return Object.assign(Lazy, { preload });
}

type PropsOf<C> = C extends ComponentType<infer P extends object> ? P : never;

/**
 * `lazyComponent` for the component a module exports under `name`; the import stays written out
 * at the call site, so that the bundler still makes the module a script of its own.
 */
export function lazyExport<M, K extends keyof M>(
  load: () => Promise<M & { readonly [key in K]: ComponentType<PropsOf<M[K]>> }>,
  name: K,
): LazyComponent<PropsOf<M[K]>> {
  return lazyComponent(() => load().then((module) => module[name]));
}
