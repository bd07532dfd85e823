import type { Json, JsonObject } from "../json";
import * as reader from "../reader";
import type { RecordClass, RecordType } from "../reader";

const { bool, readJson, record, records, str } = reader;

/*
 * The envelope of every answer, {"success", "data", "message"}, and the "data" object of the list
 * answers, {"<list>": [...]}. They are read once a body, not once an item, so one generic class of
 * each serves every answer; an envelope file names only its "data" and its mode:
 *
 * - "round-trip": keeps "success", and `toJson` writes success, data (when present) and message;
 * - "read-only": tests "success" for its kind and drops it; no `toJson`.
 *
 * The classes these make are exported as values with a type of the same name:
 *   export const BlogsResponse = envelope(BlogsResponseData, "read-only");
 *   export type BlogsResponse = InstanceType<typeof BlogsResponse>;
 */

export type EnvelopeMode = "round-trip" | "read-only";

interface Writable {
  toJson(): JsonObject;
}

/** "data" as an array of records itself, not an object holding one. */
export interface ListOf<T> {
  readonly listOf: RecordType<T>;
}

export function listOf<T>(item: RecordType<T>): ListOf<T> {
  return { listOf: item };
}

/** What "data" holds: one record (its class), or `listOf` a record class. */
type DataSlot<T> = RecordType<T> | ListOf<T>;
type DataOf<S> = S extends ListOf<infer T> ? T[] : S extends RecordType<infer D> ? D : never;

export interface ReadOnlyEnvelope<D> {
  readonly data: D | null;
  readonly message: string | null;
}

export interface RoundTripEnvelope<D> extends ReadOnlyEnvelope<D> {
  readonly success: boolean | null;
  toJson(): JsonObject;
}

/** An envelope over a list's data class (made by `listData`) has that class as `Data` too. */
type DataStatic<S> = S extends { readonly listKey: string } ? { readonly Data: S } : unknown;

export function envelope<S extends DataSlot<Writable>>(
  data: S,
  mode: "round-trip",
): RecordClass<RoundTripEnvelope<DataOf<S>>> & DataStatic<S>;
export function envelope<S extends DataSlot<unknown>>(data: S, mode: "read-only"): RecordClass<ReadOnlyEnvelope<DataOf<S>>> & DataStatic<S>;
export function envelope(data: DataSlot<unknown>, mode: EnvelopeMode): RecordClass<unknown> {
  const item = "listOf" in data ? data.listOf : null;
  const roundTrip = mode === "round-trip";

  class Envelope {
    constructor(o: JsonObject) {
      // No field declarations: a read-only envelope has no "success" at all.
      const self = this as unknown as { success?: boolean | null; data: unknown; message: string | null };
      const success = bool(o.success, "success");
      if (roundTrip) self.success = success;
      self.data = item !== null ? records(o.data, "data", item) : record(o.data, "data", data as RecordType<unknown>);
      self.message = str(o.message, "message");
    }

    static fromJson(json: Json): unknown {
      return readJson(json, Made);
    }
  }

  class RoundTrip extends Envelope {
    toJson(): JsonObject {
      const { success, data, message } = this as unknown as RoundTripEnvelope<Writable | Writable[]>;
      const json: JsonObject = { success };
      if (data !== null) json.data = Array.isArray(data) ? data.map((one) => one.toJson()) : data.toJson();
      json.message = message;
      return json;
    }
  }

  const Made = roundTrip ? RoundTrip : Envelope;
  return "listKey" in data ? Object.assign(Made, { Data: data }) : Made;
}

/** The data object of a list answer: the list of `item` records under `key`, or null. */
export type ListData<K extends string, T> = { readonly [P in K]: T[] | null };

export type ListDataClass<K extends string, I> = RecordClass<I> & {
  /** The key of the list in the data object. */
  readonly listKey: K;
};

export function listData<K extends string, T extends Writable>(
  key: K,
  item: RecordType<T>,
  mode: "round-trip",
): ListDataClass<K, ListData<K, T> & Writable>;
export function listData<K extends string, T>(key: K, item: RecordType<T>, mode: "read-only"): ListDataClass<K, ListData<K, T>>;
export function listData(key: string, item: RecordType<unknown>, mode: EnvelopeMode): ListDataClass<string, unknown> {
  class Data {
    static readonly listKey = key;

    constructor(o: JsonObject) {
      (this as unknown as Record<string, unknown>)[key] = records(o[key], key, item);
    }

    static fromJson(json: Json): unknown {
      return readJson(json, Made);
    }
  }

  class RoundTrip extends Data {
    toJson(): JsonObject {
      const list = (this as unknown as Record<string, Writable[] | null>)[key];
      return list === null ? {} : { [key]: list.map((one) => one.toJson()) };
    }
  }

  const Made = mode === "round-trip" ? RoundTrip : Data;
  return Made;
}
