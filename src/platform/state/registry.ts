// The controller registry: every page controller of the app, each made at its first lookup.
import { createContext, createElement, useContext, useState, type ReactNode } from 'react';
import type { ClassOf } from './PageController';

interface Entry {
  readonly factory: () => unknown;
  created: boolean;
  instance: unknown;
}

/** A controller class and how to make it. */
export type ControllerMaking = readonly [ClassOf<unknown>, () => unknown];

interface LazyEntry {
  /** The screens that look these controllers up. */
  readonly screens: readonly string[];
  readonly load: () => Promise<readonly ControllerMaking[]>;
  loading: Promise<void> | undefined;
}

export class ControllerRegistry {
  private readonly entries = new Map<ClassOf<unknown>, Entry>();
  private readonly lazy: LazyEntry[] = [];

  /**
   * Registers how to make the controller of a class. A class that is already registered
   * keeps its first registration, so a root that registers again on a rebuild loses no
   * controller and none of its data.
   */
  register<C>(controllerClass: ClassOf<C>, factory: () => C): void {
    if (this.entries.has(controllerClass)) return;
    this.entries.set(controllerClass, { factory, created: false, instance: undefined });
  }

  /**
   * Registers controllers whose code comes with the screens that look them up: `load` gives
   * their classes and is called before the first of `screens` is drawn (`loadFor`). The same
   * `load` registered again is kept once.
   */
  registerLazy(screens: readonly string[], load: () => Promise<readonly ControllerMaking[]>): void {
    if (this.lazy.some((l) => l.load === load)) return;
    this.lazy.push({ screens, load, loading: undefined });
  }

  /** Registers the lazily registered controllers that the screen looks up; a failed load is tried again next time. */
  loadFor(screen: string): Promise<void> {
    const wanted = this.lazy.filter((l) => l.screens.includes(screen));
    return Promise.all(
      wanted.map((l) => {
        l.loading ??= l.load().then(
          (made) => {
            for (const [controllerClass, factory] of made) this.register(controllerClass, factory);
          },
          (e: unknown) => {
            l.loading = undefined;
            throw e;
          },
        );
        return l.loading;
      }),
    ).then(() => undefined);
  }

  /** The controller of the class, made now if this is the first lookup, then kept for the run. */
  lookup<C>(controllerClass: ClassOf<C>): C {
    const entry = this.entries.get(controllerClass);
    if (!entry) throw new Error(`No controller registered for ${controllerClass.name}`);
    if (!entry.created) {
      entry.instance = entry.factory();
      entry.created = true;
    }
    return entry.instance as C;
  }

  /**
   * Drops every controller made so far (sign-in, "Exit", a changed password), so that
   * nothing of the last student stays in one; the next lookup of each makes a fresh one.
   * A dropped controller that has `dispose` is told, so its late replies store nothing.
   */
  resetAll(): void {
    for (const entry of this.entries.values()) {
      if (!entry.created) continue;
      const dropped = entry.instance as { dispose?: () => void } | null;
      entry.created = false;
      entry.instance = undefined;
      dropped?.dispose?.();
    }
  }

  isCreated(controllerClass: ClassOf<unknown>): boolean {
    return this.entries.get(controllerClass)?.created ?? false;
  }
}

/** The app's one registry, also for code that runs without a component. */
export const globalRegistry = new ControllerRegistry();

const RegistryContext = createContext<ControllerRegistry>(globalRegistry);

export function ControllerRegistryProvider(props: { registry: ControllerRegistry; children?: ReactNode }) {
  return createElement(RegistryContext.Provider, { value: props.registry }, props.children);
}

export function useControllerRegistry(): ControllerRegistry {
  return useContext(RegistryContext);
}

/** Looks the controller up once, when the component first renders, and keeps it. */
export function useController<C>(controllerClass: ClassOf<C>): C {
  const registry = useControllerRegistry();
  const [controller] = useState(() => registry.lookup(controllerClass));
  return controller;
}
