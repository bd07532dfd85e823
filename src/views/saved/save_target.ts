import { createContext, useSyncExternalStore } from "react";
import type { ContentFamily } from "@/controller/content_families";
import { SavedItems } from "@/services/saved_items/saved_items";

/** What a heart saves: a record of a family, at the id of its details route. */
export interface SaveTarget<T extends object = object> {
  family: ContentFamily<T>;
  id: number;
  record: T;
}

/** The record a details screen shows, set by the screen that found it by id, for the heart in its header. */
export const SaveTargetContext = createContext<SaveTarget | null>(null);

/** Redraws the component whenever the saved items change. */
export function useSavedItems(): void {
  useSyncExternalStore(SavedItems.subscribe, SavedItems.getVersion, SavedItems.getVersion);
}
