/*
 * Checks how the registry holds controllers: made at the first lookup, kept with their data,
 * registered late through a screen's load, and dropped on a reset. Plain classes serve as
 * controllers, since the registry uses a class as a map key and calls its factory, asking no base
 * class of it. Identity and the `records` array show whether a lookup gave the kept instance or a
 * fresh one.
 */
import { describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from './registry';

class Hostel {
  records: string[] = [];
}
class Academics {}

describe('ControllerRegistry', () => {
  it('makes a controller at its first lookup and keeps it, with its data, for later lookups', () => {
    const registry = new ControllerRegistry();
    const make = vi.fn(() => new Hostel());
    registry.register(Hostel, make);
    expect(make).not.toHaveBeenCalled();
    expect(registry.isCreated(Hostel)).toBe(false);

    const first = registry.lookup(Hostel);
    first.records.push('room 12');
    const again = registry.lookup(Hostel);

    expect(again).toBe(first);
    expect(again.records).toEqual(['room 12']);
    expect(make).toHaveBeenCalledTimes(1);
    expect(registry.isCreated(Hostel)).toBe(true);
  });

  it('never makes a controller that is never looked up', () => {
    const registry = new ControllerRegistry();
    const make = vi.fn(() => new Academics());
    registry.register(Academics, make);
    registry.register(Hostel, () => new Hostel());
    registry.lookup(Hostel);
    expect(make).not.toHaveBeenCalled();
    expect(registry.isCreated(Academics)).toBe(false);
  });

  it('keeps the first registration when the root registers again, so a made controller survives', () => {
    const registry = new ControllerRegistry();
    registry.register(Hostel, () => new Hostel());
    const kept = registry.lookup(Hostel);
    // This second factory is ignored; had it replaced the entry, `created` would be false again
    // and the lookup below would make another Hostel.
    registry.register(Hostel, () => new Hostel());
    expect(registry.lookup(Hostel)).toBe(kept);
  });

  it("registers a lazily given controller with its screen's load, once, and loads again after a failure", async () => {
    const registry = new ControllerRegistry();
    let offline = true;
    const load = vi.fn(async () => {
      if (offline) throw new Error('offline');
      return [[Hostel, () => new Hostel()] as const];
    });
    registry.registerLazy(['clsHostelPageUI'], load);
    // The registry compares `load` by identity, so this repeat adds no second entry and one visit
    // to the screen calls `load` once, not twice.
    registry.registerLazy(['clsHostelPageUI'], load);

    await registry.loadFor('clsCampusPageUI');
    expect(load).not.toHaveBeenCalled();
    await expect(registry.loadFor('clsHostelPageUI')).rejects.toThrow('offline');
    // The failed load registered nothing, so the lookup still throws.
    expect(() => registry.lookup(Hostel)).toThrow(/Hostel/);

    offline = false;
    await registry.loadFor('clsHostelPageUI');
    const kept = registry.lookup(Hostel);
    kept.records.push('room 12');
    await registry.loadFor('clsHostelPageUI');
    expect(registry.lookup(Hostel).records).toEqual(['room 12']);
    // One call failed and one succeeded; the last visit reuses the settled promise, so it neither
    // loads again nor touches the kept controller.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('refuses a lookup of a class that was never registered', () => {
    expect(() => new ControllerRegistry().lookup(Hostel)).toThrow(/Hostel/);
  });
});

describe('ControllerRegistry.resetAll', () => {
  it('drops every made controller, tells the ones that listen, and makes fresh ones afterwards', () => {
    class Told {
      disposed = false;
      dispose() {
        this.disposed = true;
      }
    }
    const registry = new ControllerRegistry();
    registry.register(Hostel, () => new Hostel());
    registry.register(Told, () => new Told());
    // Never looked up, so the reset passes over it without running its factory or looking for
    // `dispose`.
    registry.register(Academics, () => new Academics());
    const hostel = registry.lookup(Hostel);
    hostel.records.push('room 12');
    const told = registry.lookup(Told);
    registry.resetAll();
    expect(told.disposed).toBe(true);
    expect(registry.isCreated(Hostel)).toBe(false);
    expect(registry.isCreated(Academics)).toBe(false);
    const fresh = registry.lookup(Hostel);
    expect(fresh).not.toBe(hostel);
    expect(fresh.records).toEqual([]);
  });
});
