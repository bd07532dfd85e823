/*
 * Checks how SettingsService fills itself at start-up: the settings first, then the module
 * switches, with failures reported through onFailure while init still completes. A connection
 * failure or time-out of the settings skips the switches request, whereas an answer of whatever
 * quality does not. Further groups cover the saved copies that stand in for a site out of reach,
 * and a retry that asks again for what is lacking. backEnd supplies the replies and returns the
 * list of paths asked for, which the tests compare in order.
 */
import { ApiError } from "../network/api_error";
import type { LoadFailure } from "../network/api_problem";
import { MemoryAnswerStore } from "@/platform/storage/memory_answer_store";
import { SavedCopies } from "../saved_copies/saved_copies";
import { SettingsService } from "../settings_services";
import { backEnd, type Reply, settingsItem as item } from "./support/settings_back_end";

/**
 * Names blogs and jobs but not events, so that a switch missing from the answer can be told from
 * one that is false.
 */
const modulesOk: Reply = { status: 200, body: { success: true, data: { blogs: true, jobs: false }, message: "" } };

/** A service that notes each failure it is told of (the start-up code shows them). */
function reportingService(): { service: SettingsService; told: LoadFailure[] } {
  const told: LoadFailure[] = [];
  // The service comes back unfilled: the caller runs init(), and told grows as failures arrive, in
  // the order they happen.
  return { service: new SettingsService({ onFailure: (failure) => told.push(failure) }), told };
}

afterEach(() => jest.restoreAllMocks());

it("holds the five known items, keeps the rest only in the list, and reads the switches", async () => {
  const settings = [
    item("application_name", "Site"),
    item("logo", "http://x/logo.png"),
    item("primary_color", "#112233"),
    item("secondary_color", null),
    item("hover_color", "#445566"),
    item("nav_color", "#000000"),
  ];
  const asked = backEnd({
    settings: { status: 200, body: { success: true, data: settings, message: "" } },
    "setting/all/modules_status": modulesOk,
  });
  const { service: unfilled, told } = reportingService();
  const service = await unfilled.init();
  // The exact list fixes the order as well as the number of requests: settings before switches,
  // one of each.
  expect(asked).toEqual(["settings", "setting/all/modules_status"]);
  expect(service.applicationName?.plainValue).toBe("Site");
  expect(service.logo?.plainValue).toBe("http://x/logo.png");
  expect(service.primaryColor?.plainValue).toBe("#112233");
  // An item whose value is null is still held. The two checks tell "sent without a value" from
  // "not sent", where secondaryColor itself would be null.
  expect(service.secondaryColor).not.toBeNull();
  expect(service.secondaryColor?.plainValue).toBeNull();
  // All six items stay in the list in answer order, including nav_color, which has no property of
  // its own.
  expect(service.settingsList?.map((i) => i.key)).toEqual([
    "application_name",
    "logo",
    "primary_color",
    "secondary_color",
    "hover_color",
    "nav_color",
  ]);
  expect(service.modulesStatus?.blogs).toBe(true);
  expect(service.modulesStatus?.events).toBeNull();
  expect(told).toEqual([]);
});

it("keeps the later of two items with the same key", async () => {
  backEnd({ settings: { status: 200, body: { data: [item("logo", "a"), item("logo", "b")] } }, "setting/all/modules_status": modulesOk });
  // Both items are called logo, with values "a" and then "b"; the second replaces the first.
  expect((await new SettingsService().init()).logo?.plainValue).toBe("b");
});

