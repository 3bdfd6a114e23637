// Page controllers: one event class in, one family of states out.

/** Any class, abstract ones included; used as a key and for `instanceof`. */
export type ClassOf<T> = abstract new (...args: never[]) => T;

export type Emit<S> = (state: S) => void;
export type EventHandler<T, S> = (event: T, emit: Emit<S>) => void | Promise<void>;
export type StateListener<S> = (state: S) => void;

interface Registration<E, S> {
  readonly eventClass: ClassOf<E>;
  readonly handler: EventHandler<E, S>;
}

function sameClass(a: object, b: object): boolean {
  return Object.getPrototypeOf(a) === Object.getPrototypeOf(b);
}

/**
 * Base of every page controller. Each event runs its handler at once; a handler that is
 * still waiting does not hold back the next one, so the states of overlapping requests
 * interleave. States compare by class only: emitting the class that is current is dropped
 * (the very first emission always goes through).
 */
export abstract class PageController<E, S extends object> {
  private current: S;
  private emitted = false;
  private registration: Registration<E, S> | undefined;
  private readonly listeners = new Set<StateListener<S>>();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  /** Registers the controller's one handler, for its one event class. */
  protected on<T extends E>(eventClass: ClassOf<T>, handler: EventHandler<T, S>): void {
    if (this.registration) throw new Error(`${this.constructor.name}: a handler is already registered`);
    this.registration = { eventClass, handler: handler as EventHandler<E, S> };
  }

  /**
   * Runs the handler for the event now. The promise settles when that handler is done and
   * never rejects: failures go to `onError`. Screens ignore it; tests may await it.
   */
  add(event: E): Promise<void> {
    const registration = this.registration;
    if (!registration || !(event instanceof registration.eventClass)) {
      throw new Error(`${this.constructor.name}: no handler for this event`);
    }
    try {
      const result = registration.handler(event, this.emit);
      return Promise.resolve(result).then(
        () => undefined,
        (error: unknown) => this.fail(error, event),
      );
    } catch (error) {
      this.fail(error, event);
      return Promise.resolve();
    }
  }

  /** A listener hears the states emitted from now on; the current one is not replayed. */
  readonly subscribe = (listener: StateListener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Reacts to every state the controller passes on, for the whole run, whether or not its
   * screen is up. A screen's listener goes with its screen, so what a reply must still do
   * after the screen was left (a success whose effects go beyond the screen) belongs here.
   * Reactions run before the screens' listeners.
   */
  protected reactForTheRun(reaction: StateListener<S>): void {
    this.subscribe(reaction);
  }

  /** Last resort for a failure that escaped a handler; controllers turn their own failures into error states. */
  protected onError(error: unknown, _event: E): void {
    const text = error instanceof Error ? error.message : String(error);
    console.error(`${this.constructor.name}: unhandled failure in an event handler: ${text}`);
  }

  private readonly emit: Emit<S> = (state) => {
    if (this.emitted && sameClass(state, this.current)) return;
    this.emitted = true;
    this.current = state;
    for (const listener of [...this.listeners]) {
      try {
        listener(state);
      } catch (error) {
        // A screen's listener fault is the screen's: raise it outside the handler that emitted.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  };

  private fail(error: unknown, event: E): void {
    try {
      this.onError(error, event);
    } catch (secondary) {
      console.error(`${this.constructor.name}: onError failed: ${String(secondary)}`);
    }
  }
}
