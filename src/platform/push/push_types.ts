import type { JsonObject } from "@/data/json";

/** What the user allowed. "ephemeral" is iOS's answer inside App Clips. */
export type AuthorizationStatus = "authorized" | "provisional" | "ephemeral" | "denied" | "notDetermined";

/** The keys a message carries besides its notification part; values as the sender put them. */
export type PushData = JsonObject;

/** The visible part of a push message. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** Address of the picture the sender attached, if any. */
  imageUrl?: string;
}

export interface PushMessage {
  messageId?: string;
  data: PushData;
  notification?: PushNotificationPart;
}

/** The permissions asked for; iOS reads them all, Android only whether to ask. */
export interface PushPermissionRequest {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
  sound: boolean;
}

/** How iOS presents a push message that arrives while the app is in the foreground. */
export interface ForegroundPresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type Unsubscribe = () => void;
export type PushMessageListener = (message: PushMessage) => void;
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** The part of a push-messaging client that the app uses. */
export interface PushMessaging {
  /** Why push cannot work in this run (no configuration, no native module), or null when it can. */
  unavailableReason(): Promise<string | null>;
  requestPermission(request: PushPermissionRequest): Promise<AuthorizationStatus>;
  /** The device's push token, or null where there is none. */
  getToken(): Promise<string | null>;
  setForegroundPresentationOptions(options: ForegroundPresentationOptions): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushMessageListener): Unsubscribe;
  /** Notifications the user tapped while the app was in the background. */
  onNotificationOpenedApp(listener: PushMessageListener): Unsubscribe;
  /** The notification whose tap started the app from a quit state, once. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}

/** A notification the app shows itself, with an optional picture file already on the device. */
export interface LocalNotificationContent {
  title?: string;
  body?: string;
  /** Handed back when the user taps the notification. */
  data?: PushData;
  /** A local file address (file://...). iOS shows it as an attachment; Android local notifications carry no picture. */
  pictureUri?: string;
  /** The picture's uniform type identifier ("public.png"), for files without an extension. */
  pictureType?: string;
}

/** The device's local-notification facility. */
export interface LocalNotifications {
  /** Asks iOS for alerts, badges and sounds; true when allowed. Other platforms answer true without asking. */
  requestIosPermission(): Promise<boolean>;
  show(content: LocalNotificationContent): Promise<void>;
  /** Taps on the notifications that `show` put up; the listener gets their data. */
  onOpened(listener: (data: PushData) => void): Unsubscribe;
}
