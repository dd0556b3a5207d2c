// Local Google Analytics and Crashlytics: every call is recorded for tests to assert on.

export type AnalyticsParams = { [key: string]: unknown };

export class LocalAnalyticsService {
  readonly screenViews: { screen_name?: string; screen_class?: string }[] = [];
  readonly events: { name: string; params: AnalyticsParams }[] = [];
  readonly userProperties: { [name: string]: string | null } = {};
  collectionEnabled = true;
  userId: string | null = null;

  readonly client = {
    logScreenView: async (params: { screen_name?: string; screen_class?: string }) => {
      this.screenViews.push({ ...params });
    },
    logEvent: async (name: string, params?: AnalyticsParams) => {
      this.events.push({ name, params: { ...(params ?? {}) } });
    },
    logLogin: async (params: { method: string }) => {
      this.events.push({ name: 'login', params: { ...params } });
    },
    setUserProperty: async (name: string, value: string | null) => {
      this.userProperties[name] = value;
    },
    setUserId: async (id: string | null) => {
      this.userId = id;
    },
    setAnalyticsCollectionEnabled: async (enabled: boolean) => {
      this.collectionEnabled = enabled;
    },
  };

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
