export interface VersionInfo {
  /** A newer version is published than the one installed. */
  isNeeded: boolean;
  /** Where the update is installed from; empty when the record names none. */
  storeUrl: string;
  latestVersion: string;
  /** The installed version. */
  currentVersion: string;
}

export interface VersionCheck {
  /** Rejects when the published version cannot be learned; callers ignore that. */
  needUpdate(): Promise<VersionInfo>;
}
