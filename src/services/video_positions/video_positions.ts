import { Log } from "@/helper/log";
import { type DeviceEntryStore, entryObject, entryText } from "../device_entries";

// The version of an entry; an entry of any other is dropped.
const POSITION_TAG = "video-position v1";

/** A position before this is no more than a start, and is not kept. */
export const MIN_KEPT_SECONDS = 3;
/** A position this near the end (or a tenth of a short video) counts as watched to the end. */
const END_MARGIN_SECONDS = 5;
/** The most positions kept; the least recently kept go first. */
export const MAX_POSITIONS = 100;

/** Whether a position is worth coming back to: not at the very start, not at the end. */
export function positionWorthKeeping(position: number, duration: number): boolean {
  if (!Number.isFinite(position) || position < MIN_KEPT_SECONDS) return false;
  if (!Number.isFinite(duration) || duration <= 0) return true;
  return position < duration - Math.min(END_MARGIN_SECONDS, duration / 10);
}

/**
 * Where the user left each course's video, kept on the device by course id. A position worth
 * keeping is written; one at the start or the end forgets the entry. An entry that does not
 * read is dropped with a line in the log; a store that fails is logged and the app goes on
 * with what it holds in memory.
 */
export class VideoPositions {
  private static store: DeviceEntryStore | null = null;
  private static now: () => number = Date.now;
  private static positions = new Map<string, number>();
  private static loading: Promise<void> | null = null;
  /** Writes in order, so that the last position noted is what stays. */
  private static writes: Promise<void> = Promise.resolve();

  /** The store to keep the positions in (null keeps none). */
  static keepIn(store: DeviceEntryStore | null, { now = Date.now }: { now?: () => number } = {}): void {
    VideoPositions.store = store;
    VideoPositions.now = now;
    VideoPositions.positions = new Map();
    VideoPositions.loading = null;
    VideoPositions.writes = Promise.resolve();
  }

  /** Reads the positions from the store, once. */
  static load(): Promise<void> {
    VideoPositions.loading ??= VideoPositions.readAll().then((positions) => {
      VideoPositions.positions = positions;
    });
    return VideoPositions.loading;
  }

  /** Where the video of course `id` was left, once the positions are read; null when nothing is worth resuming. */
  static async resumeAt(id: number, duration = 0): Promise<number | null> {
    await VideoPositions.load();
    const position = VideoPositions.positions.get(String(id));
    return position !== undefined && positionWorthKeeping(position, duration) ? position : null;
  }

  /** Keeps `position` for course `id`, or forgets the course's entry when it is not worth keeping. */
  static async note(id: number, position: number, duration: number): Promise<void> {
    await VideoPositions.load();
    const key = String(id);
    const positions = VideoPositions.positions;
    if (!positionWorthKeeping(position, duration)) {
      if (!positions.delete(key)) return;
      VideoPositions.queue("forgotten", (store) => store.remove([key]));
      return;
    }
    if (positions.get(key) === position) return;
    positions.set(key, position);
    const usedAt = VideoPositions.now();
    VideoPositions.queue("kept", async (store) => {
      const text = entryText(POSITION_TAG, { id, position });
      await store.write(key, text, text.length, usedAt);
      const metas = await store.list();
      if (metas.length <= MAX_POSITIONS) return;
      const oldest = metas.sort((a, b) => a.usedAt - b.usedAt).slice(0, metas.length - MAX_POSITIONS);
      oldest.forEach((meta) => positions.delete(meta.key));
      await store.remove(oldest.map((meta) => meta.key));
    });
  }

  /** Settles once every write asked for so far is done (for tests). */
  static settled(): Promise<void> {
    return VideoPositions.writes;
  }

  private static queue(what: string, write: (store: DeviceEntryStore) => Promise<void>): void {
    const store = VideoPositions.store;
    if (store === null) return;
    VideoPositions.writes = VideoPositions.writes.then(() =>
      write(store).catch((error: unknown) => Log.info(`video position could not be ${what}`, error)),
    );
  }

  private static async readAll(): Promise<Map<string, number>> {
    const positions = new Map<string, number>();
    const store = VideoPositions.store;
    if (store === null) return positions;
    try {
      const dropped: string[] = [];
      for (const { key } of await store.list()) {
        const text = await store.read(key);
        if (text === null) continue;
        const value = entryObject(POSITION_TAG, text);
        const position = value?.position;
        if (value !== null && String(value.id) === key && typeof position === "number" && Number.isFinite(position)) {
          positions.set(key, position);
        } else {
          Log.line(`video position ${key} dropped: it does not read`);
          dropped.push(key);
        }
      }
      if (dropped.length > 0) await store.remove(dropped);
    } catch (error) {
      Log.info("video positions could not be read", error);
    }
    return positions;
  }
}
