/*
 * Checks the heart on the details screens, the kept copy that stands in while a list loads or
 * fails, and the screen that lists what was saved. Screens are rendered against a faked back end
 * that answers from shared seed data. `SavedItems` is one store shared by the tests, so it is
 * given a new memory store and loaded before each of them. Its time comes from a clock moved by
 * hand, which makes the newest-first order predictable.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import React from "react";
import { CONTENT_FAMILIES, FAMILY_TYPES, type FamilyType } from "@/controller/content_families";
import { readSavedRecord } from "@/controller/saved_records";
import type { JsonObject } from "@/data/json";
import { tr } from "@/platform/i18n/i18n";
import { Nav, type RouteName } from "@/platform/navigation";
import { Get } from "@/platform/state";
import { MemoryAnswerStore } from "@/platform/storage/memory_answer_store";
import { MenuService } from "@/services/menu_service";
import { SavedItems } from "@/services/saved_items/saved_items";
import { familyScreens } from "@/views/family_screens";
import { fakeBackEnd, flush, type Reply, seed, setUpScreenTests, showScreen } from "../../../../tests/support/screen_harness";
import { SavedItemsScreen } from "../saved_items_screen";

const ok = (body: JsonObject): Reply => ({ status: 200, body });
const allReplies = (): Record<string, Reply> =>
  Object.fromEntries(Object.entries(seed).map(([path, body]) => [path, ok(body as JsonObject)])) as Record<string, Reply>;
/**
 * Takes the first value under `data` whatever its key is, so the list has to be the first entry
 * there.
 */
const listed = (path: string): JsonObject[] =>
  Object.values((seed[path as keyof typeof seed] as { data: Record<string, JsonObject[]> }).data)[0]!;

/**
 * Only `saveListed` moves this forward; a save made by pressing a heart leaves it where it was.
 */
let clock = 0;

/** Saves the record of `type` listed at `place` (from 1) under that id, as a heart would. */
async function saveListed(type: FamilyType, id: number, json: JsonObject): Promise<void> {
  // Moved before the save, so three saves after a reset get the times 1, 2 and 3 and none of them
  // tie.
  clock += 1;
  const copy = CONTENT_FAMILIES[type].copy!;
  // Reading and writing through the family's own `copy` stores the form that family keeps, not the
  // raw seed JSON. The family must have a `copy`, or this line throws.
  const record = copy.read(json) as never;
  await SavedItems.toggle(type, id, record, copy.write(record));
}

/**
 * Finds the component through the family's details route. The casts hide a null route, so `type`
 * must be a family that has one.
 */
const detailsScreen = (type: FamilyType) => {
  const route = CONTENT_FAMILIES[type].detailsRoute as RouteName & keyof typeof familyScreens;
  return familyScreens[route] as (props: { id: number }) => React.JSX.Element;
};

/**
 * The part before "-save" differs between screens, so only the ending is matched. `getByTestId`
 * throws on no match or several, so each call also proves that exactly one heart is drawn.
 */
const heart = () => screen.getByTestId(/-save$/);

// The language is fixed because some expectations are literal English, such as "Nothing saved
// yet".
setUpScreenTests({ language: "en" });

beforeEach(async () => {
  clock = 0;
  // `now` is a function, so the store sees the clock as it stands at each call and not the 0 set
  // above.
  SavedItems.keepIn(new MemoryAnswerStore("saved-items"), { read: readSavedRecord, now: () => clock });
  // Until the store is loaded the heart is disabled and the saved screen shows its loading widget,
  // so this has to finish before a test renders.
  await SavedItems.load();
});

describe("the heart of a details screen", () => {
  // Worked out while the tests are being collected, since `it.each` needs its rows before any hook
  // has run.
  const saving = FAMILY_TYPES.filter((type) => CONTENT_FAMILIES[type].copy !== null);

  it("is there for every family with a details screen", () => {
    // Only membership counts, so both sides are sorted. `sort` works in place, but on the arrays
    // made by `filter`, so FAMILY_TYPES keeps its order.
    expect(saving.sort()).toEqual(FAMILY_TYPES.filter((type) => CONTENT_FAMILIES[type].detailsRoute !== null).sort());
  });

  it.each(saving)("of %s saves the record shown, says so, and a second tap removes it", async (type) => {
    fakeBackEnd({ replies: allReplies() });
    Get.put(MenuService, await new MenuService().init(), { permanent: true });
    const Details = detailsScreen(type);
    await showScreen(<Details id={1} />, { replies: allReplies() });

    expect(heart().props).toMatchObject({ accessibilityRole: "button", accessibilityLabel: tr("save"), "aria-pressed": false });
    fireEvent.press(heart());
    // The heart's handler starts the save without waiting for it, so pending work must settle
    // before the new state is read.
    await flush();
    expect(heart().props).toMatchObject({ accessibilityLabel: tr("remove_from_saved"), "aria-pressed": true });
    expect(SavedItems.all().map((item) => [item.family, item.id])).toEqual([[type, 1]]);

    fireEvent.press(heart());
    await flush();
    expect(heart().props).toMatchObject({ accessibilityLabel: tr("save"), "aria-pressed": false });
    expect(SavedItems.all()).toEqual([]);
  });
});

