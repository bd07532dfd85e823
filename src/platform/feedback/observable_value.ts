/*
 * Holds one value outside React and tells subscribers when it is replaced.
 */
import { useSyncExternalStore } from "react";

/** A value that components read with `useValue`; every `set` redraws them. */
export class ObservableValue<T> {
  private _value: T;
  private readonly _listeners = new Set<() => void>();

  constructor(initial: T) {
    this._value = initial;
  }

  get(): T {
    return this._value;
  }

  set(next: T): void {
    // An object mutated in place and set again is the same reference, so nobody is told; pass a
    // new object.
    if (Object.is(next, this._value)) return;
    this._value = next;
    this._listeners.forEach((listener) => listener());
  }

  /**
   * An arrow field keeps `this` bound and its identity stable between renders.
   */
  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };
}

export function useValue<T>(source: ObservableValue<T>): T {
  return useSyncExternalStore(source.subscribe, () => source.get());
}
