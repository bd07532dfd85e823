/*
 * Draws the event card, the details screen and the events list, and checks their texts, pictures
 * and stars, the calendar file and the failure state. The calendar module is replaced by a mock,
 * so those cases press the button and then read the file's name and text from the recorded call.
 * One full and one sparse event are parsed at load and shared; a case that needs other values
 * builds a new event from a copy.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import React from "react";
import type { JsonObject } from "@/data/json";
import { EventModel } from "@/data/models/event_model";
import { changeLanguage } from "@/platform/i18n/i18n";
import { Nav } from "@/platform/navigation";
import { PLACEHOLDER_AVATAR, PLACEHOLDER_MAP } from "@/widgets/placeholder_pictures";
import { seed, setUpScreenTests, showScreen, snackbarSpy, type Reply } from "../../../../tests/support/screen_harness";
import { EventDetailsScreenWithRecord } from "../event_details_screen";
import { BuildEventWidget } from "../widgets/event_card";
import { familyScreens } from "@/views/family_screens";

const { EventsScreen } = familyScreens;

// Jest lifts this call above the imports, so the details screen already gets the replacement when
// it loads. The promise resolves by default, and only the failing case has to arrange anything.
jest.mock("@/platform/device/calendar_file", () => ({
  openCalendarFile: jest.fn(() => Promise.resolve()),
}));
// The file's address is the one a share gives, on the origin the build names.
process.env.EXPO_PUBLIC_SHARE_ORIGIN = "https://app.example.com";
/**
 * The same function object the screen calls, so the presses below are recorded on it.
 */
const openCalendarFile = jest.requireMock<{ openCalendarFile: jest.Mock }>("@/platform/device/calendar_file").openCalendarFile;

/**
 * The harness's usual events answer. The last case breaks its second event, so it must hold at
 * least two.
 */
const seedEvents = (seed.events.data as { events: JsonObject[] }).events;
// Events as the site sends them, every value its own, so that a field read under the wrong key shows.
const FULL: JsonObject = {
  id: 41,
  title: "Letterpress weekend",
  content: "Two days of presses, paper and ink.",
  organizer: "Lina Haddad",
  venue: "The Loft",
  venue_location: "main hall",
  meta_keywords: "print, paper",
  meta_description: "A weekend of printing",
  image: "https://cdn.example.com/events/41.jpg",
  date: "2024-05-01",
  time: "10:00",
  ticket_cost: 15,
  available_ticket_num: 120,
  organizer_email: "lina@example.com",
  organizer_phone: "+962 6 555 0101",
  organizer_website: "https://lina.example.com",
  venue_phone: "+962 6 555 0202",
  category: {
    id: 3,
    image: "https://cdn.example.com/categories/3.png",
    isFeatured: false,
    status: true,
    code: "print",
    icon: "https://cdn.example.com/icons/3.png",
    name: "Printmaking",
  },
};
// Entered in a hurry: no time, venue, organizer, tickets or category.
const SPARSE: JsonObject = {
  id: 42,
  title: "Open house (details to follow)",
  content: "We will share the programme soon.",
  meta_keywords: null,
  meta_description: null,
  image: "https://cdn.example.com/events/42.jpg",
  date: "2026-02-14",
  time: null,
};
/**
 * Shared by many cases and so never changed; the calendar cases spread toJson() into a new object
 * instead.
 */
const full = EventModel.fromJson(FULL);
/**
 * Some keys are null and others are left out altogether, and the model has to accept both.
 */
const sparse = EventModel.fromJson(SPARSE);

const shown = (id: string): unknown => screen.getByTestId(id).props.children;
/**
 * Gives the whole source, because a web picture is an object with a uri while a bundled one is
 * compared as the value it was imported as.
 */
const pictureOf = (id: string): unknown => screen.getByTestId(`${id}-picture`).props.source;
/**
 * Stars have no text to read, so their value is taken from the accessibility label.
 */
const starsOf = (id: string): unknown => screen.getByTestId(id).props.accessibilityLabel;

setUpScreenTests({ language: "en" });

