import { Suspense, use, useState, type ComponentType, type ReactNode } from 'react';

import { FullScreenLoading } from '@/components/FullScreenLoading';

/** A screen whose code is fetched (web) or evaluated (devices) the first time it is drawn. */
export type LazyScreen<Props extends object> = ComponentType<Props> & {
  /** Starts loading ahead of the first draw; resolves once the screen can draw at once. */
  preload: () => Promise<unknown>;
};

const loaders = new Set<() => Promise<unknown>>();

/**
 * Loads every lazy screen made so far, and those their code makes, so that each draws at once.
 * For tests, whose renders do not wait for code to arrive.
 */
export async function preloadLazyScreens(): Promise<void> {
  const done = new Set<() => Promise<unknown>>();
  while (done.size < loaders.size) {
    const pending = [...loaders].filter((loader) => !done.has(loader));
    pending.forEach((loader) => done.add(loader));
    await Promise.all(pending.map((loader) => loader()));
  }
}

/** Anything with a `preload`: a lazy screen or piece. */
export interface Preloadable {
  preload: () => Promise<unknown>;
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Loads the given screens in their order, each in a task of its own: the deferred code's modules
 * are evaluated screen by screen, so a tap between two of them is answered at once instead of
 * after all of them. Stops at the first failed load (the draw that needs it asks again) and once
 * `cancelled` says so.
 */
export async function preloadInTurn(
  screens: readonly Preloadable[],
  cancelled: () => boolean = () => false,
): Promise<void> {
  for (const screen of screens) {
    if (cancelled()) return;
    await screen.preload();
    await nextTask();
  }
}

/**
 * Wraps `load`, which takes the screen from the deferred code (`loadDeferred`), so the bundler
 * keeps it out of the start-up chunk. Until the code has arrived the screen shows the loading
 * view. A failed load is not kept: the next draw asks again.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyScreen<Props> {
  return lazyComponent(load, () => <FullScreenLoading />);
}

/** As `lazyScreen`, for a part of a screen: `fallback` is drawn in its place until it arrives. */
export function lazyComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  fallback: (props: Props) => ReactNode,
): LazyScreen<Props> {
  let component: ComponentType<Props> | undefined;
  let pending: Promise<ComponentType<Props>> | undefined;
  let failed = false;

  const preload = () =>
    (pending ??= load().then(
      (loaded) => (component = loaded),
      (error: unknown) => {
        failed = true;
        throw error;
      },
    ));

  function Loaded(props: Props) {
    const Screen = component ?? use(preload());
    return <Screen {...props} />;
  }

  function Lazy(props: Props) {
    // The draw that saw the load fail shows the failure; a later draw asks again.
    useState(() => {
      if (failed) {
        failed = false;
        pending = undefined;
      }
    });
    return (
      <Suspense fallback={fallback(props)}>
        <Loaded {...props} />
      </Suspense>
    );
  }

  loaders.add(preload);
  return Object.assign(Lazy, { preload });
}
