/*
 * Adapts Firebase Cloud Messaging to the app's PushMessaging interface, so callers meet neither
 * Firebase's message type nor its numeric statuses. Messages from the foreground, a tap, the
 * launch and the background handler are all converted by the same function before they are passed
 * on. The messaging instance is fetched inside each call that needs it, so creating the client
 * does not itself require a configured Firebase app.
 */
import {
  AuthorizationStatus as FirebaseStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from "@react-native-firebase/messaging";
import type { Json, JsonObject } from "@/data/json";
import { firebaseProblem } from "./firebase_app";
import { setRemoteForegroundPresentation } from "./local_notifications";
import type { AuthorizationStatus, PushMessage, PushMessaging, PushNotificationPart } from "./push_types";

/** Firebase Cloud Messaging through @react-native-firebase (iOS and Android). */
export function createPlatformMessaging(): PushMessaging {
  return {
    // Worth asking before the calls below: getMessaging needs the default Firebase app and throws
    // without it, while this one reports the reason as text.
    async unavailableReason() {
      return firebaseProblem();
    },
    async requestPermission(request) {
      const status = await requestPermission(getMessaging(), {
        alert: request.alert,
        announcement: request.announcement,
        badge: request.badge,
        carPlay: request.carPlay,
        criticalAlert: request.criticalAlert,
        provisional: request.provisional,
        sound: request.sound,
      });
      return toAuthorizationStatus(status);
    },
    async getToken() {
      return getToken(getMessaging());
    },
    async setForegroundPresentationOptions(options) {
      // The library has no call for this: with expo-notifications as the notification centre's
      // delegate, its handler decides how a push is presented in the foreground.
      setRemoteForegroundPresentation(options);
    },
    onMessage(listener) {
      return onMessage(getMessaging(), (message) => listener(toPushMessage(message)));
    },
    onNotificationOpenedApp(listener) {
      return onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message)));
    },
    async getInitialNotification() {
      const message = await getInitialNotification(getMessaging());
      // Null means that no notification launched the app.
      return message ? toPushMessage(message) : null;
    },
    setBackgroundMessageHandler(handler) {
      // The handler's result is returned, so the library can wait for its work to finish.
      setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));
    },
  };
}

export function toAuthorizationStatus(status: number): AuthorizationStatus {
  switch (status) {
    case FirebaseStatus.AUTHORIZED:
      return "authorized";
    case FirebaseStatus.PROVISIONAL:
      return "provisional";
    case FirebaseStatus.EPHEMERAL:
      return "ephemeral";
    case FirebaseStatus.DENIED:
      return "denied";
    default:
      // Also takes in any number the cases above do not name, so an unknown status never counts as
      // permission.
      return "notDetermined";
  }
}

/**
 * Optional fields are left out when absent, not set to undefined. A message with messageId "m1"
 * and data {type: "blogs"} but no notification becomes {data: {type: "blogs"}, messageId: "m1"},
 * and one without data gets an empty object.
 */
export function toPushMessage(message: RemoteMessage): PushMessage {
  const data = (message.data ?? {}) as JsonObject;
  const result: PushMessage = { data };
  if (message.messageId !== undefined) result.messageId = message.messageId;
  const notification = message.notification;
  if (notification) {
    const part: PushNotificationPart = {};
    if (notification.title !== undefined) part.title = notification.title;
    if (notification.body !== undefined) part.body = notification.body;
    // Android reports the picture in its own part; on iOS it stays in the payload's "fcm_options".
    const imageUrl = notification.android?.imageUrl ?? fcmOptionsImage(data["fcm_options"]) ?? notification.image;
    // An empty address counts as no picture.
    if (imageUrl) part.imageUrl = imageUrl;
    result.notification = part;
  }
  return result;
}

/**
 * The payload comes from outside, so its shape is checked first. Null and arrays also have typeof
 * "object" and need their own tests: {image: "a.png"} gives "a.png", while {image: 5}, a list or a
 * plain string gives undefined.
 */
function fcmOptionsImage(options: Json | undefined): string | undefined {
  if (options === null || typeof options !== "object" || Array.isArray(options)) return undefined;
  const image = options["image"];
  return typeof image === "string" ? image : undefined;
}
