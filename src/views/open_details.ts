import {
  CONTENT_FAMILIES,
  type ContentFamily,
  type DetailsRoute,
  type FamilyType,
  type RecordOf,
  routeIdOf,
} from "@/controller/content_families";
import { Nav } from "@/platform/navigation";

/** Opens the details of `record`, at `place` (from 0) of its family's list. */
export function openDetails<K extends FamilyType>(type: K, record: RecordOf<K>, place: number): void {
  const family = CONTENT_FAMILIES[type] as ContentFamily<RecordOf<K>>;
  const route: DetailsRoute | null = CONTENT_FAMILIES[type].detailsRoute;
  if (route === null) return;
  Nav.push(route, { id: routeIdOf(family, record, place) });
}
