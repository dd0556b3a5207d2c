// Local Google Analytics and Crashlytics: every call is recorded for tests to assert on.

export type AnalyticsParams = { [key: string]: unknown };

// Names the native SDK refuses; it throws at the call, before anything is sent.
const RESERVED_EVENT_NAMES = new Set([
  'ad_activeview',
  'ad_click',
  'ad_exposure',
  'ad_query',
  'ad_reward',
  'adunit_exposure',
  'app_background',
  'app_clear_data',
  'app_remove',
  'app_store_refund',
  'app_store_subscription_cancel',
  'app_store_subscription_convert',
  'app_store_subscription_renew',
  'app_update',
  'app_upgrade',
  'dynamic_link_app_open',
  'dynamic_link_app_update',
  'dynamic_link_first_open',
  'error',
  'first_open',
  'first_visit',
  'in_app_purchase',
  'notification_dismiss',
  'notification_foreground',
  'notification_open',
  'notification_receive',
  'os_update',
  'session_start',
  'session_start_with_rollout',
  'user_engagement',
]);

/** Throws synchronously, as the native `logEvent` does, for a name it would refuse. */
function checkEventName(name: unknown): void {
  // Comes first because the pattern test below converts its input to text: the number 5 would pass
  // as "5".
  if (typeof name !== 'string') {
    throw new Error("firebase.analytics().logEvent(*) 'name' expected a string value.");
  }
  // The match is exact and case-sensitive, so 'error' is refused here while 'Error' goes on to the
  // next check.
  if (RESERVED_EVENT_NAMES.has(name)) {
    throw new Error(
      `firebase.analytics().logEvent(*) 'name' the event name '${name}' is reserved and can not be used.`,
    );
  }
  // The pattern needs at least one character, so an empty name fails here too. A name of 40
  // characters passes and one of 41 is refused, as is 'open-event' for its hyphen.
  if (!/^[a-zA-Z0-9_]+$/.test(name) || name.length > 40) {
    throw new Error(
      `firebase.analytics().logEvent(*) 'name' invalid event name '${name}'. Names should contain 1 to 40 alphanumeric characters or underscores.`,
    );
  }
}

export class LocalAnalyticsService {
  readonly screenViews: { screen_name?: string; screen_class?: string }[] = [];
  readonly events: { name: string; params: AnalyticsParams }[] = [];
  readonly userProperties: { [name: string]: string | null } = {};
  collectionEnabled = true;
  userId: string | null = null;

  /**
   * The members are arrow functions, so `this` stays the service even when a caller takes a method
   * off the client and calls it alone.
   */
  readonly client = {
    logScreenView: async (params: { screen_name?: string; screen_class?: string }) => {
      // Records a shallow copy, so a caller that later reuses its object does not change what was
      // logged.
      this.screenViews.push({ ...params });
    },
    // Not an async function, so a refused name throws at the call itself. With `async` the error
    // would become a rejected promise, which a caller that does not await could miss.
    logEvent: (name: string, params?: AnalyticsParams): Promise<void> => {
      checkEventName(name);
      this.events.push({ name, params: { ...(params ?? {}) } });
      return Promise.resolve();
    },
    logLogin: async (params: { method: string }) => {
      this.events.push({ name: 'login', params: { ...params } });
    },
    // A null stays as an entry, which tells a cleared property from one never set.
    setUserProperty: async (name: string, value: string | null) => {
      this.userProperties[name] = value;
    },
    setUserId: async (id: string | null) => {
      this.userId = id;
    },
    // Changes the flag alone; calls made while it is false are still recorded.
    setAnalyticsCollectionEnabled: async (enabled: boolean) => {
      this.collectionEnabled = enabled;
    },
  };

  /**
   * Empties the arrays and the object in place, so references a test took earlier see the reset
   * too.
   */
  reset(): void {
    this.screenViews.length = 0;
    this.events.length = 0;
    for (const name of Object.keys(this.userProperties)) delete this.userProperties[name];
    this.collectionEnabled = true;
    this.userId = null;
  }
}

export interface RecordedError {
  error: Error;
  message: string;
  jsErrorName: string | undefined;
}

export class LocalCrashlyticsService {
  readonly logs: string[] = [];
  readonly errors: RecordedError[] = [];
  readonly attributes: { [name: string]: string } = {};
  userId: string | null = null;
  collectionEnabled = true;

  readonly client = {
    log: (message: string) => {
      this.logs.push(String(message));
    },
    recordError: (error: Error, jsErrorName?: string) => {
      // Copes with thrown values that are no Error: null is recorded as 'null' and a plain string
      // as itself. An empty message stays empty, because `??` replaces only null and undefined.
      this.errors.push({ error, message: error?.message ?? String(error), jsErrorName });
    },
    setUserId: async (userId: string) => {
      this.userId = userId;
      return null;
    },
    setAttribute: async (name: string, value: string) => {
      this.attributes[name] = value;
      return null;
    },
    setCrashlyticsCollectionEnabled: async (enabled: boolean) => {
      this.collectionEnabled = enabled;
      return null;
    },
  };

  reset(): void {
    this.logs.length = 0;
    this.errors.length = 0;
    for (const name of Object.keys(this.attributes)) delete this.attributes[name];
    this.userId = null;
    this.collectionEnabled = true;
  }
}
