import { documentsDirectoryPath, downloadFile } from "../platform/push/file_download";
import { createLocalNotifications, type LocalNotifications } from "../platform/push/local_notifications";
import { pushMessaging } from "../platform/push/push_messaging";
import type { PushData, PushMessage, PushMessaging } from "../platform/push/push_types";
import { Log } from "./log";

/**
 * Opens the screen for a kind of content ("blogs", "events", ...), with `id` that record's
 * screen; false when the type has none.
 */
export type ContentOpener = (type: string, id: number | null) => boolean;

/** What an opened notification is about: its data's "type" and "id". */
interface OpenedContent {
  type: string;
  id: number | null;
}

/** A received push message as the inbox keeps it. */
export interface ReceivedPush {
  messageId: string | null;
  title: string | null;
  body: string | null;
  /** The data's "type" and "id", read as an opened notification reads them. */
  type: string | null;
  recordId: number | null;
  /** The user opened the app with it, so its content has been seen. */
  opened: boolean;
}

/** Keeps a received message on the device; resolves once it is written. */
export type PushKeeper = (message: ReceivedPush) => Promise<void>;

// A run that never names a keeper (a test, a start that failed) holds no more than this.
const MAX_UNKEPT = 100;

type Listener<T> = (value: T) => void;

/** A small broadcast stream: every current listener hears each value; nothing is kept. */
export class MessageStreamController<T> {
  private readonly listeners = new Set<Listener<T>>();

  listen(listener: Listener<T>): () => void {
    const entry: Listener<T> = (value) => listener(value);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  add(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        Log.info("push message listener failed", error);
      }
    }
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }
}

/**
 * Push messages: permission, registration and the handlers for messages that arrive in the
 * foreground, open the app, or arrive in the background. Every message is handed to the keeper
 * (the inbox); its data is logged and published on `_onMessageStreamController`.
 */
export class GlobalNotification {
  private static _instance: GlobalNotification | null = null;
  private static _stream: MessageStreamController<PushData> | null = null;
  private static _contentOpener: ContentOpener | null = null;
  /** Content tapped before any screen could open it (the notification that started the app). */
  private static _pending: OpenedContent | null = null;
  private static _keeper: PushKeeper | null = null;
  /** Messages received before a keeper was set, as when a message wakes the app before its services start. */
  private static _unkept: ReceivedPush[] = [];

  /** The device's local-notification facility, set by `setupNotification`. */
  localNotifications: LocalNotifications | null = null;
  private _setup: Promise<void> | null = null;

  static get instance(): GlobalNotification {
    GlobalNotification._instance ??= new GlobalNotification();
    return GlobalNotification._instance;
  }

  static get messaging(): PushMessaging {
    return pushMessaging();
  }

  /** The data of every foreground message. */
  static get _onMessageStreamController(): MessageStreamController<PushData> {
    GlobalNotification._stream ??= new MessageStreamController<PushData>();
    return GlobalNotification._stream;
  }

  /**
   * Wires what opening a notification leads to. Content tapped before an opener was set is
   * handed to the first one set.
   */
  static setContentOpener(opener: ContentOpener | null): void {
    GlobalNotification._contentOpener = opener;
    const pending = GlobalNotification._pending;
    if (opener && pending !== null) {
      GlobalNotification._pending = null;
      GlobalNotification._openContent(pending);
    }
  }

  /** Names what keeps every received message; the messages received before it are handed over first, in order. */
  static keepMessagesWith(keeper: PushKeeper | null): void {
    GlobalNotification._keeper = keeper;
    if (keeper === null) return;
    for (const message of GlobalNotification._unkept.splice(0)) void GlobalNotification._keepWith(keeper, message);
  }

  /** Hands `message` to the keeper, or holds it until one is set; never rejects. */
  static _keep(message: PushMessage, opened: boolean): Promise<void> {
    const received = receivedPushOf(message, opened);
    const keeper = GlobalNotification._keeper;
    if (keeper !== null) return GlobalNotification._keepWith(keeper, received);
    if (GlobalNotification._unkept.length < MAX_UNKEPT) GlobalNotification._unkept.push(received);
    else Log.info("push message not kept: no inbox in this run", received.messageId);
    return Promise.resolve();
  }

