/** One paid month of the payroll list. */
export interface PayrollMonth {
  ID: string | number;
  /** A text key such as `PAY_SLIP_01`, or any text shown as it is. */
  TITLE?: string | null;
  TIME?: string | null;
}

/** One line of the payslip's layout, as the title procedure sends it, in reply order. */
export interface PayrollTitleRow {
  TITLE?: string | null;
  FIELD_ID?: string | number | null;
  GROUP_ID?: string | number | null;
  FULL_PATH?: string | number | null;
  PARENT_GROUP_ID?: string | number | null;
  UNIT?: string | null;
  [field: string]: unknown;
}

/** The payslip's one values row: an amount under every line's field name, and these. */
export interface PayrollValues {
  ID?: string | number | null;
  FROM_DT?: string | null;
  TO_DT?: string | null;
  NET_AMT?: number | string | null;
  FILE_URL?: string | null;
  PIT_PATH?: string | null;
  [field: string]: unknown;
}

export type PayrollAmount = number | string;

type TitleFields = 'TITLE' | 'FIELD_ID' | 'GROUP_ID' | 'FULL_PATH' | 'PARENT_GROUP_ID' | 'UNIT';

/** A placed title row: its amount, its children in order and its depth. */
export interface PayrollNode extends Pick<PayrollTitleRow, TitleFields> {
  AMOUNT: PayrollAmount | null;
  ITEMS: PayrollNode[];
  LEVEL: number;
}