describe("failures", () => {
  // Builds the failure expected when no usable answer came. The cast is needed because reason is
  // typed as a plain string here; readError is filled in just for a body that parsed but held a
  // wrong kind.
  const transport = (reason: string, key: string, readError: string | null = null): LoadFailure =>
    ({ kind: "transport", reason, key, readError }) as LoadFailure;

  // The columns are the row's name, the settings reply, the switches reply, the paths expected to
  // be asked and the failures expected to be told. Only the connection and time-out rows list a
  // single path; a 404, a 503 or an unreadable body still shows that the back end responds, so the
  // switches follow. A 200 without data counts as empty, not failed, and tells nothing.
  it.each<[string, Reply, Reply, string[], LoadFailure[]]>([
    [
      "a 200 without data",
      { status: 200, body: { success: true, message: "" } },
      modulesOk,
      ["settings", "setting/all/modules_status"],
      [],
    ],
    [
      "a 404 with a message",
      { status: 404, body: { success: false, message: "Not published" } },
      modulesOk,
      ["settings", "setting/all/modules_status"],
      [{ kind: "answer", statusCode: 404, message: "Not published" }],
    ],
    [
      "a 404 without a message",
      { status: 404, body: "<html>" },
      modulesOk,
      ["settings", "setting/all/modules_status"],
      [{ kind: "answer", statusCode: 404, message: null }],
    ],
    ["no answer", new ApiError("connection", "x", "down"), modulesOk, ["settings"], [transport("connection", "network_error")]],
    ["a time-out", new ApiError("timeout", "x", "slow"), modulesOk, ["settings"], [transport("timeout", "timeout_error")]],
    [
      "a 503",
      new ApiError("server", "x", "503"),
      modulesOk,
      ["settings", "setting/all/modules_status"],
      [transport("server", "server_error")],
    ],
    [
      "a wrong kind",
      { status: 200, body: { data: [{ ...item("logo", "x"), id: "1" }] } },
      modulesOk,
      ["settings", "setting/all/modules_status"],
      [transport("bad-body", "bad_answer_error", "data[0].id: expected integer, got string")],
    ],
    [
      "a 200 that is no JSON object",
      { status: 200, body: "<html>" },
      modulesOk,
      ["settings", "setting/all/modules_status"],
      [transport("bad-body", "bad_answer_error")],
    ],
    [
      "a 200, and the switches a 500",
      { status: 200, body: { data: [] } },
      { status: 500, body: { message: "Boom" } },
      ["settings", "setting/all/modules_status"],
      [{ kind: "answer", statusCode: 500, message: "Boom" }],
    ],
  ])(
    "settings answered with %s: start-up goes on, each failure told as it fails",
    async (_name, settingsReply, modulesReply, expectedAsked, failures) => {
      const asked = backEnd({ settings: settingsReply, "setting/all/modules_status": modulesReply });
      const { service: unfilled, told } = reportingService();
      const service = await unfilled.init();
      expect(asked).toEqual(expectedAsked);
      // No row delivers a readable application_name, so this is null throughout, also in the last
      // row, where the settings succeed with an empty list and the failure comes from the
      // switches.
      expect(service.applicationName).toBeNull();
      expect(told).toEqual(failures);
    },
  );

  it.each<[string, Reply, boolean | null]>([
    ["data null", { status: 200, body: { success: true, data: null, message: "" } }, null],
    ["a 500", { status: 500, body: { message: "Boom" } }, null],
  ])("switches answered with %s leave every switch off", async (_name, reply) => {
    backEnd({ settings: { status: 200, body: { data: [] } }, "setting/all/modules_status": reply });
    // The whole status object is null, not an object of nulls, so readers must allow for its
    // absence.
    expect((await new SettingsService().init()).modulesStatus).toBeNull();
  });

  // The drawer says this in place of the entries the switches turn on.
  it.each<[string, Reply, Reply, LoadFailure | null]>([
    ["both answered", { status: 200, body: { data: [] } }, modulesOk, null],
    [
      "the switches refused",
      { status: 200, body: { data: [] } },
      { status: 500, body: { message: "Boom" } },
      { kind: "answer", statusCode: 500, message: "Boom" },
    ],
    [
      "the switches timed out",
      { status: 200, body: { data: [] } },
      new ApiError("timeout", "x", "slow"),
      { kind: "transport", reason: "timeout", key: "timeout_error", readError: null },
    ],
    [
      "the settings got no answer, so the switches were not asked for",
      new ApiError("connection", "x", "down"),
      modulesOk,
      { kind: "transport", reason: "connection", key: "network_error", readError: null },
    ],
  ])("with %s keeps why the switches are missing", async (_name, settingsReply, modulesReply, failure) => {
    backEnd({ settings: settingsReply, "setting/all/modules_status": modulesReply });
    const service = await new SettingsService().init();
    // In the last row the switches were never requested, so the failure kept for them is the one
    // the settings met.
    expect(service.modulesFailure).toEqual(failure);
  });

  it("asking for the switches again tells of a new failure, and clears it once they answer", async () => {
    const down = new ApiError("connection", "x", "down");
    backEnd({ settings: { status: 200, body: { data: [] } }, "setting/all/modules_status": down });
    const { service: unfilled, told } = reportingService();
    const service = await unfilled.init();
    expect(service.modulesFailure).not.toBeNull();
    await service.fetchAllModulesStatus();
    // One failure comes from init() and one from the repeated call: a failure equal to the
    // previous one is told again.
    expect(told).toEqual([transport("connection", "network_error"), transport("connection", "network_error")]);
    // A second backEnd call replaces the replies. The switches path is enough, since
    // fetchAllModulesStatus() does not ask for the settings.
    backEnd({ "setting/all/modules_status": modulesOk });
    await service.fetchAllModulesStatus();
    expect(service.modulesFailure).toBeNull();
    expect(service.modulesStatus?.blogs).toBe(true);
    // Still the two earlier failures; the successful call adds none.
    expect(told).toHaveLength(2);
  });
});

