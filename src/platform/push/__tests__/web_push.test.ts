import { Log } from "@/helper/log";
import { documentsDirectoryPath, downloadFile } from "../file_download.web";
import { createLocalNotifications } from "../local_notifications.web";
import { MemoryMessaging } from "../memory_messaging";
import { createPlatformMessaging } from "../messaging.web";
import { TEST_HOOK_NAME } from "../test_hook";

let lines: string[];

beforeEach(() => {
  lines = [];
  Log.setEnabled(true);
  Log.setSink((line) => lines.push(line));
});

afterEach(() => Log.setSink(null));

it("the web messaging client asks the browser nothing and delivers only what the page hands it", async () => {
  const messaging = createPlatformMessaging();

  await expect(messaging.unavailableReason()).resolves.toBeNull();
  await expect(messaging.getToken()).resolves.toBeNull();
  await expect(messaging.getInitialNotification()).resolves.toBeNull();
  const heard = jest.fn();
  messaging.onMessage(heard);
  // The cast below proves nothing at run time, so the class is checked first.
  expect(messaging).toBeInstanceOf(MemoryMessaging);
  (messaging as MemoryMessaging).deliverForeground({ data: { type: "blogs" } });
  expect(heard).toHaveBeenCalledWith({ data: { type: "blogs" } });
});

describe("the page's hook", () => {
  const hooks = process.env.EXPO_PUBLIC_TEST_HOOKS;
  afterEach(() => {
    process.env.EXPO_PUBLIC_TEST_HOOKS = hooks;
    // Deletable because the hook is defined as configurable; otherwise the next case could not
    // define it again with another client.
    delete (window as unknown as Record<string, unknown>)[TEST_HOOK_NAME];
  });

  // Just the exact string "1" turns the hook on, so "true" counts as off.
  it.each<[string, string | undefined, boolean]>([
    ["a test build", "1", true],
    ["an ordinary build", undefined, false],
    ["a build with another value", "true", false],
  ])("%s: handed to the page = %s", (_case, setting, handed) => {
    if (setting === undefined) delete process.env.EXPO_PUBLIC_TEST_HOOKS;
    else process.env.EXPO_PUBLIC_TEST_HOOKS = setting;

    // The variable is read during this call, so it has to be set before.
    const messaging = createPlatformMessaging();

    const onPage = (window as unknown as Record<string, unknown>)[TEST_HOOK_NAME];
    expect(onPage).toBe(handed ? messaging : undefined);
  });
});

it("the web shows no local notification, only logs it", async () => {
  await createLocalNotifications().show({ title: "T", body: "B" });
  expect(lines).toEqual(['local notification not shown in the web build==> {"title":"T","body":"B"}']);
});

it("the web has no documents directory", async () => {
  // This one throws at the call itself and needs the wrapping function; downloadFile is async, so
  // its error arrives as a rejected promise.
  expect(() => documentsDirectoryPath()).toThrow("documentsDirectoryPath: the web build has no documents directory");
  await expect(downloadFile("https://cdn.test/a.png", "x")).rejects.toThrow(
    "downloadFile(https://cdn.test/a.png): the web build has no documents directory",
  );
});
