// @vitest-environment jsdom
import { act, createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, expect, it } from 'vitest';
import { defineScreen, NavigationHost, NavigationService } from '../platform/navigation';
import { preloadable, preloadScreen, type ScreenName } from './screens';

// Tells React that updates here are wrapped in `act`; without it React warns about the
// environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const container = document.createElement('div');
const root = createRoot(container);
// The root is shared by the cases, so each one is emptied afterwards instead of unmounted for
// good.
afterEach(() => act(() => root.render(null)));

const Home = () => <p id="home">splash</p>;

it.each([
  ['loaded ahead', true],
  ['not loaded yet', false],
])('a screen %s is drawn in the frame that removes the one before it: %s', async (name, ahead) => {
  const Page = () => <p id="page">sign-in</p>;
  // The case's name is part of the screen's name, so the two cases do not share one loaded entry.
  const Screen = defineScreen(`screen-${name}`, preloadable(`screen-${name}`, () => Promise.resolve({ default: Page })));
  const nav = new NavigationService();
  act(() => root.render(<NavigationHost service={nav} home={createElement(Home)} />));
  if (ahead) await preloadScreen(`screen-${name}` as ScreenName);

  // A synchronous `act` lets no pending promise finish, so a screen not loaded ahead cannot slip
  // in before the checks.
  act(() => void nav.replaceAllDirect(createElement(Screen)));
  // Drawn at once, or (before its code is there) nothing at all for a while.
  expect(container.querySelector('#page') !== null).toBe(ahead);
  expect(container.querySelector('#home')).toBeNull();

  // Awaited inside `act`, so the drawing that follows the load is done before the last check.
  await act(async () => {
    await preloadScreen(`screen-${name}` as ScreenName);
  });
  expect(container.querySelector('#page')).not.toBeNull();
});