describe("BuildEventWidget", () => {
  // The keys of the third column are the ends of testIDs, so "ticket-cost" is looked up as
  // "event-2-ticket-cost". Date and time are joined by ", ", and with no time the date stands
  // alone. The "# " stays even without a category, whereas a missing ticket cost leaves no "$"
  // behind.
  it.each<[string, EventModel, Record<string, string>, string]>([
    [
      "a full event",
      full,
      {
        title: "Letterpress weekend",
        when: "2024-05-01, 10:00",
        category: "# Printmaking",
        "ticket-cost": "$15",
        place: "The Loft, main hall",
        tickets: "120",
      },
      "https://cdn.example.com/events/41.jpg",
    ],
    [
      "a sparse event",
      sparse,
      { title: "Open house (details to follow)", when: "2026-02-14", category: "# ", "ticket-cost": "", place: "", tickets: "" },
      "https://cdn.example.com/events/42.jpg",
    ],
  ])("%s shows its lines, joined without stray commas, and always four stars", async (_case, event, lines, picture) => {
    await showScreen(<BuildEventWidget event={event} index={2} />);
    // The part's name is compared along with its text, so a failure tells which line was wrong.
    for (const [part, text] of Object.entries(lines)) expect([part, shown(`event-2-${part}`)]).toEqual([part, text]);
    // The source may carry more than the address; only the address is checked.
    expect(pictureOf("event-2-image")).toEqual(expect.objectContaining({ uri: picture }));
    // Neither event has a rating of its own; the four stars are the same for both.
    expect(starsOf("event-2-stars")).toBe("Rating 4 of 5");
  });

  it("opens the event's details on a tap", async () => {
    const push = jest.spyOn(Nav, "push").mockReturnValue(true);
    await showScreen(<BuildEventWidget event={full} index={0} />);
    fireEvent.press(screen.getByTestId("event-item-0"));
    // Only the id travels with the route, so the details have to find the record by it.
    expect(push).toHaveBeenCalledWith("EventDetailsScreen", { id: 41 });
  });
});

describe("EventDetailsScreen", () => {
  // The location is the venue_location alone in capitals: "main hall" reads "MAIN HALL", without
  // "The Loft". The capitals are in the text itself, not in a style, since the children are
  // compared. Of the organizer's contacts the phone is the one shown.
  it.each<[string, EventModel, Record<string, string>, string]>([
    [
      "a full event",
      full,
      {
        title: "Letterpress weekend",
        category: "# Printmaking",
        when: "2024-05-01, 10:00",
        tickets: "120",
        content: "Two days of presses, paper and ink.",
        "organizer-name": "Lina Haddad",
        "organizer-detail": "+962 6 555 0101",
        location: "MAIN HALL",
      },
      "https://cdn.example.com/events/41.jpg",
    ],
    [
      "a sparse event",
      sparse,
      {
        title: "Open house (details to follow)",
        category: "# ",
        when: "2026-02-14",
        tickets: "",
        content: "We will share the programme soon.",
        "organizer-name": "",
        "organizer-detail": "",
        location: "",
      },
      "https://cdn.example.com/events/42.jpg",
    ],
  ])("%s: its values, the fixed 4.3 and 241K Reviews, and the bundled avatar and map", async (_case, event, lines, picture) => {
    await showScreen(<EventDetailsScreenWithRecord event={event} />);
    for (const [part, text] of Object.entries(lines)) expect([part, shown(`event-details-${part}`)]).toEqual([part, text]);
    expect(shown("event-details-rating")).toBe("4.3");
    expect(shown("event-details-reviews")).toBe("241K Reviews");
    // The stars show halves: 4.3 draws four and a half.
    expect(starsOf("event-details-stars")).toBe("Rating 4.5 of 5");
    // Compared by identity: the bundled avatar and map appear whatever organizer or venue the
    // event names.
    expect(pictureOf("event-details-organizer-avatar")).toBe(PLACEHOLDER_AVATAR);
    expect(pictureOf("event-details-map")).toBe(PLACEHOLDER_MAP);
    // The band has three pages, each with the event's own picture.
    expect([0, 1, 2].map((i) => (pictureOf(`event-details-band-page-${i}`) as { uri: string }).uri)).toEqual([picture, picture, picture]);
    // The query form returns null for something absent, where getByTestId would throw.
    expect(screen.queryByTestId("event-details-band-page-3")).toBeNull();
    expect(screen.queryByTestId("event-details-band-dots-1")).toBeNull();
  });
});

