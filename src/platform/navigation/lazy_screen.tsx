import React, { Suspense } from "react";
import { Platform } from "react-native";

/** A screen function component, as the route table holds them. */
export type ScreenFunction<P> = (props: P) => React.JSX.Element;

/** A screen whose code is fetched on demand; `preload` fetches it ahead of its first drawing and gives the screen. */
export type LazyScreenFunction<P> = ScreenFunction<P> & { preload(): Promise<ScreenFunction<P>> };

type Loaded<P> = { default: ScreenFunction<P> };

/**
 * A screen whose code is fetched the first time it is drawn (or preloaded),
 * with `Loading` in its place meanwhile. The web build gets it as a chunk of
 * its own; the native bundles hold every screen anyway, so there it is asked
 * for at once and draws without a loading frame. A failed fetch (no
 * connection) reaches the screen's error boundary, and the next opening
 * tries again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ScreenFunction<P>>,
  Loading: () => React.JSX.Element,
): LazyScreenFunction<P> {
  let loaded: ScreenFunction<P> | null = null;
  let pending: Promise<Loaded<P>> | null = null;

  const fetchScreen = (): Promise<Loaded<P>> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        pending = null;
        Lazy = makeLazy();
        throw error;
      },
    );
    return pending;
  };

  // Once the code is there, React gets it at once instead of through a turn of the loading frame.
  const makeLazy = () => React.lazy(() => (loaded === null ? fetchScreen() : resolvedAlready({ default: loaded })));
  let Lazy = makeLazy();

  function LazyScreen(props: P): React.JSX.Element {
    return (
      <Suspense fallback={<Loading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.preload = (): Promise<ScreenFunction<P>> => fetchScreen().then((screen) => screen.default);

  if (Platform.OS !== "web") void LazyScreen.preload().catch(() => undefined);
  return LazyScreen;
}

/**
 * A thenable that calls back synchronously: React reads a lazy component whose
 * thenable has already called back without suspending, which a settled
 * promise (calling back on a later tick) cannot do.
 */
function resolvedAlready<T>(value: T): Promise<T> {
  const thenable: PromiseLike<T> = {
    then<A = T, B = never>(onFulfilled?: ((value: T) => A | PromiseLike<A>) | null): PromiseLike<A | B> {
      onFulfilled?.(value);
      return thenable as unknown as PromiseLike<A | B>;
    },
  };
  // React only calls `then` on what the factory returns.
  return thenable as Promise<T>;
}
