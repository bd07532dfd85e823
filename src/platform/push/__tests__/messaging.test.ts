/*
 * Checks the Firebase-backed messaging client against mocked packages: how status numbers and
 * remote messages are translated, and how calls and listeners are passed on. The table tests call
 * the two converters directly, while the createPlatformMessaging block goes through the client and
 * reads what the mocks recorded. Those records are cleared before each test, so index 0 in
 * mock.calls is a call made by the running test.
 */
import type { RemoteMessage } from "@react-native-firebase/messaging";
import { createPlatformMessaging, toAuthorizationStatus, toPushMessage } from "../messaging";
import type { PushMessage } from "../push_types";

// Jest hoists these mocks above the imports, so the module under test loads them instead of native
// code.
jest.mock("@react-native-firebase/app", () => ({ getApp: jest.fn() }));
// The status table has to be part of the mock because toAuthorizationStatus takes its case labels
// from it.
jest.mock("@react-native-firebase/messaging", () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({ app: "default" })),
  requestPermission: jest.fn(async () => 2),
  getToken: jest.fn(async () => "device-token"),
  onMessage: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  getInitialNotification: jest.fn(async () => null),
  setBackgroundMessageHandler: jest.fn(),
}));
// Needed although no test here shows a notification: messaging imports local_notifications, which
// imports this package.
jest.mock("expo-notifications", () => ({ setNotificationHandler: jest.fn() }));

const firebase = jest.requireMock<Record<string, jest.Mock>>("@react-native-firebase/messaging");
const app = jest.requireMock<{ getApp: jest.Mock }>("@react-native-firebase/app");

// Clearing forgets recorded calls but keeps the implementations given above, so requestPermission
// still answers 2 in later tests.
beforeEach(() => jest.clearAllMocks());

// 42 matches no case and falls to the default, which gives the same answer as -1.
it.each([
  [-1, "notDetermined"],
  [0, "denied"],
  [1, "authorized"],
  [2, "provisional"],
  [3, "ephemeral"],
  [42, "notDetermined"],
])("Firebase status %d reads as %s", (status, expected) => {
  expect(toAuthorizationStatus(status)).toBe(expected);
});

// Copying the picture address out of fcm_options leaves data as it was. The last row shows that an
// empty notification stays as an empty part, while missing data becomes an empty object.
it.each<[string, RemoteMessage, PushMessage]>([
  [
    "an Android notification with a picture",
    { messageId: "a1", data: { type: "blogs" }, notification: { title: "T", body: "B", android: { imageUrl: "https://cdn.test/a.png" } } },
    { messageId: "a1", data: { type: "blogs" }, notification: { title: "T", body: "B", imageUrl: "https://cdn.test/a.png" } },
  ],
  [
    "an iOS notification whose picture sits in fcm_options",
    { data: { fcm_options: { image: "https://cdn.test/i.jpg" } }, notification: { title: "T" } },
    { data: { fcm_options: { image: "https://cdn.test/i.jpg" } }, notification: { title: "T", imageUrl: "https://cdn.test/i.jpg" } },
  ],
  ["a data-only message", { messageId: "d1", data: { type: "jobs" } }, { messageId: "d1", data: { type: "jobs" } }],
  ["a message without data", { notification: {} }, { data: {}, notification: {} }],
])("reads %s", (_case, remote, expected) => {
  expect(toPushMessage(remote)).toEqual(expected);
});

describe("createPlatformMessaging", () => {
  // One client can serve the whole block because it keeps nothing between calls.
  const messaging = createPlatformMessaging();

  it.each([
    ["configured", null, null],
    ["not configured", new Error("No Firebase App '[DEFAULT]' has been created"), "No Firebase App '[DEFAULT]' has been created"],
  ])("Firebase %s: unavailable reason %p", async (_case, failure, reason) => {
    // The failure lasts for one call. With null the mock returns undefined without throwing, which
    // counts as a present app.
    app.getApp.mockImplementationOnce(() => {
      if (failure) throw failure;
    });
    await expect(messaging.unavailableReason()).resolves.toBe(reason);
  });

  it("passes every permission through and maps the answer", async () => {
    const request = { alert: true, announcement: false, badge: true, carPlay: false, criticalAlert: false, provisional: true, sound: true };

    await expect(messaging.requestPermission(request)).resolves.toBe("provisional");
    expect(firebase.requestPermission).toHaveBeenCalledWith({ app: "default" }, request);
  });

  it.each([
    ["onMessage", (listener: (m: PushMessage) => void) => messaging.onMessage(listener)],
    ["onNotificationOpenedApp", (listener: (m: PushMessage) => void) => messaging.onNotificationOpenedApp(listener)],
  ])("%s hands our message to the listener and returns the library's unsubscribe", (name, attach) => {
    const unsubscribe = jest.fn();
    firebase[name].mockReturnValueOnce(unsubscribe);
    const listener = jest.fn();

    // Subscribes and unsubscribes in one go. The mock has still recorded the callback, so the
    // conversion can be checked afterwards.
    attach(listener)();
    // Argument 0 is the messaging instance and argument 1 the wrapper around our listener; calling
    // it plays the library's part.
    const deliver = firebase[name].mock.calls[0][1] as (message: RemoteMessage) => void;
    deliver({ messageId: "m", data: { type: "faqs" } });

    expect(unsubscribe).toHaveBeenCalled();
    expect(listener).toHaveBeenCalledWith({ messageId: "m", data: { type: "faqs" } });
  });

  it("converts the initial notification and the background messages", async () => {
    firebase.getInitialNotification.mockResolvedValueOnce({ data: { type: "events" } });
    await expect(messaging.getInitialNotification()).resolves.toEqual({ data: { type: "events" } });

    const handler = jest.fn(async () => undefined);
    messaging.setBackgroundMessageHandler(handler);
    const run = firebase.setBackgroundMessageHandler.mock.calls[0][1] as (message: RemoteMessage) => Promise<void>;
    await run({ messageId: "b", data: {} });
    expect(handler).toHaveBeenCalledWith({ messageId: "b", data: {} });
  });
});
