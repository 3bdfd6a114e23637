// @vitest-environment jsdom
import { act, createElement, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, expect, it, vi } from 'vitest';
import { NavigationHost, useBackHandler, useRoute } from './NavigationHost';
import { defineScreen, lazyScreen, NavigationService } from './NavigationService';

// React reads this global to decide whether `act` is supported here; unset, it warns about updates
// made through `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const clsCounterPageUI = defineScreen('clsCounterPageUI', function CounterPage() {
  const [count, setCount] = useState(0);
  const { isTop } = useRoute();
  // The handler takes the key only from a count of 2 up: at 0 or 1 it returns false and the route
  // may be popped.
  useBackHandler(() => count > 1);
  return (
    <button id="count" data-top={String(isTop)} onClick={() => setCount((c) => c + 1)}>
      {count}
    </button>
  );
});
const clsOtherPageUI = defineScreen('clsOtherPageUI', () => <p id="other">other</p>);

const container = document.createElement('div');
const root = createRoot(container);
// All tests share one root, so rendering null unmounts the tree and drops its state, back handlers
// and pending focus frames before the next test.
afterEach(() => act(() => root.render(null)));

it('keeps a lower route mounted, hidden and with its state while a route is above it', () => {
  const nav = new NavigationService();
  act(() => root.render(<NavigationHost service={nav} home={createElement(clsCounterPageUI)} />));
  const button = () => container.querySelector<HTMLButtonElement>('#count')!;
  // The context, boundary and Suspense around a screen add no elements, so the button's parent is
  // the route's own div.
  const wrapper = () => button().parentElement!;

  act(() => button().click());
  act(() => button().click());
  // The promise from `push` settles only when the route is popped, so awaiting it here would hang;
  // `void` also keeps this `act` synchronous.
  act(() => void nav.push(clsOtherPageUI));

  expect(container.querySelector('#other')).not.toBeNull();
  expect(button().textContent).toBe('2');
  expect(button().dataset.top).toBe('false');
  expect(wrapper().style.display).toBe('none');
  expect(wrapper().getAttribute('aria-hidden')).toBe('true');
  // The hidden screen's back handler is not asked: the key pops the top route.
  act(() => void nav.handleBackKey());

  // At a count of 2 the counter's handler would have returned true and kept this route, so its
  // absence shows the handler was not asked.
  expect(container.querySelector('#other')).toBeNull();
  expect(button().textContent).toBe('2');
  expect(button().dataset.top).toBe('true');
  expect(wrapper().style.display).toBe('');
  expect(wrapper().hasAttribute('aria-hidden')).toBe(false);
  // Now on top, the screen takes the key with its latest handler (count is 2).
  expect(nav.handleBackKey()).toBe(true);
});

const buttonNamed = (name: string) => [...container.querySelectorAll('button')].find((b) => b.textContent === name);

it('a screen whose code fails to load shows the failure on its route only, and a new try loads it again', async () => {
  const nav = new NavigationService();
  let loads = 0;
  const clsFlakyPageUI = defineScreen(
    'clsFlakyPageUI',
    lazyScreen<object>(() => {
      loads += 1;
      return loads === 1
        ? Promise.reject<never>(new TypeError('Failed to fetch dynamically imported module'))
        : Promise.resolve({ default: () => <p id="flaky">loaded</p> });
    }),
  );
  const silenced = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  act(() => root.render(<NavigationHost service={nav} home={createElement(clsCounterPageUI)} />));
  // The load rejects in a later microtask, so the async `act` is needed to flush the rejection and
  // the render of the failure.
  await act(async () => void nav.push(clsFlakyPageUI));
  expect(container.textContent).toContain('This screen could not be opened');
  // React may render again after the error, but the lazy component keeps its rejection until
  // `renew` replaces it, so the count stays at 1.
  expect(loads).toBe(1);

  // Back to the screen below, then the same screen again: a fresh load.
  act(() => buttonNamed('Back')!.click());
  expect(nav.routes()).toHaveLength(1);
  await act(async () => void nav.push(clsFlakyPageUI));
  expect(container.querySelector('#flaky')?.textContent).toBe('loaded');
  expect(loads).toBe(2);
  silenced.mockRestore();
});

it('"Try again" mounts the failed screen afresh; a route alone on the stack offers no way back', async () => {
  const nav = new NavigationService();
  let fail = true;
  function Fragile() {
    if (fail) throw new Error('boom');
    return <p id="fragile">up</p>;
  }
  const silenced = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  act(() => root.render(<NavigationHost service={nav} home={createElement(Fragile)} />));
  expect(container.textContent).toContain('Something went wrong on this screen');
  expect(buttonNamed('Back')).toBeUndefined();
  fail = false;
  // Changing `fail` renders nothing by itself; the click clears the error and raises the
  // boundary's attempt from 0 to 1, and that new key mounts the screen again.
  act(() => buttonNamed('Try again')!.click());
  expect(container.querySelector('#fragile')?.textContent).toBe('up');
  silenced.mockRestore();
});

it('a screen that opens takes focus on its title; back gives it to the control that opened it, drawn anew or not', async () => {
  // Only an element attached to the document can become `document.activeElement`.
  document.body.append(container);
  const nav = new NavigationService();
  const clsDetailPageUI = defineScreen('clsDetailPageUI', () => <h1>Detail</h1>);
  const clsListPageUI = defineScreen('clsListPageUI', function ListPage() {
    const { isTop } = useRoute();
    // The rows are drawn anew each time the screen comes back on top, as a list may.
    return (
      <>
        <h1>List</h1>
        {['a', 'b'].map((row) => (
          <button key={`${row}-${String(isTop)}`} onClick={() => void nav.push(clsDetailPageUI)}>
            {row}
          </button>
        ))}
      </>
    );
  });
  act(() => root.render(<NavigationHost service={nav} home={createElement(clsListPageUI)} />));
  const opener = buttonNamed('b')!;
  // `click()` does not move focus, so it is set first; the route then records index 1 and the name
  // "b" as the place to return to.
  opener.focus();
  act(() => opener.click());
  // Focus moves in animation frames after the effect, outside `act`, so the check has to poll.
  await vi.waitFor(() => expect(document.activeElement?.textContent).toBe('Detail'));
  act(() => void nav.pop());
  // The key went from "b-true" to "b-false" and back, making a new element each time, so focus
  // must be found by place and name.
  expect(buttonNamed('b')).not.toBe(opener);
  await vi.waitFor(() => expect(document.activeElement).toBe(buttonNamed('b')));
  container.remove();
});
