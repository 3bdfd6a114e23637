// The controller registry: every page controller of the app, each made at its first lookup.
import { createContext, createElement, useContext, useState, type ReactNode } from 'react';
import type { ClassOf } from './PageController';

interface Entry {
  readonly factory: () => unknown;
  created: boolean;
  instance: unknown;
}

export class ControllerRegistry {
  private readonly entries = new Map<ClassOf<unknown>, Entry>();

  /**
   * Registers how to make the controller of a class. A class that is already registered
   * keeps its first registration, so a root that registers again on a rebuild loses no
   * controller and none of its data.
   */
  register<C>(controllerClass: ClassOf<C>, factory: () => C): void {
    if (this.entries.has(controllerClass)) return;
    this.entries.set(controllerClass, { factory, created: false, instance: undefined });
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
