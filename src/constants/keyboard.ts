// Keyboard reach for what the screens draw themselves: tappable boxes that are not
// buttons, dialogs that keep focus while they are up, and lists walked by arrow keys.
import { useEffect, useRef, type KeyboardEvent as ReactKeyboardEvent, type RefObject } from 'react';

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]';

/**
 * The elements Tab stops at inside `root`, in document order, those inside a component's own
 * (open) shadow root too, where Tab goes as well: the wheels of a date picker.
 */
export function focusables(root: HTMLElement | ShadowRoot): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (const e of root.querySelectorAll<HTMLElement>('*')) {
    if (e.matches(FOCUSABLE) && e.tabIndex >= 0 && !e.closest('[hidden], [inert]')) found.push(e);
    if (e.shadowRoot) found.push(...focusables(e.shadowRoot));
  }
  return found;
}

/** The focused element, inside the shadow roots that hold it. */
function deepActiveElement(): Element | null {
  let at = document.activeElement;
  while (at?.shadowRoot?.activeElement) at = at.shadowRoot.activeElement;
  return at;
}

/**
 * What makes a box act as a button: it takes focus, and Enter or Space presses it as a tap does.
 * Spread it on the element; a `role` written after the spread replaces "button".
 */
export function pressable(onPress: () => void) {
  return {
    role: 'button',
    tabIndex: 0,
    onClick: onPress,
    onKeyDown: (e: ReactKeyboardEvent) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      onPress();
    },
  };
}

// Open dialogs, the newest last: only the newest takes Tab and Escape.
const openDialogs: HTMLElement[] = [];

/**
 * Keeps focus inside the dialog while it is up: focus moves to its first control, Tab and
 * Shift+Tab wrap round inside it, Escape calls `onEscape` (leave it out where nothing may
 * close the dialog), and focus goes back to where it was when the dialog closes.
 */
export function useDialogFocus(ref: RefObject<HTMLElement | null>, onEscape?: () => void): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    openDialogs.push(dialog);
    if (!dialog.contains(document.activeElement)) (focusables(dialog)[0] ?? dialog).focus();
    const onKey = (e: KeyboardEvent) => {
      if (openDialogs[openDialogs.length - 1] !== dialog) return;
      if (e.key === 'Escape' && escape.current) {
        e.preventDefault();
        e.stopPropagation();
        escape.current();
        return;
      }
      if (e.key !== 'Tab') return;
      const items = focusables(dialog);
      const at = items.indexOf(deepActiveElement() as HTMLElement);
      const last = items.length - 1;
      if (at === -1 || (e.shiftKey && at === 0) || (!e.shiftKey && at === last)) {
        e.preventDefault();
        items[e.shiftKey ? last : 0]?.focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      openDialogs.splice(openDialogs.indexOf(dialog), 1);
      if (opener?.isConnected) opener.focus();
    };
  }, [ref]);
}

/**
 * Arrow keys walk the `[role="option"]` rows inside the element this handler is put on:
 * Down from a field above the rows enters them, Up from the first row goes back to the field.
 */
export function walkOptions(e: ReactKeyboardEvent<HTMLElement>): void {
  if (e.key !== 'ArrowDown' && e.key !== 'ArrowUp') return;
  const box = e.currentTarget;
  const options = [...box.querySelectorAll<HTMLElement>('[role="option"]')];
  const at = options.indexOf(document.activeElement as HTMLElement);
  if (options.length === 0 || (at === -1 && e.key === 'ArrowUp')) return;
  e.preventDefault();
  const next = e.key === 'ArrowDown' ? Math.min(at + 1, options.length - 1) : at - 1;
  if (next >= 0) options[next].focus();
  else focusables(box).find((el) => !options.includes(el))?.focus();
}