  private static _keepWith(keeper: PushKeeper, message: ReceivedPush): Promise<void> {
    return keeper(message).catch((error: unknown) => Log.info("push message not kept", error));
  }

  /**
   * Asks for permission and attaches the handlers, once per run; later calls share the first
   * one's work. Never rejects: without Firebase or without permission the app runs on without push.
   * The context is the calling screen's and is not read.
   */
  setupNotification(_context?: unknown): Promise<void> {
    this._setup ??= this._runSetup().catch((error: unknown) => Log.info("push set-up failed, push is off", error));
    return this._setup;
  }

  private async _runSetup(): Promise<void> {
    const messaging = GlobalNotification.messaging;
    const unavailable = await messaging.unavailableReason();
    if (unavailable !== null) {
      Log.info("push is off", unavailable);
      return;
    }

    const local = createLocalNotifications();
    this.localNotifications = local;
    await local.requestIosPermission();

    const status = await messaging.requestPermission({
      alert: true,
      announcement: false,
      badge: true,
      carPlay: false,
      criticalAlert: false,
      provisional: true,
      sound: true,
    });
    Log.line(`User granted permission: ${status}`);
    if (status !== "authorized") return;

    // Not stored, not sent, not written out: only the registration matters here.
    messaging.getToken().catch((error: unknown) => Log.info("push token not received", error));
    await messaging.setForegroundPresentationOptions({ alert: false, badge: false, sound: false });
    messaging.onMessage((message) => this._onMessage(message));
    messaging.onNotificationOpenedApp((message) => this._onMessageOpenedApp(message));
    local.onOpened((data) => GlobalNotification.onNotificationClick(JSON.stringify(data)));
    messaging.setBackgroundMessageHandler(GlobalNotification._firebaseMessagingBackgroundHandler);
    messaging
      .getInitialNotification()
      .then((message) => {
        if (message) this._onMessageOpenedApp(message);
      })
      .catch((error: unknown) => Log.info("initial notification not read", error));
  }

  /** A message that arrived while the app is in the foreground. */
  _onMessage(message: PushMessage): void {
    Log.line(`_____________________Message data:${JSON.stringify(message.data)}`);
    void GlobalNotification._keep(message, false);
    this._showLocalNotification(message).catch((error: unknown) => Log.info("local notification not shown", error));
    GlobalNotification._onMessageStreamController.add(message.data);
  }

  /** A notification with which the user opened the app. */
  _onMessageOpenedApp(message: PushMessage): void {
    Log.line("A new onMessageOpenedApp event was published!");
    void GlobalNotification._keep(message, true);
    GlobalNotification.onNotificationClick(JSON.stringify(message.data));
  }

  /**
   * Runs in the messaging service's background context, maybe before the app's services, and
   * while the user has tapped nothing: it keeps and reads the message but opens no screen. It
   * resolves once the inbox has written the message (the service may end the context then),
   * or at once when it is held for an inbox not named yet.
   */
  static readonly _firebaseMessagingBackgroundHandler = async (message: PushMessage): Promise<void> => {
    Log.line(`Handling a background message: ${message.messageId ?? null}`);
    await GlobalNotification._keep(message, false);
    GlobalNotification.onNotificationClick(JSON.stringify(message.data), { openContent: false });
  };

  /**
   * Reads the "type" (and "id") of an opened notification's data (a JSON text) and opens that
   * content; until a screen can open it, the last one opened is held.
   */
  static onNotificationClick(payload: string, options: { openContent: boolean } = { openContent: true }): void {
    Log.line(`tttttttttt ${payload}`);
    const data = readData(payload);
    const type = data?.["type"];
    Log.line(`====>> _type ${type === undefined ? "null" : typeof type === "string" ? type : JSON.stringify(type)}`);
    if (!options.openContent || typeof type !== "string" || type === "") return;
    const content = { type, id: readId(data?.["id"]) };
    if (GlobalNotification._contentOpener) GlobalNotification._openContent(content);
    else GlobalNotification._pending = content;
  }

  private static _openContent({ type, id }: OpenedContent): void {
    const opener = GlobalNotification._contentOpener;
    if (!opener) return;
    try {
      if (!opener(type, id)) Log.info("no screen for notification type", type);
    } catch (error) {
      Log.info(`opening notification type ${type} failed`, error);
    }
  }

