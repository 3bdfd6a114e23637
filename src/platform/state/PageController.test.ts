/*
 * Drives the controller base through a small scripted subclass whose handler each case replaces,
 * then compares the states a listener heard with the ones expected. The cases cover dropping
 * repeated classes, overlapping handlers, subscribing late and leaving, and failures that escape a
 * handler. States are compared as strings of class name and text, so the expected lists also show
 * which of two instances of the same class came through.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageController, type Emit } from './PageController';

class Evt {
  constructor(readonly kind: 'first' | 'second') {}
}
abstract class Ste {}
class Initial extends Ste {}
class Loading extends Ste {}
class Success extends Ste {
  constructor(readonly text = '') {
    super();
  }
}
class Failure extends Ste {
  constructor(readonly text = '') {
    super();
  }
}

/**
 * The promise executor runs at once, so `open` is assigned before the function returns; a handler
 * awaiting `opened` stays suspended until the test calls `open`.
 */
function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

/** Emits what the test hands it, so each case can script its states. */
class Scripted extends PageController<Evt, Ste> {
  script: (event: Evt, emit: Emit<Ste>) => void | Promise<void> = () => undefined;
  readonly errors: Array<[unknown, Evt]> = [];
  constructor() {
    super(new Initial());
    // The arrow reads `script` when an event arrives, so a case can replace it after construction;
    // passing `this.script` itself would fix the handler to the default.
    this.on(Evt, (event, emit) => this.script(event, emit));
  }
  protected override onError(error: unknown, event: Evt): void {
    this.errors.push([error, event]);
  }
}

function names(states: Ste[]): string[] {
  return states.map((s) => s.constructor.name + (s instanceof Success || s instanceof Failure ? `:${s.text}` : ''));
}

describe('PageController', () => {
  it.each([
    { emitted: [new Loading(), new Loading(), new Success('a')], seen: ['Loading', 'Success:a'] },
    { emitted: [new Failure('one'), new Failure('two')], seen: ['Failure:one'] },
    { emitted: [new Failure('one'), new Loading(), new Failure('two')], seen: ['Failure:one', 'Loading', 'Failure:two'] },
    // The first emission goes through even when it is of the initial state's class.
    { emitted: [new Initial(), new Initial()], seen: ['Initial'] },
  ])('passes on $seen from $emitted.length emissions', async ({ emitted, seen }) => {
    const c = new Scripted();
    const heard: Ste[] = [];
    c.subscribe((s) => heard.push(s));
    c.script = (_e, emit) => emitted.forEach(emit);
    await c.add(new Evt('first'));
    expect(names(heard)).toEqual(seen);
    // A dropped state is not stored either: after Failure 'one' and Failure 'two', `state` is
    // still 'one'.
    expect(names([c.state])).toEqual(seen.slice(-1));
  });

  it('runs a second event while the first is still waiting, so their states interleave', async () => {
    const c = new Scripted();
    const heard: Ste[] = [];
    c.subscribe((s) => heard.push(s));
    const gates = { first: gate(), second: gate() };
    c.script = async (event, emit) => {
      emit(new Loading());
      await gates[event.kind].opened;
      emit(event.kind === 'first' ? new Success('first') : new Failure('second'));
    };
    // Both handlers start inside `add`, so the first has emitted Loading and is waiting when the
    // second emits its own Loading, which is dropped as the class already current.
    const first = c.add(new Evt('first'));
    const second = c.add(new Evt('second'));
    gates.second.open();
    await second;
    expect(names(heard)).toEqual(['Loading', 'Failure:second']);
    gates.first.open();
    await first;
    expect(names(heard)).toEqual(['Loading', 'Failure:second', 'Success:first']);
  });

  it('gives a listener only the states emitted after it subscribed, until it leaves', async () => {
    const c = new Scripted();
    let next: Ste = new Loading();
    c.script = (_e, emit) => emit(next);
    await c.add(new Evt('first'));
    const heard: Ste[] = [];
    const leave = c.subscribe((s) => heard.push(s));
    expect(heard).toEqual([]);
    next = new Success('x');
    await c.add(new Evt('first'));
    leave();
    // With nobody subscribed the state still moves on, from Success to Loading.
    next = new Loading();
    await c.add(new Evt('first'));
    expect(names(heard)).toEqual(['Success:x']);
    expect(c.state).toBeInstanceOf(Loading);
  });

  it.each([
    ['throws', () => { throw new Error('boom'); }],
    ['rejects', async () => { await Promise.resolve(); throw new Error('boom'); }],
  ])('keeps a handler that %s from escaping: onError gets the failure and the event', async (_how, script) => {
    const c = new Scripted();
    c.script = script;
    const event = new Evt('second');
    // The synchronous throw is caught inside `add`, the rejection by its `then`; either way the
    // caller's promise resolves.
    await expect(c.add(event)).resolves.toBeUndefined();
    expect(c.errors).toHaveLength(1);
    expect((c.errors[0][0] as Error).message).toBe('boom');
    expect(c.errors[0][1]).toBe(event);
  });

  it('logs an escaped failure by its message only when onError is not overridden', async () => {
    class Plain extends PageController<Evt, Ste> {
      constructor() {
        super(new Initial());
        this.on(Evt, () => Promise.reject(Object.assign(new Error('bad reply'), { config: { headers: { access_Token: 'secret' } } })));
      }
    }
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await new Plain().add(new Evt('first'));
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toContain('bad reply');
    // `config` is an enumerable property of the error, so logging the error object itself would
    // put the token into this JSON; the message alone keeps it out.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
    log.mockRestore();
  });
});
