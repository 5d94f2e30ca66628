/** What the app reads of its own config (app.config.ts): its version and the deployment's settings. */
export interface AppConfig {
  version?: string;
  extra?: Record<string, unknown>;
}

export interface AppConfigService {
  /** Read on every call, so that a changed config applies. */
  read(): AppConfig | null;
}
