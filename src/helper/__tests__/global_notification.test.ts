/*
 * Drives GlobalNotification through an in-memory messaging client and mocked Expo modules.
 * `setupNotification` asks for permission and attaches the listeners; after that a test delivers a
 * message and looks at what comes out: log lines, the message stream, the local notification, the
 * content opener and the keeper. GlobalNotification keeps its state between calls, including
 * content and messages that wait for an opener or keeper, so it is reset before each test, once
 * the fresh client is in place.
 */
import { MemoryMessaging } from "@/platform/push/memory_messaging";
import { setPushMessagingForTests } from "@/platform/push/push_messaging";
import type { AuthorizationStatus, PushMessage } from "@/platform/push/push_types";
import { GlobalNotification, type ReceivedPush, registerBackgroundHandler } from "../global_notification";
import { Log } from "../log";

// The Firebase modules need their native halves; these tests use the in-memory client instead.
jest.mock("@react-native-firebase/app", () => ({ getApp: jest.fn() }));
jest.mock("@react-native-firebase/messaging", () => ({}));
jest.mock("expo-notifications", () => ({
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  scheduleNotificationAsync: jest.fn(async () => "local-1"),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));
// `File` has to work both as a constructor and as the holder of a static download function, so the
// function is attached to the mock. Since the mock returns an object, `new File(uri)` yields that
// plain `{ uri }`, which the assertions can compare.
jest.mock("expo-file-system", () => ({
  Paths: { document: { uri: "file:///data/app/files/" } },
  File: Object.assign(
    jest.fn((uri: string) => ({ uri })),
    { downloadFileAsync: jest.fn(async () => ({})) },
  ),
}));

/**
 * The same mock objects that the code under test imports, so a result set here reaches it and its
 * calls can be read back.
 */
const notifications = jest.requireMock<{
  requestPermissionsAsync: jest.Mock;
  scheduleNotificationAsync: jest.Mock;
  addNotificationResponseReceivedListener: jest.Mock;
}>("expo-notifications");
const fileSystem = jest.requireMock<{ File: { downloadFileAsync: jest.Mock } }>("expo-file-system");

/**
 * The document directory of the mock followed by the file name `files`. The name has no extension,
 * so the attachment has to state the picture's kind separately.
 */
const PICTURE_PATH = "file:///data/app/files/files";

let lines: string[];
let messaging: MemoryMessaging;
let opener: jest.Mock<boolean, [string, number | null]>;

/**
 * A zero timer fires after the promise callbacks already queued, so chains of mocked calls that
 * resolve at once have finished when this returns. It needs real timers.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

async function setUp(status: AuthorizationStatus = "authorized"): Promise<void> {
  // The status must be in place before the set-up starts, because the set-up asks for it and
  // decides by the answer whether to attach listeners.
  messaging.authorizationStatus = status;
  await GlobalNotification.instance.setupNotification();
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given in the mock factories, so
  // permission stays granted and downloads still succeed by default.
  jest.clearAllMocks();
  lines = [];
  Log.setEnabled(true);
  Log.setSink((line) => lines.push(line));
  // A new client for each test also drops the spies that tests put on its methods, along with its
  // listeners and counts.
  messaging = new MemoryMessaging();
  setPushMessagingForTests(messaging);
  GlobalNotification._resetForTests();
  // Returning true tells GlobalNotification that a screen was opened; false would add a "no
  // screen" line to the log.
  opener = jest.fn((_type: string, _id: number | null) => true);
});

afterEach(() => {
  Log.setSink(null);
  setPushMessagingForTests(null);
});

describe("setupNotification", () => {
  // Provisional permission is asked for, yet a provisional answer registers nothing: only
  // "authorized" leads to a token request, listeners and a background handler.
  it.each<[AuthorizationStatus, boolean]>([
    ["authorized", true],
    ["provisional", false],
    ["denied", false],
    ["notDetermined", false],
  ])("permission %s: registered for messages = %s", async (status, registered) => {
    await setUp(status);
    await settle();

    expect(messaging.permissionRequests).toEqual([
      { alert: true, announcement: false, badge: true, carPlay: false, criticalAlert: false, provisional: true, sound: true },
    ]);
    expect(lines[0]).toBe(`User granted permission: ${status}`);
    expect(messaging.tokenRequests).toBe(registered ? 1 : 0);
    // The system's own display is turned off for messages in the foreground; the app schedules a
    // local notification for them instead, as the foreground tests below show.
    expect(messaging.presentationOptions).toEqual(registered ? [{ alert: false, badge: false, sound: false }] : []);
    expect(messaging.listenerCounts).toEqual(registered ? { foreground: 1, opened: 1 } : { foreground: 0, opened: 0 });
    expect(messaging.backgroundHandler).toBe(registered ? GlobalNotification._firebaseMessagingBackgroundHandler : null);
    // The token is fetched for registration only and never written out.
    expect(lines.join("\n")).not.toContain("memory-token");
  });

  it("asks iOS for the local-notification permission and waits for the answer first", async () => {
    let answer: (value: { granted: boolean }) => void = () => undefined;
    // A promise the test settles by hand, which keeps the first permission question open while the
    // order of the two questions is checked.
    notifications.requestPermissionsAsync.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));

    const setup = GlobalNotification.instance.setupNotification();
    await settle();
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledWith({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
    expect(messaging.permissionRequests).toHaveLength(0);

    // Even a refusal lets the set-up go on: the local permission does not decide whether the
    // messaging permission is asked for.
    answer({ granted: false });
    await setup;
    expect(messaging.permissionRequests).toHaveLength(1);
  });

  it("runs once however often it is started", async () => {
    // Two starts at the same moment and one after completion: a start during a running set-up must
    // share it, not begin a second one.
    await Promise.all([GlobalNotification.instance.setupNotification(), GlobalNotification.instance.setupNotification()]);
    await GlobalNotification.instance.setupNotification();

    expect(messaging.permissionRequests).toHaveLength(1);
    expect(messaging.listenerCounts).toEqual({ foreground: 1, opened: 1 });
  });

  it.each([
    [
      "Firebase is missing",
      "push is off==> no Firebase configuration in the web build",
      (m: MemoryMessaging) => {
        // The client gives its reason as text, and that text ends up after the arrow in the log
        // line.
        m.unavailable = "no Firebase configuration in the web build";
      },
    ],
    [
      "the permission request fails",
      "push set-up failed, push is off==> Error: no activity",
      (m: MemoryMessaging) => {
        jest.spyOn(m, "requestPermission").mockRejectedValue(new Error("no activity"));
      },
    ],
  ])("completes without push when %s, saying why", async (_case, line, breakIt) => {
    breakIt(messaging);

    // The promise must resolve in both cases, so a caller that awaits the set-up needs no error
    // handling of its own.
    await expect(GlobalNotification.instance.setupNotification()).resolves.toBeUndefined();

    // The exact list also shows that no permission status was logged: the set-up stopped before
    // that point.
    expect(lines).toEqual([line]);
    expect(messaging.listenerCounts).toEqual({ foreground: 0, opened: 0 });
  });

  it("keeps the token out of the set-up when it cannot be fetched", async () => {
    jest.spyOn(messaging, "getToken").mockRejectedValue(new Error("no APNs token"));
    await setUp();
    await settle();

    expect(lines).toContain("push token not received==> Error: no APNs token");
    // A failed token request costs only its log line; the listeners are attached all the same.
    expect(messaging.listenerCounts).toEqual({ foreground: 1, opened: 1 });
  });
});

describe("foreground messages", () => {
  const data = { type: "blogs", id: "7" };

  it.each<[string, PushMessage, { shown: boolean; downloaded: boolean }]>([
    [
      "with a picture",
      { data, notification: { title: "New post", body: "Read it", imageUrl: "https://cdn.test/p/pic.PNG?v=2" } },
      { shown: true, downloaded: true },
    ],
    ["without a picture", { data, notification: { title: "New post", body: "Read it" } }, { shown: true, downloaded: false }],
    ["without a notification part", { data }, { shown: false, downloaded: false }],
  ])("a message %s is logged, published and shown as its notification part says", async (_case, message, expected) => {
    await setUp();
    const heard: unknown[] = [];
    GlobalNotification._onMessageStreamController.listen((value) => heard.push(value));

    messaging.deliverForeground(message);
    // Published at once, while the picture is still on its way.
    expect(heard).toEqual([data]);
    expect(lines).toContain('_____________________Message data:{"type":"blogs","id":"7"}');
    await settle();

    expect(fileSystem.File.downloadFileAsync).toHaveBeenCalledTimes(expected.downloaded ? 1 : 0);
    if (expected.downloaded) {
      expect(fileSystem.File.downloadFileAsync).toHaveBeenCalledWith(
        "https://cdn.test/p/pic.PNG?v=2",
        { uri: PICTURE_PATH },
        { idempotent: true },
      );
    }
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(expected.shown ? 1 : 0);
    if (expected.shown) {
      // The type hint comes from the address with the query dropped and the case ignored:
      // pic.PNG?v=2 gives png, so public.png.
      const attachments = expected.downloaded
        ? { attachments: [{ identifier: "picture", url: PICTURE_PATH, type: null, typeHint: "public.png" }] }
        : {};
      expect(notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
        content: { title: "New post", body: "Read it", data, ...attachments },
        trigger: null,
      });
    }
  });

  it("shows the notification without its picture when the download fails", async () => {
    fileSystem.File.downloadFileAsync.mockRejectedValueOnce(new Error("404"));
    await setUp();

    messaging.deliverForeground({ data, notification: { title: "T", imageUrl: "https://cdn.test/missing.jpg" } });
    await settle();

    expect(lines).toContain("notification picture not downloaded==> Error: 404");
    // The body is missing from the message and is passed on as null. The failed download only
    // leaves out the attachment.
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledWith({ content: { title: "T", body: null, data }, trigger: null });
  });

  it("keeps publishing to the other listeners when one fails", async () => {
    await setUp();
    const heard: unknown[] = [];
    // The failing listener is added first, so the second one hears the message only if the error
    // is caught for each listener separately.
    GlobalNotification._onMessageStreamController.listen(() => {
      throw new Error("listener broke");
    });
    GlobalNotification._onMessageStreamController.listen((value) => heard.push(value));

    messaging.deliverForeground({ data });

    expect(heard).toEqual([data]);
  });
});

describe("opened notifications", () => {
  it.each([
    ["a tap from the background", false],
    ["the notification that started the app", true],
  ])("%s: the type is read, logged and opened", async (_case, initial) => {
    const message: PushMessage = { data: { type: "events", id: "4" } };
    GlobalNotification.setContentOpener(opener);
    // The starting notification must be there before the set-up, which reads it. A tap from the
    // background is delivered after the set-up, since its listener does not exist earlier.
    if (initial) messaging.initialNotification = message;
    await setUp();
    if (!initial) messaging.openApp(message);
    await settle();

    // The first line, the permission status, is skipped. Both ways of opening must then log the
    // same three lines and turn the id text "4" into the number 4.
    expect(lines.slice(1)).toEqual([
      "A new onMessageOpenedApp event was published!",
      'tttttttttt {"type":"events","id":"4"}',
      "====>> _type events",
    ]);
    expect(opener.mock.calls).toEqual([["events", 4]]);
  });

  // A type that is not text is logged as it came but does not reach the opener. A payload that
  // cannot be parsed counts as having no type and does not throw.
  it.each<[string, string, string]>([
    ["no type", '{"id":"4"}', "====>> _type null"],
    ["a type that is not text", '{"type":3}', "====>> _type 3"],
    ["a payload that is not JSON", "{id", "====>> _type null"],
  ])("opening with %s is logged only", (_case, payload, typeLine) => {
    GlobalNotification.setContentOpener(opener);

    GlobalNotification.onNotificationClick(payload);

    expect(lines[0]).toBe(`tttttttttt ${payload}`);
    expect(lines).toContain(typeLine);
    expect(opener).not.toHaveBeenCalled();
  });

  it("hands a type tapped before any opener was set to the first one set", () => {
    GlobalNotification.onNotificationClick('{"type":"courses"}');
    expect(opener).not.toHaveBeenCalled();

    GlobalNotification.setContentOpener(opener);
    // The waiting tap is handed over as soon as the first opener is set; naming another one must
    // not deliver it to the first again.
    GlobalNotification.setContentOpener(jest.fn(() => true));

    expect(opener.mock.calls).toEqual([["courses", null]]);
  });

  // A record id is a positive whole number, given as a number or as digits. "12a" must give null
  // and not 12, which `parseInt` would return; the type is opened in either case.
  it.each<[string, unknown, number | null]>([
    ["digits, as push data carries them", "12", 12],
    ["a number", 12, 12],
    ["no id", undefined, null],
    ["an id that is no record id", "12a", null],
    ["zero", 0, null],
    ["a fraction", 1.5, null],
  ])("an id given as %s opens the type with id %s", (_case, id, expected) => {
    GlobalNotification.setContentOpener(opener);

    // `JSON.stringify` leaves out a key whose value is undefined, so the "no id" row really sends
    // a payload without an id.
    GlobalNotification.onNotificationClick(JSON.stringify({ type: "blogs", id }));

    expect(opener.mock.calls).toEqual([["blogs", expected]]);
  });

  // There is one waiting place, not a queue: the events tap replaces the courses tap. Messages
  // waiting for a keeper are treated differently and are all held.
  it("holds only the last content opened before any opener was set, with its id", () => {
    GlobalNotification.onNotificationClick('{"type":"courses","id":"3"}');
    GlobalNotification.onNotificationClick('{"type":"events","id":"5"}');

    GlobalNotification.setContentOpener(opener);

    expect(opener.mock.calls).toEqual([["events", 5]]);
  });

  it("logs a type that no screen opens, and an opener that fails", () => {
    GlobalNotification.setContentOpener((type) => {
      // Covers both ways an opener can fail to open: throwing for jobs and returning false for the
      // unknown type. The error is caught, so the second click is still handled.
      if (type === "jobs") throw new Error("no route");
      return false;
    });

    GlobalNotification.onNotificationClick('{"type":"jobs"}');
    GlobalNotification.onNotificationClick('{"type":"unknown"}');

    expect(lines).toContain("opening notification type jobs failed==> Error: no route");
    expect(lines).toContain("no screen for notification type==> unknown");
  });

  it("a tap on the local notification shown in the foreground opens its type", async () => {
    GlobalNotification.setContentOpener(opener);
    await setUp();
    // The set-up passes its tap handler to the mocked module; taking it from the recorded call
    // lets the test play the tap itself. The data arrives here as an object, not as JSON text.
    const onTap = notifications.addNotificationResponseReceivedListener.mock.calls[0][0] as (response: object) => void;

    onTap({ notification: { request: { trigger: null, content: { data: { type: "products", id: "9" } } } } });

    expect(opener.mock.calls).toEqual([["products", 9]]);
  });
});

describe("background messages", () => {
  it("are logged by id and opened nowhere", async () => {
    GlobalNotification.setContentOpener(opener);
    // Registered without running the set-up: the handler needs neither the permission answer nor
    // the foreground listeners.
    registerBackgroundHandler();

    await messaging.deliverBackground({ messageId: "m-1", data: { type: "jobs" } });

    expect(lines).toEqual(["Handling a background message: m-1", 'tttttttttt {"type":"jobs"}', "====>> _type jobs"]);
    expect(opener).not.toHaveBeenCalled();
  });

  it("registration never throws", () => {
    jest.spyOn(messaging, "setBackgroundMessageHandler").mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });

    // The client's error must end as a log line, so that start-up code calling this carries on
    // when there is no Firebase app.
    expect(() => registerBackgroundHandler()).not.toThrow();
    expect(lines).toEqual(["background push handler not registered==> Error: No Firebase App '[DEFAULT]' has been created"]);
  });
});

describe("every received message is handed to the keeper", () => {
  const kept = (): jest.Mock<Promise<void>, [ReceivedPush]> => jest.fn(async (_message: ReceivedPush) => undefined);

  // `opened` is true only for the message that opened the app; the other fields are the same for
  // the three ways of arrival.
  it.each<[string, (message: PushMessage) => Promise<void> | void, boolean]>([
    ["in the foreground", (message) => messaging.deliverForeground(message), false],
    ["in the background", (message) => messaging.deliverBackground(message), false],
    ["opening the app", (message) => messaging.openApp(message), true],
  ])("%s, with its texts, type and id", async (_case, deliver, opened) => {
    const keeper = kept();
    GlobalNotification.keepMessagesWith(keeper);
    await setUp();

    await deliver({ messageId: "m-1", data: { type: "events", id: "4" }, notification: { title: "Open day", body: "Saturday at ten" } });
    await settle();

    expect(keeper.mock.calls).toEqual([
      [{ messageId: "m-1", title: "Open day", body: "Saturday at ten", type: "events", recordId: 4, opened }],
    ]);
  });

  // A text is taken from the notification part first, then from the data, else it is null. A blank
  // title, the number 3 as type and the id "x1" each count as absent.
  it.each<[string, PushMessage, Partial<ReceivedPush>]>([
    ["a data-only message carries its texts in its data", { data: { title: "T", body: "B", type: "jobs" } }, { title: "T", body: "B" }],
    ["the notification part wins over the data", { data: { title: "data" }, notification: { title: "shown" } }, { title: "shown" }],
    ["empty texts, another kind of type or id are none", { data: { title: " ", type: 3, id: "x1" } }, { title: null, type: null }],
  ])("%s", async (_case, message, expected) => {
    const keeper = kept();
    GlobalNotification.keepMessagesWith(keeper);
    await setUp();

    messaging.deliverForeground(message);

    // The expected values are spread last, so a row could replace the two null defaults. The
    // keeper has been called by the time delivery returns, so no `settle` is needed.
    expect(keeper.mock.calls[0]![0]).toMatchObject({ messageId: null, recordId: null, ...expected });
  });

  it("holds the messages that came before a keeper was named, and hands them over in order", async () => {
    await setUp();
    messaging.deliverForeground({ data: { type: "blogs" } });
    // This delivery is awaited although no keeper is named yet, so a held message must not keep
    // the background handler waiting.
    await messaging.deliverBackground({ data: { type: "jobs" } });

    const keeper = kept();
    GlobalNotification.keepMessagesWith(keeper);

    expect(keeper.mock.calls.map(([message]) => message.type)).toEqual(["blogs", "jobs"]);
  });

  it("the background handler ends only once the message is kept", async () => {
    let written: () => void = () => undefined;
    // The keeper's promise stays open until `written` is called, standing for a slow write. The
    // system may suspend the app once the handler's promise settles, so a handler that ended
    // earlier could lose the message.
    GlobalNotification.keepMessagesWith(() => new Promise<void>((resolve) => (written = resolve)));
    registerBackgroundHandler();

    let ended = false;
    const handling = messaging.deliverBackground({ messageId: "m-2", data: {} }).then(() => (ended = true));
    await settle();
    expect(ended).toBe(false);

    written();
    await handling;
    expect(ended).toBe(true);
  });

  it("a keeper that fails is logged, and the message still opens its content", async () => {
    GlobalNotification.setContentOpener(opener);
    GlobalNotification.keepMessagesWith(async () => {
      throw new Error("store closed");
    });
    await setUp();

    messaging.openApp({ data: { type: "events", id: "4" } });
    await settle();

    expect(lines).toContain("push message not kept==> Error: store closed");
    // Keeping and opening are independent: the rejected write is logged, and the tap still reaches
    // the opener with its id.
    expect(opener.mock.calls).toEqual([["events", 4]]);
  });
});
