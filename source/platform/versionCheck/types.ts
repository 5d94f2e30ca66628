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
  /**
   * Whether the home screen also offers the upgrade to the install package that the
   * employee's profile names (an Android package, so on the phone only).
   */
  promptsFromProfile: boolean;
  /** Rejects when the published version cannot be learned; callers ignore that. */
  needUpdate(): Promise<VersionInfo>;
}