describe("Add to calendar", () => {
  // Clearing drops the recorded calls but keeps the resolving promise. Without it, presses from an
  // earlier case would count towards the single call expected next.
  beforeEach(() => openCalendarFile.mockClear());

  it("hands over the event's iCalendar file under its title, with its times and address", async () => {
    await showScreen(<EventDetailsScreenWithRecord event={full} />);
    const button = screen.getByTestId("event-details-add-to-calendar");
    expect([button.props.accessibilityRole, button.props.accessibilityLabel]).toEqual(["button", "Add to calendar"]);
    fireEvent.press(button);
    // Lets the promises started by the press settle before the mock is read.
    await act(async () => {});
    expect(openCalendarFile).toHaveBeenCalledTimes(1);
    const [name, text] = openCalendarFile.mock.calls[0] as [string, string];
    expect(name).toBe("Letterpress weekend.ics");
    // iCalendar folds a long line by a line break and a space. The folds are undone before
    // splitting, or a long line would come out as two entries.
    const lines = text.replace(/\r\n /g, "").split("\r\n");
    // Other lines and their order are left open. The event has no end, so 10:00 becomes 100000 to
    // 110000, one hour. The comma in the place is escaped with a backslash, which the string
    // literal has to double.
    expect(lines).toEqual(
      expect.arrayContaining([
        "DTSTART:20240501T100000",
        "DTEND:20240501T110000",
        "SUMMARY:Letterpress weekend",
        "LOCATION:The Loft\\, main hall",
        "URL:https://app.example.com/events/41",
        expect.stringMatching(/^UID:event-41@/),
      ]),
    );
  });

  // Each row spoils one field and keeps the rest, so that field alone takes the button away.
  // "05/31/2024" names a real day and still gives no button, because the month comes first.
  it.each([
    ["a date that does not read", { date: "soon" }],
    ["a month-first date", { date: "05/31/2024" }],
    ["a time that does not read", { time: "evening" }],
  ])("shows no button for %s", async (_case, change) => {
    await showScreen(<EventDetailsScreenWithRecord event={EventModel.fromJson({ ...full.toJson(), ...change })} />);
    // Shows that the screen was drawn, so the missing button below is not just an empty page.
    expect(screen.getByTestId("event-details-title")).toBeTruthy();
    expect(screen.queryByTestId("event-details-add-to-calendar")).toBeNull();
  });

  it("says so when the file cannot be handed over", async () => {
    const snackbars = snackbarSpy();
    // Rejects the next call only; after that the resolving default is back.
    openCalendarFile.mockRejectedValueOnce(new Error("no room"));
    // The sparse event has a date but no time, which is enough for the button to be there.
    await showScreen(<EventDetailsScreenWithRecord event={sparse} />);
    fireEvent.press(screen.getByTestId("event-details-add-to-calendar"));
    await act(async () => {});
    // The message is recorded by its key, so its wording can change without touching this case.
    expect(snackbars.said()).toEqual(["key:calendar_file_failed"]);
  });
});

describe("in Arabic", () => {
  beforeEach(() => act(() => changeLanguage("ar")));
  // Restores English for the cases that follow, which expect English texts.
  afterEach(() => act(() => changeLanguage("en")));

  it("the list's title and empty text stay English", async () => {
    await showScreen(
      <EventsScreen />,
      { replies: { events: { status: 200, body: { success: true, data: { events: [] }, message: "" } } } },
      "rtl",
    );
    expect(shown("app-bar-title")).toBe("Events");
    expect(shown("empty-widget-sentence")).toBe("No events founded");
  });

  it("the details headings stay English capitals", async () => {
    await showScreen(<EventDetailsScreenWithRecord event={full} />, undefined, "rtl");
    // getByText throws unless exactly one element has this text, so each heading must appear once.
    for (const heading of ["ABOUT", "ORGANIZED BY", "LOCATION"]) expect(screen.getByText(heading)).toBeTruthy();
  });
});

describe("a list with an event that does not read", () => {
  it("names the bad value in the snackbar and offers a retry in place of the list", async () => {
    const snackbars = snackbarSpy();
    // The second event gets its cost as the text "25" where the model takes a number. Spreading
    // makes a copy, so the shared seed stays as it was.
    const broken = seedEvents.map((event, index) => (index === 1 ? { ...event, ticket_cost: "25" } : event));
    const answer: Reply = { status: 200, body: { success: true, data: { events: broken }, message: "" } };
    await showScreen(<EventsScreen />, { replies: { events: answer } });
    // The path counts from zero, so [1] is the second event. Comparing with a list of one also
    // rules out a second message.
    expect(snackbars.said()).toEqual([expect.stringContaining("data.events[1].ticket_cost")]);
    expect(screen.getByTestId("events-failure-sentence")).toBeTruthy();
    expect(screen.getByTestId("events-retry")).toBeTruthy();
    // The first event reads well and is still not shown: one bad value fails the whole list, and
    // no part of it is drawn.
    expect(screen.queryByTestId("event-item-0")).toBeNull();
  });
});
