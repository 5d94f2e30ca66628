/** A value as the server sends it; only texts and numbers are ever shown. */
export type ServerValue = string | number | null | undefined;

export interface WorkingTimeMonth {
  /** YYYYMM, as text or number. */
  ID: string | number;
  /** A text key (such as "MONTH_03") or a label of its own. */
  TITLE?: ServerValue;
}

export interface WorkingTimeSummary {
  WT?: ServerValue;
  ABS_UNPAID?: ServerValue;
  TOTAL_OT?: ServerValue;
  FILE_URL?: ServerValue;
}

export interface WorkingTimeDay {
  /** DD-MM-YYYY */
  WORK_DT?: ServerValue;
  /** Not set for a workday, "SUN" for a day off, "HOL" for a holiday, else a kind of its own. */
  HOL_TYPE?: ServerValue;
  APPROVE_YN?: ServerValue;
  WT?: ServerValue;
  NT?: ServerValue;
  OT?: ServerValue;
  ST?: ServerValue;
  HT?: ServerValue;
  NOT_1?: ServerValue;
  NOT_2?: ServerValue;
  NOT_3?: ServerValue;
  NOT_4?: ServerValue;
  ABSENCE_NAME?: ServerValue;
  ABSENCE_TIME?: ServerValue;
  SHIFT?: ServerValue;
  TIME?: ServerValue;
}
