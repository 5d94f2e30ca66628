/** The signed-in employee, the first row of the profile reply; fields as the server sends them. */
export interface UserProfile {
  USER_ID: string;
  USER_NAME?: string | null;
  EMP_ID?: string | null;
  POS_TYPE?: string | null;
  JOB_TYPE?: string | null;
  AVATAR?: string | null;
  ANNUAL_REMAIN?: number | string | null;
  ANDROID_VERSION?: string | null;
  ANDROID_APK_PATH?: string | null;
  ORG_NM?: string | null;
  JOIN_DT?: string | null;
  PHONE?: string | null;
  EMAIL?: string | null;
  [field: string]: unknown;
}
