// The service locator: one registration per class, holding either a ready
// instance or a factory that runs on the first lookup. Instances created while a
// route is on top belong to that route and are dropped when it leaves the history.

import { Controller, disposeController, startController } from "./controller";
import { routeTracker } from "./route_tracker";

/** A registration key: the class itself (abstract classes too). */
export type TypeKey<T> = abstract new (...args: never[]) => T;

export interface PutOptions {
  /** Survives the closing of the route that was on top when it was registered. */
  permanent?: boolean;
}

interface Entry {
  instance: object | undefined;
  factory: (() => object) | undefined;
  permanent: boolean;
  /** Route key the instance belongs to; null: lives for the run. */
  owner: string | null;
  /** Created by a component-lifetime hook: dropped when its last holder unmounts. */
  componentScoped: boolean;
  holders: number;
  creating: boolean;
}

type AnyKey = TypeKey<object>;

const registry = new Map<AnyKey, Entry>();

function nameOf(type: AnyKey): string {
  return type.name || "(anonymous class)";
}

function describe(value: unknown): string {
  if (value === null) return "null";
  if (typeof value !== "object") return typeof value;
  const name = (value as object).constructor?.name;
  return name ? `a ${name}` : "an object";
}

function checkKind(where: string, type: AnyKey, value: unknown): object {
  if (typeof value !== "object" || value === null || !(value instanceof type)) {
    throw new TypeError(`${where}: expected an instance of ${nameOf(type)}, got ${describe(value)}`);
  }
  return value;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function newEntry(): Entry {
  return {
    instance: undefined,
    factory: undefined,
    permanent: false,
    owner: null,
    componentScoped: false,
    holders: 0,
    creating: false,
  };
}

function start(where: string, type: AnyKey, entry: Entry, instance: object, owner: string | null): void {
  entry.instance = instance;
  entry.factory = undefined;
  entry.owner = entry.permanent ? null : owner;
  if (instance instanceof Controller) {
    try {
      routeTracker.withOwner(owner, () => startController(instance));
    } catch (error: unknown) {
      // A controller that failed to start leaves no registration behind.
      dispose(type, entry);
      throw new Error(`${where}: ${nameOf(type)}.onInit failed: ${messageOf(error)}`, { cause: error });
    }
  }
}

function create(where: string, type: AnyKey, entry: Entry, factory: () => object, owner: string | null): object {
  entry.creating = true;
  let made: unknown;
  try {
    made = routeTracker.withOwner(owner, factory);
  } catch (error: unknown) {
    throw new Error(`${where}: the factory of ${nameOf(type)} failed: ${messageOf(error)}`, { cause: error });
  } finally {
    entry.creating = false;
  }
  const instance = checkKind(`${where}: the factory`, type, made);
  start(where, type, entry, instance, owner);
  return instance;
}

function dispose(type: AnyKey, entry: Entry): void {
  if (registry.get(type) === entry) registry.delete(type);
  const { instance } = entry;
  entry.instance = undefined;
  entry.factory = undefined;
  if (instance instanceof Controller) disposeController(instance);
}

function notRegistered(where: string, type: AnyKey): Error {
  return new Error(
    `${where}: ${nameOf(type)} is not registered; register it with Get.put or Get.lazyPut, or offer one with Get.putIfAbsent`,
  );
}

export interface Acquired<T> {
  instance: T;
  /** True when this call created the instance (ran the lazy factory or the offered one). */
  created: boolean;
}

/**
 * Finds the instance of `type`, creating it from its lazy registration or,
 * when none is registered, from `factory` (then registered). For the hooks.
 */
export function acquire<T extends object>(
  where: string,
  type: TypeKey<T>,
  factory: (() => T) | undefined,
  owner: string | null,
  componentScoped: boolean,
): Acquired<T> {
  const existing = registry.get(type);
  if (existing?.instance !== undefined) return { instance: existing.instance as T, created: false };
  if (existing?.creating) throw new Error(`${where}: ${nameOf(type)} is looked up while its own factory runs`);
  const make = existing?.factory ?? factory;
  if (make === undefined) throw notRegistered(where, type);
  const entry = existing ?? newEntry();
  if (existing === undefined) registry.set(type, entry);
  try {
    const instance = create(where, type, entry, make, owner) as T;
    entry.componentScoped = componentScoped;
    return { instance, created: true };
  } catch (error: unknown) {
    // An offered factory that failed leaves no registration behind; a lazy one stays for a later try.
    if (existing === undefined && registry.get(type) === entry && entry.instance === undefined) registry.delete(type);
    throw error;
  }
}

/**
 * Counts a mounted component that holds a component-lifetime instance; the
 * returned release drops the registration when the last holder goes. Instances
 * that a component found already made (by a route-lifetime lookup) are left alone.
 */
export function holdForComponent(type: AnyKey, instance: object): () => void {
  const entry = registry.get(type);
  if (entry === undefined || entry.instance !== instance || !entry.componentScoped) return () => {};
  entry.holders += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    entry.holders -= 1;
    if (entry.holders <= 0 && registry.get(type) === entry && entry.instance === instance) dispose(type, entry);
  };
}

