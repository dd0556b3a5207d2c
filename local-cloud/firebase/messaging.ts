// Local Firebase Cloud Messaging: the push permission, the device token and the ways a message
// reaches the app (foreground listener, background handler, tapped notification).

import { randomId } from './clone';
import { later, safely } from './schedule';

export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  /** iOS only. */
  EPHEMERAL: 3,
} as const;

/**
 * The union of the values above, -1 to 3; `as const` keeps them as literals, without which this
 * would be plain `number`.
 */
export type PermissionStatus = (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

export interface LocalRemoteMessage {
  messageId?: string;
  from?: string;
  sentTime?: number;
  data?: { [key: string]: string | object };
  notification?: { title?: string; body?: string };
}

type MessageListener = (message: LocalRemoteMessage) => unknown;

/**
 * Fills in what a sender left out. The spread comes after the defaults, so given values win, and
 * `data` comes after the spread, so listeners get an object even when none was sent. That object
 * is a shallow copy: adding a key leaves the sender's message alone.
 */
function complete(message: LocalRemoteMessage): LocalRemoteMessage {
  return {
    messageId: message.messageId ?? '0:' + randomId(16),
    sentTime: message.sentTime ?? Date.now(),
    from: message.from ?? 'local-cloud',
    ...message,
    data: { ...(message.data ?? {}) },
  };
}

export class LocalMessagingService {
  private permission: PermissionStatus = AuthorizationStatus.NOT_DETERMINED;
  /**
   * Becomes the permission when the app asks while it is still undetermined.
   */
  private promptAnswer: PermissionStatus = AuthorizationStatus.AUTHORIZED;
  private token: string | null = null;
  private messageListeners = new Set<MessageListener>();
  private openedListeners = new Set<MessageListener>();
  private tokenListeners = new Set<(token: string) => void>();
  private backgroundHandler: ((message: LocalRemoteMessage) => Promise<unknown>) | null = null;
  private initialNotification: LocalRemoteMessage | null = null;

  /**
   * Does nothing until the owner assigns a callback, so the service also works alone.
   */
  onChange: () => void = () => undefined;

  readonly client = {
    hasPermission: async (): Promise<PermissionStatus> => this.permission,
    // Android has no provisional permission: asking shows the system prompt either way.
    requestPermission: async (_options?: { provisional?: boolean }): Promise<PermissionStatus> => {
      // The prompt is answered once. If the answer is DENIED, a later
      // `setPromptAnswer(AUTHORIZED)` changes nothing for the next request, which still returns
      // DENIED until `reset`, `restore` or `setPermission` changes the permission.
      if (this.permission === AuthorizationStatus.NOT_DETERMINED) {
        this.permission = this.promptAnswer;
        this.onChange();
      }
      return this.permission;
    },
    getToken: async (): Promise<string> => {
      // The token is made on first demand and then kept, so repeated calls agree. Refresh
      // listeners are not told of this first token.
      if (!this.token) {
        this.token = 'local-fcm-' + randomId(40);
        this.onChange();
      }
      return this.token;
    },
    deleteToken: async (): Promise<void> => {
      this.token = null;
      this.onChange();
    },
    onTokenRefresh: (listener: (token: string) => void) => this.add(this.tokenListeners, listener),
    onMessage: (listener: MessageListener) => this.add(this.messageListeners, listener),
    setBackgroundMessageHandler: (handler: (message: LocalRemoteMessage) => Promise<unknown>) => {
      // There is a single slot, so a later handler replaces the earlier one.
      this.backgroundHandler = handler;
    },
    onNotificationOpenedApp: (listener: MessageListener) =>
      this.add(this.openedListeners, listener),
    getInitialNotification: async (): Promise<LocalRemoteMessage | null> => {
      // Reading takes the message out: a second call gets null, so one tap is not handled twice.
      const message = this.initialNotification;
      this.initialNotification = null;
      return message;
    },
  };

  /**
   * Being a set, it holds the same function once however often it is added, and a single
   * unsubscribe removes it.
   */
  private add<T>(set: Set<T>, listener: T): () => void {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  /** Listeners go; the background handler, registered once per process, stays. */
  reset(): void {
    this.permission = AuthorizationStatus.NOT_DETERMINED;
    this.promptAnswer = AuthorizationStatus.AUTHORIZED;
    this.token = null;
    this.messageListeners.clear();
    this.openedListeners.clear();
    this.tokenListeners.clear();
    this.initialNotification = null;
  }

  // --- Admin API ---

  /**
   * A push message arrives: foreground listeners get it while there are any, otherwise the
   * background handler. Resolves once they have run.
   */
  async deliver(message: LocalRemoteMessage): Promise<void> {
    await Promise.resolve();
    const full = complete(message);
    // A copy, so a listener that unsubscribes during delivery does not change who is called.
    const targets = [...this.messageListeners];
    // With neither a listener nor a background handler the message is dropped.
    if (targets.length > 0) {
      // Calling each listener inside `then` turns a synchronous throw into a rejection. It is
      // logged per listener, so one failure neither stops the others nor rejects the delivery.
      await Promise.all(
        targets.map((listener) =>
          Promise.resolve()
            .then(() => listener(full))
            .catch(logFailure),
        ),
      );
    } else if (this.backgroundHandler) {
      await this.backgroundHandler(full).catch(logFailure);
    }
  }

  /** The user taps a notification: a running app is told, otherwise it launches with it. */
  async tapNotification(message: LocalRemoteMessage): Promise<void> {
    await Promise.resolve();
    const full = complete(message);
    const targets = [...this.openedListeners];
    if (targets.length === 0) {
      // Kept until `getInitialNotification` takes it; a second tap before that replaces the first.
      this.initialNotification = full;
      return;
    }
    await Promise.all(
      targets.map((listener) =>
        Promise.resolve()
          .then(() => listener(full))
          .catch(logFailure),
      ),
    );
  }

  setInitialNotification(message: LocalRemoteMessage | null): void {
    this.initialNotification = message ? complete(message) : null;
  }

  setPermission(status: PermissionStatus): void {
    this.permission = status;
    this.onChange();
  }

  /** What the user answers when the app asks for the permission. */
  setPromptAnswer(status: PermissionStatus): void {
    this.promptAnswer = status;
  }

  /** The device gets a new token; token-refresh listeners are told. */
  refreshToken(): string {
    const token = 'local-fcm-' + randomId(40);
    this.token = token;
    // Each call is bound to this token, so a listener still gets it if another refresh follows
    // before it runs.
    for (const listener of [...this.tokenListeners]) later(() => safely(() => listener(token)));
    this.onChange();
    return token;
  }

  /**
   * Only looks: unlike `getToken` it does not create a token.
   */
  get currentToken(): string | null {
    return this.token;
  }

  /**
   * Tells which way `deliver` would go: true means the background handler is passed over.
   */
  get hasForegroundListener(): boolean {
    return this.messageListeners.size > 0;
  }

  toJSON(): unknown {
    // Listeners, the prompt answer and a waiting notification are not saved.
    return { permission: this.permission, token: this.token };
  }

  restore(json: unknown): void {
    // An absent state or field falls back to the same values as a fresh service.
    const state = (json ?? {}) as { permission?: PermissionStatus; token?: string | null };
    this.permission = state.permission ?? AuthorizationStatus.NOT_DETERMINED;
    this.token = state.token ?? null;
  }
}

function logFailure(error: unknown): void {
  console.error('Message handler failed', error);
}
