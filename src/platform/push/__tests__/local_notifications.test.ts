/*
 * Checks local notifications and file downloads against mocked Expo modules, so no real
 * notification or network request is involved. The tests capture the callbacks handed to the
 * notification mock and call them with made-up events, then compare the results or the recorded
 * calls. A trigger of null stands for the app's own notification and one of type "push" for a
 * remote one. Call records and the foreground options are shared between tests, so both are reset
 * before each.
 */
import { Platform } from "react-native";
import { documentsDirectoryPath, downloadFile } from "../file_download";
import { createLocalNotifications, setRemoteForegroundPresentation } from "../local_notifications";

// Jest hoists these mock calls above the imports, so the modules under test load the fakes.
// Permission is refused here so that an answer taken from the system differs from the plain true
// expected on Android.
jest.mock("expo-notifications", () => ({
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false })),
  scheduleNotificationAsync: jest.fn(async () => "local-1"),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));
// File has to work both as a constructor and as the holder of a static download function, hence
// Object.assign. Constructing it yields a plain object with the uri, which the assertions can
// compare by value.
jest.mock("expo-file-system", () => ({
  Paths: { document: { uri: "file:///var/app/Documents/" } },
  File: Object.assign(
    jest.fn((uri: string) => ({ uri })),
    { downloadFileAsync: jest.fn(async () => ({})) },
  ),
}));

const notifications = jest.requireMock<Record<string, jest.Mock>>("expo-notifications");
const fileSystem = jest.requireMock<{ File: { downloadFileAsync: jest.Mock } }>("expo-file-system");

const pushTrigger = { type: "push" };

/**
 * Uses the handler registered last; one must have been registered since the mocks were cleared, or
 * the destructuring throws.
 */
function presentation(trigger: object | null): Promise<object> {
  const { handleNotification } = notifications.setNotificationHandler.mock.calls.at(-1)[0];
  return handleNotification({ date: 0, request: { identifier: "n", content: {}, trigger } });
}

// Clearing drops recorded calls but keeps the mock implementations. The options are set back by
// hand, or the alert and sound case would carry over into later ones.
beforeEach(() => {
  jest.clearAllMocks();
  setRemoteForegroundPresentation({ alert: false, badge: false, sound: false });
});

describe("foreground presentation", () => {
  it.each([
    [
      "a push, by default",
      pushTrigger,
      undefined,
      { shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false, shouldSetBadge: false },
    ],
    [
      "a push, when asked for alert and sound",
      pushTrigger,
      { alert: true, badge: false, sound: true },
      { shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false },
    ],
    [
      "our own notification",
      null,
      undefined,
      { shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false },
    ],
  ])("%s", async (_case, trigger, options, behaviour) => {
    createLocalNotifications();
    // Set after creation on purpose: the expectation holds only if options changed later still
    // reach the handler.
    if (options) setRemoteForegroundPresentation(options);
    await expect(presentation(trigger)).resolves.toEqual(behaviour);
  });
});

describe("show", () => {
  const content = { title: "T", body: "B", data: { type: "blogs" }, pictureUri: "file:///p", pictureType: "public.png" };

  it.each([
    ["ios", { attachments: [{ identifier: "picture", url: "file:///p", type: null, typeHint: "public.png" }] }],
    ["android", {}],
  ])("on %s", async (os, picture) => {
    jest.replaceProperty(Platform, "OS", os as typeof Platform.OS);
    await createLocalNotifications().show(content);
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: "T", body: "B", data: { type: "blogs" }, ...picture },
      trigger: null,
    });
  });
});

it.each([
  ["ios", true, false],
  ["android", false, true],
])("the permission request on %s asks the system: %s", async (os, asks, answer) => {
  jest.replaceProperty(Platform, "OS", os as typeof Platform.OS);
  await expect(createLocalNotifications().requestIosPermission()).resolves.toBe(answer);
  expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(asks ? 1 : 0);
});

it("reports taps on our notifications, not on pushes", () => {
  const listener = jest.fn();
  createLocalNotifications().onOpened(listener);
  const tap = notifications.addNotificationResponseReceivedListener.mock.calls[0][0];

  // The push tap goes first, so the exact call list below fails if it gets through.
  tap({ notification: { request: { trigger: pushTrigger, content: { data: { type: "push" } } } } });
  tap({ notification: { request: { trigger: null, content: { data: { type: "local" } } } } });

  expect(listener.mock.calls).toEqual([[{ type: "local" }]]);
});

describe("file download", () => {
  it("names the documents directory without its trailing slash", () => {
    expect(documentsDirectoryPath()).toBe("file:///var/app/Documents");
  });

  it("downloads over http(s), replacing the file", async () => {
    await expect(downloadFile("https://cdn.test/a.png", "file:///var/app/Documents/Documents")).resolves.toBe(
      "file:///var/app/Documents/Documents",
    );
    expect(fileSystem.File.downloadFileAsync).toHaveBeenCalledWith(
      "https://cdn.test/a.png",
      { uri: "file:///var/app/Documents/Documents" },
      { idempotent: true },
    );
  });

  it.each(["file:///etc/passwd", "data:image/png;base64,AA", ""])("refuses %p", async (address) => {
    // The rejection has to come before any download starts, even for an empty address.
    await expect(downloadFile(address, "file:///x")).rejects.toThrow(`downloadFile: not an http(s) address: ${address}`);
    expect(fileSystem.File.downloadFileAsync).not.toHaveBeenCalled();
  });
});
