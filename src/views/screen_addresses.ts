import { linkPrefixes, type NamedRoute, type RouteName, ScreenLinks, type ScreenAddresses } from "../platform/navigation";
import { CONTENT_FAMILIES } from "../controller/content_families";
import { HOME_TABS, type HomeTab } from "../controller/main_controller";
import { admitStack } from "./module_gate";

/** The app's own scheme, as app.json declares it (`vantor://blogs/12`). */
export const APP_SCHEME = "vantor";

/** Where a screen stands among the addresses. */
export interface ScreenAddress {
  /** "blogs/:id", without slashes; null: the screen has no address of its own. */
  readonly path: string | null;
  /** The screen an address puts below this one, as the app would have opened it. */
  readonly parent: RouteName | null;
}

const ID = ":id";

function onHome(path: string): ScreenAddress {
  return { path, parent: "HomeScreen" };
}

function contentAddresses(): [RouteName, ScreenAddress][] {
  return Object.values(CONTENT_FAMILIES).flatMap((family): [RouteName, ScreenAddress][] => [
    [family.listRoute, onHome(family.type)],
    ...(family.detailsRoute === null
      ? []
      : [[family.detailsRoute, { path: `${family.type}/${ID}`, parent: family.listRoute }] as [RouteName, ScreenAddress]]),
  ]);
}

/** Every screen's address. The content screens' come from the content table. */
export const SCREEN_ADDRESSES: Readonly<Partial<Record<RouteName, ScreenAddress>>> = Object.freeze({
  // The splash shows the address the run is starting towards.
  SplashScreen: { path: null, parent: null },
  HomeScreen: { path: "", parent: null },
  ...Object.fromEntries(contentAddresses()),
  AboutSectionScreen: onHome("about"),
  ExperienceSectionScreen: onHome("experience"),
  SolutionsSectionScreen: onHome("solutions"),
  ContactUsScreen: onHome("contact"),
  LanguageScreen: onHome("language"),
  SavedItemsScreen: onHome("saved"),
  CourseReviewScreen: { path: `courses/${ID}/review`, parent: "CourseDetailsScreen" },
  ApplyJobScreen: { path: `jobs/${ID}/apply`, parent: "JobDetailsScreen" },
});

/** The first segment of a home tab's address ("/home/about"); home's dashboard is "/". */
const HOME_TAB_PATH = "home";

function isHomeTab(name: unknown): name is HomeTab {
  return HOME_TABS.some((tab) => tab !== null && tab === name);
}

function segmentsOf(path: string): string[] | null {
  const bare = path.split(/[?#]/)[0] ?? "";
  try {
    return bare
      .split("/")
      .filter((segment) => segment !== "")
      .map((segment) => decodeURIComponent(segment));
  } catch {
    // A malformed escape ("%E0%A4%A") is no address of ours.
    return null;
  }
}

/** The id a path gives (null where the pattern has none), or undefined when it does not match. */
function match(pattern: string, segments: readonly string[]): number | null | undefined {
  const parts = pattern.split("/").filter((part) => part !== "");
  if (parts.length !== segments.length) return undefined;
  let id: number | null = null;
  for (const [index, part] of parts.entries()) {
    const segment = segments[index] ?? "";
    if (part === ID) {
      if (!/^[1-9][0-9]{0,14}$/.test(segment)) return undefined;
      id = Number(segment);
    } else if (part !== segment) {
      return undefined;
    }
  }
  return id;
}

function hasId(address: ScreenAddress): boolean {
  return address.path?.split("/").includes(ID) === true;
}

/** The screen and the screens an address puts below it, bottom first. */
function chainOf(name: RouteName, id: number | null): NamedRoute[] {
  const chain: NamedRoute[] = [];
  let current: RouteName | null = name;
  while (current !== null) {
    const address: ScreenAddress | undefined = SCREEN_ADDRESSES[current];
    chain.unshift(address !== undefined && hasId(address) && id !== null ? { name: current, params: { id } } : { name: current });
    current = address?.parent ?? null;
  }
  return chain;
}

function stackOf(path: string): NamedRoute[] | null {
  const segments = segmentsOf(path);
  if (segments === null) return null;
  const [first, tab, ...rest] = segments;
  if (first === HOME_TAB_PATH && isHomeTab(tab) && rest.length === 0) return [{ name: "HomeScreen", params: { tab } }];
  for (const [name, address] of Object.entries(SCREEN_ADDRESSES) as [RouteName, ScreenAddress][]) {
    if (address.path === null) continue;
    const id = match(address.path, segments);
    if (id !== undefined) return chainOf(name, id);
  }
  return null;
}

/** The id a route's address shows; null for a record that has no id of its own (see `routeIdOf`). */
function idOf(route: NamedRoute): number | null {
  const id = route.params?.["id"];
  return typeof id === "number" && Number.isSafeInteger(id) && id > 0 ? id : null;
}

function pathOf(route: NamedRoute): string {
  const tab = route.params?.["tab"];
  if (route.name === "HomeScreen" && isHomeTab(tab)) return `/${HOME_TAB_PATH}/${tab}`;
  const address = SCREEN_ADDRESSES[route.name as RouteName];
  if (address?.path == null) return "/";
  if (!hasId(address)) return `/${address.path}`;
  const id = idOf(route);
  // A record without an id has no address of its own: the screen below it stands in.
  if (id === null) return address.parent === null ? "/" : pathOf({ name: address.parent });
  return `/${address.path.replace(ID, String(id))}`;
}

function pathConfig(): ScreenAddresses["config"] {
  const screens: Record<string, string | { path: string; parse: { id: (value: string) => number } }> = {};
  for (const [name, address] of Object.entries(SCREEN_ADDRESSES) as [RouteName, ScreenAddress][]) {
    if (address.path === null) continue;
    screens[name] = hasId(address) ? { path: address.path, parse: { id: Number } } : address.path;
  }
  return { screens };
}

/** The paths of the app's screens, both ways. */
export const screenAddresses: ScreenAddresses = { stackOf, pathOf, config: pathConfig(), admit: admitStack };

/** The app's linking: `options` for the navigator; the home screen opens what it held. */
export const screenLinks = new ScreenLinks(screenAddresses, "SplashScreen", linkPrefixes(APP_SCHEME));
