/*
 * Drives the lazy wrappers by hand to pin down when code is asked for, what is drawn meanwhile and
 * what happens after a failure. Most cases pass a load from `controlledLoad` to a wrapper, check
 * the waiting view, then settle that load inside `act` and check the screen. The last cases check
 * the order and the stopping rules of `preloadInTurn`.
 */
import { act, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyComponent, lazyScreen, preloadInTurn } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A load the test settles by hand, counting how often it was asked for. */
function controlledLoad() {
  // One entry for each request, in order: `calls[0]` settles the first load, and the array's
  // length is the number of loads started.
  const calls: {
    resolve: (screen: ComponentType<{ name: string }>) => void;
    reject: (error: Error) => void;
  }[] = [];
  // A promise runs its executor synchronously, so the entry is in `calls` as soon as `load`
  // returns, and a test can check the count without waiting.
  const load = () =>
    new Promise<ComponentType<{ name: string }>>((resolve, reject) =>
      calls.push({ resolve, reject }),
    );
  return { load, calls };
}

/**
 * React hands render errors only to class components, hence a class here; a failed lazy load
 * surfaces as such an error when `use` reads the rejected promise.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>Load failed</Text> : this.props.children;
  }
}

describe('lazyScreen', () => {
  it('shows the loading view until the code arrives, then the screen with its properties', async () => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyScreen(load);

    await renderAsync(<Lazy name="Ada" />);
    expect(screen.getByTestId('full-screen-loading')).toBeOnTheScreen();
    expect(calls).toHaveLength(1);

    // The async `act` lets the resolved promise and React's retry of the suspended screen finish
    // before the next check.
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.queryByTestId('full-screen-loading')).toBeNull();
  });

  it('loads once: a preload and later draws share the one load, and draw at once', async () => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyScreen(load);

    const preloaded = Lazy.preload();
    // The second call gets the promise kept by the first, so `load` runs once and settling
    // `calls[0]` satisfies both.
    void Lazy.preload();
    await act(async () => {
      calls[0].resolve(Greeting);
      // Waiting here means the wrapper already holds the component before the render below, which
      // therefore never suspends.
      await preloaded;
    });
    await renderAsync(<Lazy name="Grace" />);

    expect(screen.getByText('Hello Grace')).toBeOnTheScreen();
    expect(calls).toHaveLength(1);
  });

  it('does not keep a failed load: the failure reaches the error boundary, the next draw asks again', async () => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyScreen(load);
    // React reports the caught failure on the console.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    await renderAsync(
      <Boundary>
        <Lazy name="Ada" />
      </Boundary>,
    );
    await act(async () => calls[0].reject(new Error('chunk unavailable')));
    expect(screen.getByText('Load failed')).toBeOnTheScreen();

    // The wrapper clears a failed load in a `useState` initialiser, which runs only on mount.
    // Without this unmount the same instance could stay in place and no second request would be
    // made.
    await screen.unmountAsync();
    await renderAsync(<Lazy name="Ada" />);
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve(Greeting));
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
  });
});

describe('lazyComponent', () => {
  it('draws its fallback, from the same properties, until the code arrives', async () => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyComponent(load, ({ name }) => <Text>Waiting for {name}</Text>);

    await renderAsync(<Lazy name="Ada" />);
    expect(screen.getByText('Waiting for Ada')).toBeOnTheScreen();
    expect(screen.queryByTestId('full-screen-loading')).toBeNull();

    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.queryByText('Waiting for Ada')).toBeNull();
  });
});

describe('preloadInTurn', () => {
  it('loads one screen at a time in the given order, and each then draws at once', async () => {
    const later = controlledLoad();
    const sooner = controlledLoad();
    const Later = lazyScreen(later.load);
    const Sooner = lazyScreen(sooner.load);

    // `preloadInTurn` runs synchronously up to its first `await`, so the first load has been
    // requested by the time it returns.
    const done = preloadInTurn([Sooner, Later]);
    expect(sooner.calls).toHaveLength(1);
    // The next load waits for the one before: their evaluations never pile into one task.
    expect(later.calls).toHaveLength(0);
    await act(async () => sooner.calls[0].resolve(Greeting));
    // A zero-delay timer separates the two loads, so the second request comes in a later task and
    // has to be waited for.
    await waitFor(() => expect(later.calls).toHaveLength(1));
    await act(async () => {
      later.calls[0].resolve(Greeting);
      await done;
    });

    await renderAsync(
      <>
        <Sooner name="Ada" />
        <Later name="Grace" />
      </>,
    );
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.getByText('Hello Grace')).toBeOnTheScreen();
    expect(screen.queryByTestId('full-screen-loading')).toBeNull();
  });

  it.each([
    ['the load before fails', true, false],
    ['it is cancelled', false, true],
  ])('loads nothing further once %s', async (_case, fails, cancels) => {
    // Plain preloads: a failed lazy screen would stay in the registry the test set-up preloads.
    let settleFirst = (_failure?: Error) => {};
    // `settleFirst` does nothing until `preload` is called and swaps in the real settler.
    // `preloadInTurn` makes that call before it returns, so the call to `settleFirst` further down
    // reaches this promise.
    const first = {
      preload: () =>
        new Promise<void>((resolve, reject) => {
          settleFirst = (failure) => (failure ? reject(failure) : resolve());
        }),
    };
    const second = { preload: jest.fn(() => Promise.resolve()) };
    let cancelled = false;

    const done = preloadInTurn([first, second], () => cancelled);
    // Set while the first load is still pending: the check before the first screen has passed, so
    // it is the one before the second that stops the loop.
    if (cancels) cancelled = true;
    settleFirst(fails ? new Error('chunk unavailable') : undefined);

    // The two stops end differently: a failed load rejects the whole run with its error, while a
    // cancelled run resolves normally.
    await (fails ? expect(done).rejects.toThrow('chunk unavailable') : done);
    expect(second.preload).not.toHaveBeenCalled();
  });
});
