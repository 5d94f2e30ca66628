import type { EnvKey } from '../../environments.ts';

/** Demo data, fine to print: the sign-ins that `npm start` lists. */
export const DEMO_PASSWORD = 'Demo@2025';
/**
 * Text rather than a number, because the sign-in list pads it to a column width.
 */
export const DEMO_PASSCODE = '135790';
/**
 * Listed in place of DEMO_PASSWORD for employees whose role is "setup".
 */
export const SETUP_PASSWORD = 'Welcome@2025';
/**
 * The sign-in list prints this id in its note for the "recognised" role, so whoever tries those
 * accounts knows which device id to use.
 */
export const DEMO_DEVICE_ID = 'staffora-demo-device';
export const DEMO_DEVICE_NAME = 'Velmora, Demo phone, Demo model, Android, 14';

/**
 * `as const` keeps each id as a literal type, but DemoEmployee.companyId is a plain string, so the
 * compiler won't catch an employee whose company is not listed here.
 */
export const COMPANIES = [
  { id: 'VN', name: 'Velmora National' },
  { id: 'VG', name: 'Velmora Riverside' },
  { id: 'VR', name: 'Velmora Fibre Works' },
  { id: 'VY', name: 'Velmora Southern Yarn' },
  { id: 'VM', name: 'Velmora Machinery' },
  { id: 'VC', name: 'Velmora Compounds' },
  { id: 'VD', name: 'Velmora Southern' },
] as const;

/**
 * standard: password and passcode set, every device new (asks for a one-time code);
 * setup: must set password and passcode at first sign-in;
 * recognised: already signed in on DEMO_DEVICE_ID, agreement accepted;
 * locked: the password is locked after wrong entries (Forgot password lifts it).
 */
export type DemoRole = 'standard' | 'setup' | 'recognised' | 'locked';
/**
 * The payslip only separates "office" from the other two: "rotating" and "night" both earn
 * BONUS_5_AMT, between 200,000 and 800,000 a month.
 */
export type ShiftPattern = 'office' | 'rotating' | 'night';

/**
 * Monthly amounts in VND, apart from `environment`. One left out counts as 0 in the payslip, and
 * its optional line is then hidden.
 */
export interface Allowances {
  language?: number;
  education?: number;
  responsibility?: number;
  fire?: number;
  /**
   * A flag, not an amount: true pays a fixed 400,000.
   */
  environment?: boolean;
  /**
   * Taken out of net pay and added to the running savings: 500,000 a month makes 6,000,000 after
   * twelve payslips.
   */
  savings?: number;
  /**
   * Counts as taxable income but is not paid out through gross, so it can only lower the net
   * amount.
   */
  housing?: number;
}

export interface DemoEmployee {
  /**
   * The employee's fixed place among every seeded employee (this file's and journeyPeople.ts's):
   * it orders the inserts and picks the avatar colour, so a seed with or without the journeys'
   * employees gives each employee the same rows.
   */
  seedIndex: number;
  /**
   * Not the same as the company: "G" covers employees of several companies, while "VG" holds only
   * those of company VG.
   */
  env: EnvKey;
  /**
   * Also part of the payslip's random seed, so renaming a user changes that person's random extras
   * in each month. Keep it unique within the list.
   */
  userId: string;
  companyId: string;
  name: string;
  position: string;
  job: string;
  department: string;
  /** DD/MM/YYYY, or months before the seed month for a new hire. */
  joined: string | { monthsAgo: number };
  phone: string;
  email: string;
  /**
   * Text, because some values start with 0 and others with a letter; a number would lose both.
   */
  citizenId: string;
  avatar: boolean;
  /**
   * Days of leave left, with halves allowed. December pays them out at the daily rate for at most
   * 12 days: 7.5 is paid in full, 13.5 is paid as 12.
   */
  annualRemain: number;
  role: DemoRole;
  /**
   * VND for a full month. The daily and hourly rates, the January and quarterly bonuses and the
   * insurance contributions all derive from it.
   */
  basicSalary: number;
  /**
   * Each one takes 4,400,000 off taxable income and adds a 1,105,000 health card deduction in
   * July. Two give 8,800,000 and 2,210,000.
   */
  dependants: number;
  shift: ShiftPattern;
  allowances: Allowances;
}

