// @vitest-environment jsdom
import { act, createElement, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, expect, it } from 'vitest';
import { NavigationHost, useBackHandler, useRoute } from './NavigationHost';
import { defineScreen, NavigationService } from './NavigationService';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const clsCounterPageUI = defineScreen('clsCounterPageUI', function CounterPage() {
  const [count, setCount] = useState(0);
  const { isTop } = useRoute();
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
afterEach(() => act(() => root.render(null)));

it('keeps a lower route mounted, hidden and with its state while a route is above it', () => {
  const nav = new NavigationService();
  act(() => root.render(<NavigationHost service={nav} home={createElement(clsCounterPageUI)} />));
  const button = () => container.querySelector<HTMLButtonElement>('#count')!;
  const wrapper = () => button().parentElement!;

  act(() => button().click());
  act(() => button().click());
  act(() => void nav.push(clsOtherPageUI));

  expect(container.querySelector('#other')).not.toBeNull();
  expect(button().textContent).toBe('2');
  expect(button().dataset.top).toBe('false');
  expect(wrapper().style.display).toBe('none');
  expect(wrapper().getAttribute('aria-hidden')).toBe('true');
  // The hidden screen's back handler is not asked: the key pops the top route.
  act(() => void nav.handleBackKey());

  expect(container.querySelector('#other')).toBeNull();
  expect(button().textContent).toBe('2');
  expect(button().dataset.top).toBe('true');
  expect(wrapper().style.display).toBe('');
  expect(wrapper().hasAttribute('aria-hidden')).toBe(false);
  // Now on top, the screen takes the key with its latest handler (count is 2).
  expect(nav.handleBackKey()).toBe(true);
});
