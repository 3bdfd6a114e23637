/*
 * Pins down which modules `declaresOnly` may report as free of side effects, using one short
 * source text per rule. The first table must come out true and the second false. A wrong true
 * matters most, since the bundler could then drop a module whose load does real work.
 */
import { describe, expect, it } from 'vitest';
import { declaresOnly } from './pureModules';

describe('modules that only declare things', () => {
  // Calls inside function bodies are fine, as in `F = () => g()`: loading the module creates the
  // function without running it.
  it.each([
    ['imports, a stylesheet, functions and classes', "import { a } from './a'; import './x.css'; export function f() { return a(); } class C extends B { static n = 1; m() {} }"],
    ['constants of plain values', "export const A = 1, B = 'x', C = [1, { d: -2, ...E }], F = () => g(), H = `t${A}`, I = J.k;"],
    ['re-exports and a default function', "export * from './a'; export { b } from './b'; export default function Page() { return null; }"],
    ['a directive', "'use strict'; export const x = 1;"],
  ])('%s: declares only', (_name, code) => {
    expect(declaresOnly(code)).toBe(true);
  });

  // Here the work happens on load, even when hidden in a static field or a computed key. Text that
  // cannot be parsed counts as having side effects, so the module is kept.
  it.each([
    ['a call at load', "import { register } from './r'; register();"],
    ['a constant made by a call', "export const store = createStore();"],
    ['an instance made at load', "export const service = new Service();"],
    ['an assignment', "window.x = 1;"],
    ['a default export made by a call', "export default defineScreen('x', Page);"],
    ['a class with a static block', "class C { static { boot(); } }"],
    ['a static field made by a call', "class C { static table = build(); }"],
    ['a computed key with a call', "export const o = { [key()]: 1 };"],
    ['an enum compiled to a call', "var E; (function (E) { E[E['A'] = 0] = 'A'; })(E || (E = {}));"],
    ['a loop', "for (const k of keys) use(k);"],
    ['text that does not parse', "export const = ;"],
  ])('%s: has side effects', (_name, code) => {
    expect(declaresOnly(code)).toBe(false);
  });
});