describe("a saved item's details screen", () => {
  const blogs = listed("blogs");

  it("shows the copy kept with the item, its time and a retry, when its list fails", async () => {
    await saveListed("blogs", 3, blogs[2]!);
    const Details = detailsScreen("blogs");
    const { api } = await showScreen(<Details id={3} />, {
      replies: { blogs: { status: 500, body: { success: false, message: "Boom" } } },
    });
    expect(screen.getByTestId("blog-details-title").props.children).toBe(blogs[2]!["title"]);
    expect(screen.getByTestId("blog-details-screen-item-saved-copy-sentence").props.children).toMatch(/^Saved copy from /);

    // The reply is changed before the retry is pressed, so the second request succeeds. The notice
    // goes while the title stays, as the copy was made from the same record.
    api.answer("blogs", ok(seed.blogs));
    fireEvent.press(screen.getByTestId("blog-details-screen-item-saved-copy-retry"));
    await flush();
    expect(screen.queryByTestId("blog-details-screen-item-saved-copy")).toBeNull();
    expect(screen.getByTestId("blog-details-title").props.children).toBe(blogs[2]!["title"]);
  });

  it("shows the copy, marked as updating, while its list loads, then the listed record", async () => {
    // The altered title tells the two sources apart: "As saved" can only come from the kept copy.
    await saveListed("blogs", 3, { ...blogs[2]!, title: "As saved" });
    const Details = detailsScreen("blogs");
    // `hold` keeps the blogs reply back until `release`, which lets the test look at the screen in
    // the middle of loading.
    const { api } = await showScreen(<Details id={3} />, { replies: { blogs: ok(seed.blogs) }, hold: ["blogs"] });
    expect(screen.getByTestId("blog-details-title").props.children).toBe("As saved");
    expect(screen.getByTestId("blog-details-screen-item-saved-copy-sentence").props.children).toMatch(/· updating…$/);

    api.release("blogs");
    await flush();
    expect(screen.getByTestId("blog-details-title").props.children).toBe(blogs[2]!["title"]);
    expect(screen.queryByTestId("blog-details-screen-item-saved-copy")).toBeNull();
  });
});

describe("the saved items screen", () => {
  it("says that nothing is saved yet", async () => {
    await showScreen(<SavedItemsScreen />);
    expect(screen.getByTestId("saved-items-empty-sentence").props.children).toBe("Nothing saved yet");
  });

  it("lists the items by family in the drawer's order, the newest saved first, and opens each", async () => {
    const [first, second] = listed("events");
    // The saves get the times 1 (event), 2 (blog) and 3 (event). Blogs must still come first as a
    // group, and the two events must come back as 3, then 1.
    await saveListed("events", first!["id"] as number, first!);
    await saveListed("blogs", 4, listed("blogs")[3]!);
    await saveListed("events", second!["id"] as number, second!);
    const push = jest.spyOn(Nav, "push").mockReturnValue(true);
    await showScreen(<SavedItemsScreen />);

    // Letters alone may follow the prefix, so "saved-group-blogs-title" does not match and only
    // the groups are collected.
    const groups = screen.getAllByTestId(/^saved-group-[a-z]+$/).map((group) => group.props.testID);
    expect(groups).toEqual(["saved-group-blogs", "saved-group-events"]);
    expect(screen.getByTestId("saved-group-blogs-title").props.children).toBe(tr("blogs"));
    const rows = screen.getAllByTestId(/^saved-events-\d+-title$/).map((row) => row.props.children);
    expect(rows).toEqual([second!["title"], first!["title"]]);

    fireEvent.press(screen.getByTestId(`saved-events-${String(first!["id"])}`));
    expect(push).toHaveBeenCalledWith("EventDetailsScreen", { id: first!["id"] });
  });
});
