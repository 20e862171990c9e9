/*
 * Checks how a component whose code loads later is drawn, readied ahead and recovered after a
 * failure. Each test holds the load's promise and settles it inside act, so it can look at the
 * screen before and after the code arrives. The count of load calls shows whether a load was
 * shared or started again.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ErrorBoundary } from '../ErrorBoundary';
import { lazyComponent } from '../lazyComponent';
import { act, fireEvent, render, screen } from '../../../test/test-utils';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

// A load the test settles by hand.
function heldLoad() {
  // settle belongs to the latest load, as each call replaces it; it is undefined until load has
  // been called, so a test must render or preload first.
  const held: { settle?: (loaded: boolean) => void; calls: number } = { calls: 0 };
  const load = () =>
    new Promise<typeof Greeting>((resolve, reject) => {
      held.calls += 1;
      held.settle = (loaded) => (loaded ? resolve(Greeting) : reject(new Error('chunk lost')));
    });
  return { held, load };
}

describe('lazyComponent', () => {
  it('shows its stand-in until the code is in, then the component with its props', async () => {
    const { held, load } = heldLoad();
    const Lazy = lazyComponent(load, <Text>Loading the page</Text>);
    render(<Lazy name="Mariam" />);
    expect(screen.getByText('Loading the page')).toBeTruthy();
    await act(async () => held.settle!(true));
    expect(screen.getByText('Hello Mariam')).toBeTruthy();
    expect(screen.queryByText('Loading the page')).toBeNull();
    // One call in all: redrawing after the load must not start another.
    expect(held.calls).toBe(1);
  });

  it('draws at once, without its stand-in, once its code is in', async () => {
    const { held, load } = heldLoad();
    const Lazy = lazyComponent(load, <Text>Loading the page</Text>);
    const preloading = Lazy.preload();
    await act(async () => held.settle!(true));
    // Waiting for the preload itself, not only for the load it started, makes sure the component
    // is marked as ready before the first render.
    await preloading;
    render(<Lazy name="Mariam" />);
    expect(screen.getByText('Hello Mariam')).toBeTruthy();
    expect(screen.queryByText('Loading the page')).toBeNull();
    expect(held.calls).toBe(1);
  });

  // A page drawn before its code was readied must not be drawn anew (and lose its state) after.
  it('keeps a drawn component and its state once a preload comes in', async () => {
    function Counter({ label }: { label: string }) {
      const [count, setCount] = useState(0);
      return (
        <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
          <Text>
            {label} {count}
          </Text>
        </Pressable>
      );
    }
    let settle: (() => void) | undefined;
    const Lazy = lazyComponent(
      () => new Promise<typeof Counter>((resolve) => (settle = () => resolve(Counter))),
    );
    const { rerender } = render(<Lazy label="Taps" />);
    await act(async () => settle!());
    fireEvent.press(screen.getByRole('button'));
    const preloading = Lazy.preload();
    // Answers the load that preload started. Had it started none, this would resolve an already
    // resolved promise, which does nothing, so the test holds either way.
    await act(async () => settle!());
    await act(() => preloading);
    rerender(<Lazy label="Taps now" />);
    // The new label proves that fresh props arrive, and the 1 that the count from the press
    // survived; a remount would show 0.
    expect(screen.getByText('Taps now 1')).toBeTruthy();
  });

  it('hands a failed load to the error boundary and loads again when drawn next', async () => {
    // Silenced because the failure is expected, and both React and the boundary may write to
    // console.error.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { held, load } = heldLoad();
    const Lazy = lazyComponent(load);
    const page = (
      <ErrorBoundary part="page" fallback={<Text>Could not open</Text>}>
        <Lazy name="Omar" />
      </ErrorBoundary>
    );
    const { unmount } = render(page);
    await act(async () => held.settle!(false));
    expect(screen.getByText('Could not open')).toBeTruthy();
    // Other calls may be logged as well, so it is enough that one carries the boundary's part as
    // its second argument.
    expect(error.mock.calls.some(([, part]) => part === 'page')).toBe(true);

    unmount();
    render(page);
    // A second call shows that the rejected promise was not kept. From here settle refers to this
    // new load, so settling it with true lets the greeting appear.
    expect(held.calls).toBe(2);
    await act(async () => held.settle!(true));
    expect(screen.getByText('Hello Omar')).toBeTruthy();
  });
});
