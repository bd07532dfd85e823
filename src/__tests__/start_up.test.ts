/*
 * Runs `initServices` against a faked back end and checks what start-up leaves behind: the
 * registered settings service, the theme's three colours, the requests made and the snackbars
 * shown. Each snackbar is noted with the number of requests made by then, so one list proves both
 * the texts and their order relative to the requests. The services and the theme are global state,
 * so both are reset before each test.
 */
import { AppTheme, DEFAULT_COLORS } from "@/helper/app_theme";
import { Log } from "@/helper/log";
import { Ui } from "@/helper/ui";
import { textOf } from "@/platform/feedback";
import { Get } from "@/platform/state";
import { ApiError } from "@/services/network/api_error";
import { SettingsService } from "@/services/settings_services";
import { backEnd as answerGets, type Reply, settingsItem as item } from "@/services/__tests__/support/settings_back_end";
import { initServices } from "../main";

// The start-up side of the settings: the service shows nothing, the start-up code shows its
// failures (as each fails) and hands the site's colours to the theme.

/** The back end of `answerGets`; `said` lists the snackbars asked for, each noted with the requests made by then. */
function backEnd(replies: Record<string, Reply>) {
  // `asked` grows as requests come in, so its length at the moment of a snackbar tells when it was
  // shown: "1:..." means after the settings request and before the one for the switches.
  const asked = answerGets(replies);
  const said: string[] = [];
  jest.spyOn(Ui, "showError").mockImplementation((message) => void said.push(`${asked.length}:${textOf(message)}`));
  jest.spyOn(Ui, "showErrorKey").mockImplementation((key) => void said.push(`${asked.length}:key:${key}`));
  return { asked, said };
}

const modulesOk: Reply = { status: 200, body: { success: true, data: { blogs: true }, message: "" } };

// Dropping the registered services makes each `initServices` start anew; clearing the site colours
// brings the default palette back.
beforeEach(() => {
  Log.setSink(() => undefined);
  Get.reset();
  AppTheme.setSiteColors(null);
  AppTheme.resetForTests();
});

afterEach(() => {
  Log.setSink(null);
  jest.restoreAllMocks();
});

it("registers the settings and colours the theme from them", async () => {
  // The middle value is no colour, so only that one falls back to the default; the valid ones
  // beside it are still taken.
  const settings = [item("primary_color", "#112233"), item("secondary_color", "not a colour"), item("hover_color", "#445566")];
  const { said } = backEnd({ settings: { status: 200, body: { data: settings } }, "setting/all/modules_status": modulesOk });
  await initServices();
  expect(Get.find(SettingsService).primaryColor?.plainValue).toBe("#112233");
  expect([AppTheme.primaryColor, AppTheme.secondaryColor, AppTheme.hoverColor]).toEqual(["#112233", DEFAULT_COLORS.secondary, "#445566"]);
  expect(said).toEqual([]);
});

// Columns: the case, the reply for the settings, the reply for the switches, then the expected
// requests and snackbars. A refusal with a message shows that message and one without shows the
// general error, but a timeout also stops the second request.
it.each<[string, Reply, Reply, string[], string[]]>([
  [
    "the settings refused: their snackbar before the switches are asked for",
    { status: 404, body: { message: "Settings are not published" } },
    modulesOk,
    ["settings", "setting/all/modules_status"],
    ["1:Settings are not published"],
  ],
  [
    "no answer: one snackbar, the switches not asked for",
    new ApiError("timeout", "x", "slow"),
    modulesOk,
    ["settings"],
    ["1:key:timeout_error"],
  ],
  [
    "both refused: one snackbar each, in order",
    { status: 404, body: "<html>" },
    { status: 500, body: { message: "Boom" } },
    ["settings", "setting/all/modules_status"],
    ["1:key:general_error", "2:Boom"],
  ],
])("with %s, and our palette", async (_case, settingsReply, modulesReply, asked, said) => {
  const fake = backEnd({ settings: settingsReply, "setting/all/modules_status": modulesReply });
  await initServices();
  expect(fake.asked).toEqual(asked);
  expect(fake.said).toEqual(said);
  expect([AppTheme.primaryColor, AppTheme.secondaryColor, AppTheme.hoverColor]).toEqual([
    DEFAULT_COLORS.primary,
    DEFAULT_COLORS.secondary,
    DEFAULT_COLORS.hover,
  ]);
});

// Start-up makes two requests and the second fails, hence "2:". The retry is the third request,
// and its "3:" shows that failures are still reported after `initServices` has returned.
it("shows the snackbar of a later retry of the switches that fails too", async () => {
  const fake = backEnd({
    settings: { status: 200, body: { data: [] } },
    "setting/all/modules_status": new ApiError("connection", "x", "down"),
  });
  await initServices();
  await Get.find(SettingsService).fetchAllModulesStatus();
  expect(fake.said).toEqual(["2:key:network_error", "3:key:network_error"]);
});