describe("a start-up without the site", () => {
  const settings = { success: true, data: [item("application_name", "Saved site")], message: "" };
  const modules = { success: true, data: { blogs: true, jobs: true }, message: "" };
  // Stores a body as JSON text under the key of its request path, with the time it counts as saved
  // at. The cast is there because keyOf's declared type is wider than string.
  const save = (path: string, body: object, savedAt: number) =>
    SavedCopies.save(SavedCopies.keyOf(path) as string, JSON.stringify(body), savedAt);

  beforeEach(async () => {
    // A store constructed directly is empty and belongs to this test alone, while openAnswerStore
    // would return the same one for the same name. It must be in place before the saves that
    // follow.
    SavedCopies.keepIn(new MemoryAnswerStore("saved-content"));
    save("settings", settings, 20);
    save("setting/all/modules_status", modules, 10);
    // The results of the two saves are not awaited, so this pause and settled() come between them
    // and the test, which needs the copies in place before a service starts.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await SavedCopies.settled();
  });

  it("takes the last settings and switches after its own attempts failed, and says since when", async () => {
    // No reply is given for the switches, as that path must not be asked for.
    const asked = backEnd({ settings: new ApiError("connection", "x", "refused") });
    const { service: unfilled, told } = reportingService();
    const service = await unfilled.init();
    // The switches are not asked for after no answer, but their saved copy still serves.
    expect(asked).toEqual(["settings"]);
    // The failure is still told even though saved copies fill the service.
    expect(told).toMatchObject([{ reason: "connection" }]);
    expect(service.applicationName?.plainValue).toBe("Saved site");
    expect(service.modulesStatus).toMatchObject({ blogs: true, jobs: true });
    // The settings were saved at 20 and the switches at 10; the older time is the one given.
    expect(service.savedCopyAt).toBe(10);
  });

  it("uses the site's answers when they come, however the saved ones read", async () => {
    backEnd({
      settings: { status: 200, body: { success: true, data: [item("application_name", "Live site")], message: "" } },
      "setting/all/modules_status": modulesOk,
    });
    const service = await new SettingsService().init();
    expect(service.applicationName?.plainValue).toBe("Live site");
    // Null means that what the service holds came from the site, although copies were there to
    // fall back on.
    expect(service.savedCopyAt).toBeNull();
  });
});

describe("a retry of settings that failed at start-up", () => {
  const settingsOk: Reply = { status: 200, body: { success: true, data: [item("application_name", "Site")], message: "" } };

  it.each<[string, Reply, string[]]>([
    // The switches were not asked for at start-up: they come after the settings.
    ["no answer", new ApiError("connection", "x", "refused"), ["settings", "settings", "setting/all/modules_status"]],
    // They were asked for and are held: only the settings are asked again.
    ["a 503", { status: 503, body: { success: false, message: "down" } }, ["settings", "setting/all/modules_status", "settings"]],
  ])("after %s: asks again, holds what came and tells the listeners once", async (_case, startReply, expectedAsks) => {
    // The object is kept in a variable because the test changes it later: backEnd goes on reading
    // its replies from it.
    const replies: Record<string, Reply> = { settings: startReply, "setting/all/modules_status": modulesOk };
    const asked = backEnd(replies);
    const { service } = reportingService();
    await service.init();
    expect(service.settingsFailure).not.toBeNull();
    // Subscribed after init(), so the count covers the retry alone.
    const listener = jest.fn();
    service.subscribe(listener);

    // From here on the settings answer; the switches reply was good from the start.
    replies.settings = settingsOk;
    // The retry resolves to the failure it met, so null stands for success.
    expect(await service.retrySettings()).toBeNull();
    expect(asked).toEqual(expectedAsks);
    expect(service.settingsFailure).toBeNull();
    expect(service.applicationName?.plainValue).toBe("Site");
    expect(service.modulesStatus?.blogs).toBe(true);
    expect(service.modulesFailure).toBeNull();
    // One call even in the first case, where the retry makes two requests; listeners hear of the
    // finished result, not of its parts.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("that fails again keeps the failure, tells its snackbar and the listeners", async () => {
    backEnd({ settings: new ApiError("timeout", "x", "late"), "setting/all/modules_status": modulesOk });
    const { service, told } = reportingService();
    await service.init();
    const listener = jest.fn();
    service.subscribe(listener);
    await service.retrySettings();
    expect(service.settingsFailure).toMatchObject({ kind: "transport", reason: "timeout" });
    expect(service.settingsList).toBeNull();
    // One failure from init() and one from the retry. The switches add none, because a time-out of
    // the settings keeps them from being asked for.
    expect(told).toHaveLength(2);
    // Listeners are called after a failed retry as well, so a screen that waits for the outcome
    // learns that it ended.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
