import { Log } from "@/helper/log";
import { documentsDirectoryPath, downloadFile } from "../file_download.web";
import { createLocalNotifications } from "../local_notifications.web";
import { createPlatformMessaging } from "../messaging.web";

// As Metro resolves it for the web bundle.
jest.mock("../firebase_app", () => jest.requireActual("../firebase_app.web"));

const reason = "no Firebase configuration in the web build";
let lines: string[];

beforeEach(() => {
  lines = [];
  Log.setEnabled(true);
  Log.setSink((line) => lines.push(line));
});

afterEach(() => Log.setSink(null));

it("the web messaging client is off and says why", async () => {
  const messaging = createPlatformMessaging();

  await expect(messaging.unavailableReason()).resolves.toBe(reason);
  await expect(
    messaging.requestPermission({
      alert: true,
      announcement: false,
      badge: true,
      carPlay: false,
      criticalAlert: false,
      provisional: true,
      sound: true,
    }),
  ).resolves.toBe("notDetermined");
  await expect(messaging.getToken()).resolves.toBeNull();
  await expect(messaging.getInitialNotification()).resolves.toBeNull();
  expect(lines).toEqual([`push permission not requested==> ${reason}`]);
});

it("the web shows no local notification, only logs it", async () => {
  await createLocalNotifications().show({ title: "T", body: "B" });
  expect(lines).toEqual(['local notification not shown in the web build==> {"title":"T","body":"B"}']);
});

it("the web has no documents directory", async () => {
  expect(() => documentsDirectoryPath()).toThrow("documentsDirectoryPath: the web build has no documents directory");
  await expect(downloadFile("https://cdn.test/a.png", "x")).rejects.toThrow(
    "downloadFile(https://cdn.test/a.png): the web build has no documents directory",
  );
});