/**
 * The handful `npm start` lists for people to try, one per kind of sign-in, always seeded. The
 * employees only the browser journeys and the server tests use are in journeyPeople.ts.
 */
export const DEMO_EMPLOYEES: readonly DemoEmployee[] = [
  {
    seedIndex: 0,
    env: 'G',
    userId: 'VN1001',
    companyId: 'VN',
    name: 'Nguyễn Thị Hương',
    position: 'Chuyên viên',
    job: 'Nhân sự',
    department: 'Phòng Hành chính - Nhân sự',
    joined: '15/03/2019',
    phone: '0903412001',
    email: 'huong.nt@velmora.example',
    citizenId: '079190001001',
    avatar: true,
    annualRemain: 7.5,
    role: 'standard',
    basicSalary: 18_500_000,
    dependants: 1,
    shift: 'office',
    allowances: { education: 500_000, language: 1_000_000, savings: 500_000 },
  },
  {
    seedIndex: 1,
    env: 'G',
    userId: 'VN1002',
    companyId: 'VN',
    name: 'Trần Văn Minh',
    position: 'Trưởng nhóm',
    job: 'Kế toán',
    department: 'Phòng Tài chính - Kế toán',
    joined: '02/08/2016',
    phone: '0912345002',
    email: 'minh.tv@velmora.example',
    citizenId: '001088002002',
    avatar: true,
    annualRemain: 12,
    role: 'recognised',
    basicSalary: 26_000_000,
    dependants: 2,
    shift: 'office',
    allowances: { education: 500_000, responsibility: 1_500_000, fire: 200_000, savings: 500_000 },
  },
  {
    seedIndex: 2,
    env: 'G',
    userId: 'VN1003',
    companyId: 'VN',
    name: 'Lê Hoàng Nam',
    position: 'Nhân viên',
    job: 'Kỹ thuật viên',
    department: 'Phòng Kỹ thuật',
    joined: '10/01/2024',
    phone: '0987654003',
    email: 'nam.lh@velmora.example',
    citizenId: '079095003003',
    avatar: true,
    annualRemain: 10,
    role: 'setup',
    basicSalary: 9_800_000,
    dependants: 0,
    shift: 'rotating',
    allowances: { environment: true },
  },
  {
    seedIndex: 3,
    env: 'G',
    userId: 'VN1004',
    companyId: 'VN',
    name: 'Phạm Thu Trang',
    position: 'Nhân viên',
    job: 'Thủ kho',
    department: 'Kho vận',
    joined: '21/11/2020',
    phone: '0934567004',
    email: 'trang.pt@velmora.example',
    citizenId: '036192004004',
    avatar: true,
    annualRemain: 3,
    role: 'locked',
    basicSalary: 11_200_000,
    dependants: 1,
    shift: 'office',
    allowances: { fire: 200_000 },
  },
  {
    seedIndex: 11,
    env: 'VG',
    userId: 'VG1003',
    companyId: 'VG',
    name: 'Park Ji-woo (박지우)',
    position: 'Trưởng phòng',
    job: 'Kỹ sư',
    department: 'Phòng Kỹ thuật',
    joined: '15/10/2021',
    phone: '0939888012',
    email: 'jiwoo.park@velmora.example',
    citizenId: 'M98765012',
    avatar: true,
    annualRemain: 13.5,
    role: 'recognised',
    basicSalary: 48_000_000,
    dependants: 1,
    shift: 'office',
    allowances: { responsibility: 3_000_000, housing: 6_000_000, savings: 1_000_000 },
  },
];
