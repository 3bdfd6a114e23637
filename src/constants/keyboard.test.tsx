// @vitest-environment jsdom
import { act, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, expect, it, vi } from 'vitest';
import { useDialogFocus } from './keyboard';

// Tells React that updates are wrapped in act; without it React logs warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const container = document.createElement('div');
// Elements outside the document cannot take focus, so the container has to be attached.
document.body.append(container);
const root = createRoot(container);
// Unmounts everything, so an open dialog does not keep answering keys in the next test.
afterEach(() => act(() => root.render(null)));

/**
 * The plain div and the hidden button must both be skipped, which makes "last" the end of the Tab
 * order although a button follows it.
 */
function Dialog({ name, onEscape }: { name: string; onEscape?: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useDialogFocus(ref, onEscape);
  return (
    <div ref={ref} role="dialog" aria-label={name} tabIndex={-1}>
      <input aria-label={`${name} first`} />
      <div tabIndex={-1}>not a stop</div>
      <button>{`${name} last`}</button>
      <button hidden>{`${name} hidden`}</button>
    </div>
  );
}

/**
 * Keyed by name, so A stays mounted while B is added or removed.
 */
function Screen({ dialogs }: { dialogs: { name: string; onEscape?: () => void }[] }) {
  return (
    <>
      <button>opener</button>
      {dialogs.map((d) => (
        <Dialog key={d.name} {...d} />
      ))}
    </>
  );
}

const named = (name: string) => [...container.querySelectorAll<HTMLElement>('input, button')].find((e) => (e.getAttribute('aria-label') ?? e.textContent) === name)!;
const focused = () => {
  const e = document.activeElement as HTMLElement;
  return e.getAttribute('aria-label') ?? e.textContent;
};
/**
 * jsdom does not move focus on Tab, so the result tells whether the hook took the key. The event
 * must be cancelable, or defaultPrevented would stay false.
 */
function press(key: string, shiftKey = false): boolean {
  const e = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  document.activeElement!.dispatchEvent(e);
  return e.defaultPrevented;
}

it('a dialog takes focus, wraps Tab both ways, closes on Escape and gives focus back', () => {
  const escape = vi.fn();
  act(() => root.render(<Screen dialogs={[]} />));
  // Focused before the dialog mounts, so that there is an element to give focus back to.
  named('opener').focus();
  act(() => root.render(<Screen dialogs={[{ name: 'A', onEscape: escape }]} />));
  expect(focused()).toBe('A first');

  // Between the ends the browser moves focus itself; at an end, or from outside, focus is turned round.
  const cases: { from: string; shift: boolean; turned: boolean; to?: string }[] = [
    { from: 'A first', shift: false, turned: false },
    { from: 'A last', shift: false, turned: true, to: 'A first' },
    { from: 'A first', shift: true, turned: true, to: 'A last' },
    { from: 'opener', shift: false, turned: true, to: 'A first' },
  ];
  // Cases left to the browser have no target to check.
  for (const c of cases) {
    named(c.from).focus();
    expect(press('Tab', c.shift), `${c.from} ${c.shift ? 'shift+' : ''}tab`).toBe(c.turned);
    if (c.to) expect(focused()).toBe(c.to);
  }

  expect(press('Escape')).toBe(true);
  expect(escape).toHaveBeenCalledTimes(1);
  act(() => root.render(<Screen dialogs={[]} />));
  expect(focused()).toBe('opener');
});

it('only the newest dialog answers the keys, and one without an Escape handler stays up', () => {
  const lower = vi.fn();
  act(() => root.render(<Screen dialogs={[{ name: 'A', onEscape: lower }]} />));
  act(() => root.render(<Screen dialogs={[{ name: 'A', onEscape: lower }, { name: 'B' }]} />));
  expect(focused()).toBe('B first');
  // Escape is neither handled by B nor passed down to A.
  expect(press('Escape')).toBe(false);
  expect(lower).not.toHaveBeenCalled();
  named('B last').focus();
  press('Tab');
  expect(focused()).toBe('B first');

  // Once the newer one closes, the older one has the keys again.
  act(() => root.render(<Screen dialogs={[{ name: 'A', onEscape: lower }]} />));
  // Focus returns to the field that held it when B opened.
  expect(focused()).toBe('A first');
  press('Escape');
  expect(lower).toHaveBeenCalledTimes(1);
});
