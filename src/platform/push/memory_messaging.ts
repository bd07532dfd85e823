import type {
  AuthorizationStatus,
  BackgroundMessageHandler,
  ForegroundPresentationOptions,
  PushMessage,
  PushMessageListener,
  PushMessaging,
  PushPermissionRequest,
  Unsubscribe,
} from "./push_types";

/**
 * A messaging client held in memory, for tests: the answers are set by hand and messages are
 * delivered by calling `deliverForeground`, `openApp` and `deliverBackground`.
 */
export class MemoryMessaging implements PushMessaging {
  authorizationStatus: AuthorizationStatus = "authorized";
  token: string | null = "memory-token";
  unavailable: string | null = null;
  initialNotification: PushMessage | null = null;

  readonly permissionRequests: PushPermissionRequest[] = [];
  readonly presentationOptions: ForegroundPresentationOptions[] = [];
  tokenRequests = 0;
  backgroundHandler: BackgroundMessageHandler | null = null;

  private readonly foreground = new Set<PushMessageListener>();
  private readonly opened = new Set<PushMessageListener>();

  async unavailableReason(): Promise<string | null> {
    return this.unavailable;
  }

  async requestPermission(request: PushPermissionRequest): Promise<AuthorizationStatus> {
    this.permissionRequests.push({ ...request });
    return this.authorizationStatus;
  }

  async getToken(): Promise<string | null> {
    this.tokenRequests += 1;
    return this.token;
  }

  async setForegroundPresentationOptions(options: ForegroundPresentationOptions): Promise<void> {
    this.presentationOptions.push({ ...options });
  }

  onMessage(listener: PushMessageListener): Unsubscribe {
    return subscribe(this.foreground, listener);
  }

  onNotificationOpenedApp(listener: PushMessageListener): Unsubscribe {
    return subscribe(this.opened, listener);
  }

  /** Hands out the initial notification once, as the platform does. */
  async getInitialNotification(): Promise<PushMessage | null> {
    const message = this.initialNotification;
    this.initialNotification = null;
    return message;
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  /** Number of listeners attached to the foreground and opened-app streams. */
  get listenerCounts(): { foreground: number; opened: number } {
    return { foreground: this.foreground.size, opened: this.opened.size };
  }

  deliverForeground(message: PushMessage): void {
    [...this.foreground].forEach((listener) => listener(message));
  }

  openApp(message: PushMessage): void {
    [...this.opened].forEach((listener) => listener(message));
  }

  /** Runs the background handler as the messaging service would; fails when none is set. */
  async deliverBackground(message: PushMessage): Promise<void> {
    if (!this.backgroundHandler) throw new Error("MemoryMessaging.deliverBackground: no background handler is set");
    await this.backgroundHandler(message);
  }
}

function subscribe(listeners: Set<PushMessageListener>, listener: PushMessageListener): Unsubscribe {
  // A wrapper per subscription, so the same function attached twice is two subscriptions.
  const entry: PushMessageListener = (message) => listener(message);
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}
