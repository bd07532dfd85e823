import { CONTENT_FAMILIES, type FamilyType, type RecordOf, routeIdOf } from "@/controller/content_families";
import { untypedNav } from "@/platform/navigation";

/** Opens the details of `record`, at `place` (from 0) of its family's list. */
export function openDetails<K extends FamilyType>(type: K, record: RecordOf<K>, place: number): void {
  const family = CONTENT_FAMILIES[type];
  if (family.detailsRoute === null) return;
  untypedNav.push(family.detailsRoute, { id: routeIdOf(family, record, place) });
}
