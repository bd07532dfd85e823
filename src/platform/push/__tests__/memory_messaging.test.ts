/*
 * Drives the in-memory messaging client through its hand-called delivery methods and checks what
 * reaches the listeners and the background handler. Each test builds its own client, so no
 * listener or stored notification carries over.
 */
import { MemoryMessaging } from "../memory_messaging";

const message = { messageId: "m", data: { type: "blogs" } };

it("delivers to the listeners attached until they unsubscribe", () => {
  const messaging = new MemoryMessaging();
  const foreground = jest.fn();
  const opened = jest.fn();
  const stopForeground = messaging.onMessage(foreground);
  messaging.onNotificationOpenedApp(opened);

  messaging.deliverForeground(message);
  // Unsubscribing between two deliveries is what gives the single recorded call below its meaning:
  // the second message must not arrive.
  stopForeground();
  messaging.deliverForeground(message);
  messaging.openApp(message);

  expect(foreground.mock.calls).toEqual([[message]]);
  expect(opened.mock.calls).toEqual([[message]]);
  expect(messaging.listenerCounts).toEqual({ foreground: 0, opened: 1 });
});

it("hands out the initial notification once", async () => {
  const messaging = new MemoryMessaging();
  messaging.initialNotification = message;

  await expect(messaging.getInitialNotification()).resolves.toBe(message);
  await expect(messaging.getInitialNotification()).resolves.toBeNull();
});

it("runs the background handler, and says so when none is set", async () => {
  const messaging = new MemoryMessaging();
  // The method is async, so its throw arrives as a rejected promise and has to be checked through
  // rejects.
  await expect(messaging.deliverBackground(message)).rejects.toThrow("MemoryMessaging.deliverBackground: no background handler is set");

  const handler = jest.fn(async () => undefined);
  messaging.setBackgroundMessageHandler(handler);
  await messaging.deliverBackground(message);
  expect(handler).toHaveBeenCalledWith(message);
});
