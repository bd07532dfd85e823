import type { Json } from "@/data/json";
import { SavedItems, type SavedItem } from "@/services/saved_items/saved_items";
import { CONTENT_FAMILIES, type ContentFamily, FAMILY_TYPES, type FamilyType, familyOf } from "./content_families";

/** A saved item's record of `type`, read from its JSON; throws when it does not read or the family keeps no saved items. */
export function readSavedRecord(type: string, json: Json): object {
  const copy = familyOf(type)?.copy;
  if (copy == null) throw new Error(`no family "${type}" whose records are saved`);
  return copy.read(json);
}

/**
 * Whether the route's id names this record alone. A place in the list (a family addressed by
 * place, a record without its id) may hold another record by now: there the copy must match.
 */
function byPlace(family: ContentFamily, id: number): boolean {
  return family.byPosition || id < 0;
}

/** The saved item that is `record` at `id`, or undefined when it is not saved. */
export function savedItemOf<T extends object>(family: ContentFamily<T>, id: number, record: T): SavedItem | undefined {
  const saved = SavedItems.find(family.type, id);
  if (saved === undefined || family.copy === null) return undefined;
  return !byPlace(family, id) || sameCopy(family, saved, record) ? saved : undefined;
}

/** Saves `record` at `id` of its family, or removes it when saved; resolves to whether it is saved now. */
export function toggleSaved<T extends object>(family: ContentFamily<T>, id: number, record: T): Promise<boolean> {
  const copy = family.copy;
  if (copy === null) return Promise.reject(new Error(`${family.type}: its records are not saved`));
  return SavedItems.toggle(family.type, id, record, copy.write(record), (saved) => !byPlace(family, id) || sameCopy(family, saved, record));
}

/** The record saved under `id`, for a details screen whose list lacks it (offline, another language). */
export function savedRecordOf<T extends object>(family: ContentFamily<T>, id: number): { record: T; savedAt: number } | undefined {
  const saved = SavedItems.find(family.type, id);
  return saved === undefined ? undefined : { record: saved.record as T, savedAt: saved.savedAt };
}

export interface SavedGroup {
  type: FamilyType;
  /** Newest saved first. */
  items: SavedItem[];
}

/** The saved items by family, in the family table's order, newest saved first within each. */
export function savedGroups(): SavedGroup[] {
  const all = SavedItems.all();
  return FAMILY_TYPES.flatMap((type) => {
    const items = all.filter((item) => item.family === type && CONTENT_FAMILIES[type].detailsRoute !== null);
    return items.length === 0 ? [] : [{ type, items }];
  });
}

function sameCopy<T extends object>(family: ContentFamily<T>, saved: SavedItem, record: T): boolean {
  return saved.record === record || JSON.stringify(saved.json) === JSON.stringify(family.copy?.write(record));
}