  /**
   * Shows a foreground message's notification part as a local notification, with its picture
   * when one can be downloaded; a message without a notification part shows nothing.
   */
  async _showLocalNotification(message: PushMessage): Promise<void> {
    const part = message.notification;
    const local = this.localNotifications;
    if (!part || !local) return;
    if (!part.title && !part.body) return;
    const content = { title: part.title, body: part.body, data: message.data };
    if (!part.imageUrl) {
      await local.show(content);
      return;
    }
    let pictureUri: string;
    try {
      pictureUri = await this._downloadAndSaveFile(part.imageUrl);
    } catch (error) {
      Log.info("notification picture not downloaded", error);
      await local.show(content);
      return;
    }
    try {
      await local.show({ ...content, pictureUri, pictureType: pictureTypeOf(part.imageUrl) });
    } catch (error) {
      // A picture the system cannot attach must not cost the notification itself.
      Log.info("notification picture not attached", error);
      await local.show(content);
    }
  }

  /**
   * Downloads `address` into the documents directory, to a file named after the directory
   * itself, so each download replaces the last; resolves with that file's path.
   */
  async _downloadAndSaveFile(address: string): Promise<string> {
    const directory = documentsDirectoryPath();
    const name = directory.slice(directory.lastIndexOf("/") + 1);
    return downloadFile(address, `${directory}/${name}`);
  }

  /** Forgets the instance, the stream's listeners, the opener and the keeper. */
  static _resetForTests(): void {
    GlobalNotification._instance = null;
    GlobalNotification._stream = null;
    GlobalNotification._contentOpener = null;
    GlobalNotification._pending = null;
    GlobalNotification._keeper = null;
    GlobalNotification._unkept = [];
  }
}

/**
 * Hands the background handler to the messaging client. The library needs it set when the
 * JavaScript bundle is loaded, before the root component is registered: a message that wakes
 * the app in the background runs the bundle without any screen.
 */
export function registerBackgroundHandler(): void {
  try {
    pushMessaging().setBackgroundMessageHandler(GlobalNotification._firebaseMessagingBackgroundHandler);
  } catch (error) {
    Log.info("background push handler not registered", error);
  }
}

/** The entries of a JSON object text; undefined when the text is not one. */
function readData(payload: string): Record<string, unknown> | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(payload);
  } catch (error) {
    Log.info("notification payload is not JSON", error);
    return undefined;
  }
  if (decoded === null || typeof decoded !== "object" || Array.isArray(decoded)) return undefined;
  return decoded as Record<string, unknown>;
}

/** A record id: a positive whole number, or its digits (push data values are texts). */
function readId(value: unknown): number | null {
  const id = recordIdOf(value);
  if (id === null && value !== undefined && value !== null && value !== "") {
    Log.info("notification id is no record id, opening the list", value);
  }
  return id;
}

function recordIdOf(value: unknown): number | null {
  const id = typeof value === "number" ? value : typeof value === "string" && /^[0-9]+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** What the inbox keeps of a message: the visible texts (a data-only message carries them in its data), its type and id. */
function receivedPushOf(message: PushMessage, opened: boolean): ReceivedPush {
  const { data, notification } = message;
  const text = (value: unknown): string | null => (typeof value === "string" && value.trim() !== "" ? value : null);
  return {
    messageId: text(message.messageId),
    title: text(notification?.title) ?? text(data["title"]),
    body: text(notification?.body) ?? text(data["body"]),
    type: text(data["type"]),
    recordId: recordIdOf(data["id"]),
    opened,
  };
}

const PICTURE_TYPES: Record<string, string> = {
  png: "public.png",
  jpg: "public.jpeg",
  jpeg: "public.jpeg",
  gif: "com.compuserve.gif",
  webp: "org.webmproject.webp",
  heic: "public.heic",
};

/** The saved file has no extension; iOS needs the picture's type to attach it. */
function pictureTypeOf(address: string): string {
  const path = address.split(/[?#]/)[0];
  const extension = path.slice(path.lastIndexOf(".") + 1).toLowerCase();
  return PICTURE_TYPES[extension] ?? "public.jpeg";
}
