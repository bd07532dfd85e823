import type { SectionItem } from "@/data/models/section_item_model";

/** An item's value as the screens show it: the text, or "" for a missing item or a value that is not text. */
export function sectionText(item: SectionItem | null | undefined): string {
  return typeof item?.value === "string" ? item.value : "";
}

/** The last item with `key`; later items replace earlier ones, as in the controllers' key scans. */
export function lastItemWithKey(items: readonly SectionItem[], key: string): SectionItem | null {
  for (let i = items.length - 1; i >= 0; i--) if (items[i].key === key) return items[i];
  return null;
}