routeTracker.onRemoved((gone) => {
  for (const [type, entry] of [...registry]) {
    if (entry.instance !== undefined && !entry.permanent && entry.owner !== null && gone.has(entry.owner)) {
      dispose(type, entry);
    }
  }
});

export const Get = {
  /**
   * Registers a ready instance and starts it (onInit for controllers). It
   * belongs to the route on top now unless `permanent`. A type that is already
   * registered is an error: use `putIfAbsent` to offer an instance.
   */
  put<T extends object>(type: TypeKey<T>, instance: T, options: PutOptions = {}): T {
    const where = `Get.put(${nameOf(type)})`;
    checkKind(where, type, instance);
    if (registry.has(type)) throw new Error(`${where}: already registered; delete it first or use Get.putIfAbsent`);
    if (instance instanceof Controller && instance.isClosed) {
      throw new Error(`${where}: the controller was already disposed`);
    }
    const entry = newEntry();
    entry.permanent = options.permanent === true;
    registry.set(type, entry);
    start(where, type, entry, instance, routeTracker.currentOwner());
    return instance;
  },

  /**
   * Registers a factory that runs on the first `find`. A type that is already
   * registered (lazily or with an instance) keeps its registration; returns
   * whether this call registered it.
   */
  lazyPut<T extends object>(type: TypeKey<T>, factory: () => T): boolean {
    if (typeof factory !== "function") {
      throw new TypeError(`Get.lazyPut(${nameOf(type)}): expected a factory function, got ${describe(factory)}`);
    }
    if (registry.has(type)) return false;
    const entry = newEntry();
    entry.factory = factory;
    registry.set(type, entry);
    return true;
  },

  /**
   * The registered instance; a lazy registration is created now (factory, then
   * onInit) and belongs to the route on top. Throws when not registered.
   */
  find<T extends object>(type: TypeKey<T>): T {
    return acquire(`Get.find(${nameOf(type)})`, type, undefined, routeTracker.currentOwner(), false).instance;
  },

  /** The registered instance, or `factory()` registered in its place when none is registered. */
  putIfAbsent<T extends object>(type: TypeKey<T>, factory: () => T): T {
    return acquire(`Get.putIfAbsent(${nameOf(type)})`, type, factory, routeTracker.currentOwner(), false).instance;
  },

  /** Registered, with an instance or a factory not yet run. */
  isRegistered(type: AnyKey): boolean {
    return registry.has(type);
  },

  /** Registered and already created. */
  isCreated(type: AnyKey): boolean {
    return registry.get(type)?.instance !== undefined;
  },

  /** Drops the registration (permanent ones too) and disposes the instance; a later `find` throws. */
  delete(type: AnyKey): boolean {
    const entry = registry.get(type);
    if (entry === undefined) return false;
    dispose(type, entry);
    return true;
  },

  /** Disposes everything, newest first, and forgets the route on top. For tests. */
  reset(): void {
    for (const [type, entry] of [...registry].reverse()) dispose(type, entry);
    registry.clear();
    routeTracker.reset();
  },
};
