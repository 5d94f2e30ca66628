/*
 * Defines the demo companies and employees, the sign-in values they share, and the types that
 * describe them. An employee's role selects the sign-in situation, while salary, dependants,
 * shift, leave and allowances are the inputs from which payslipAmounts builds payslips. The data
 * is plain constants with no logic, so a change here shows up directly in the seeded amounts and
 * in the printed sign-in list.
 */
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

/**
 * One demo person. The payslip reads only userId, annualRemain, basicSalary, dependants, shift and
 * allowances from it.
 */
export interface DemoEmployee {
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
 * The sign-in list keeps this order. Together the rows cover the four roles, the three shifts,
 * salaries on both sides of INSURANCE_CAP, leave of 0 and above 12 days, an empty allowance set
 * and a join date relative to the seed month, so removing a row can leave a case without an
 * example.
 */
export const DEMO_EMPLOYEES: readonly DemoEmployee[] = [
  {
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
    env: 'G',
    userId: 'VR1001',
    companyId: 'VR',
    name: 'Võ Thị Mai',
    position: 'Tổ trưởng',
    job: 'Vận hành máy dệt',
    department: 'Xưởng Dệt 2',
    joined: '04/05/2017',
    phone: '0905111005',
    email: 'mai.vt@velmora.example',
    citizenId: '049187005005',
    avatar: true,
    annualRemain: 9,
    role: 'standard',
    basicSalary: 12_400_000,
    dependants: 2,
    shift: 'rotating',
    allowances: { responsibility: 800_000, environment: true },
  },
  {
    env: 'G',
    userId: 'VY1001',
    companyId: 'VY',
    name: 'Đặng Quốc Bảo',
    position: 'Công nhân',
    job: '',
    department: 'Xưởng Kéo sợi',
    joined: '12/09/2021',
    phone: '0977222006',
    email: '',
    citizenId: '074099006006',
    avatar: true,
    annualRemain: 5,
    role: 'standard',
    basicSalary: 8_900_000,
    dependants: 1,
    shift: 'night',
    allowances: { environment: true },
  },
  {
    env: 'G',
    userId: 'VM1001',
    companyId: 'VM',
    name: 'Kim Min-jun (김민준)',
    position: 'Giám đốc sản xuất',
    job: 'Quản lý',
    department: 'Ban Giám đốc',
    joined: '01/04/2022',
    phone: '0938333007',
    email: 'minjun.kim@velmora.example',
    citizenId: 'M12345007',
    avatar: true,
    annualRemain: 14,
    role: 'standard',
    basicSalary: 65_000_000,
    dependants: 2,
    shift: 'office',
    allowances: { responsibility: 5_000_000, housing: 8_000_000, savings: 2_000_000 },
  },
  {
    env: 'G',
    userId: 'VC1001',
    companyId: 'VC',
    name: 'Hồ Ngọc Lan',
    position: 'Nhân viên',
    job: 'Kiểm tra chất lượng',
    department: 'Phòng Quản lý chất lượng',
    joined: '18/02/2020',
    phone: '0909444008',
    email: 'lan.hn@velmora.example',
    citizenId: '079194008008',
    avatar: false,
    annualRemain: 0,
    role: 'standard',
    basicSalary: 10_500_000,
    dependants: 0,
    shift: 'rotating',
    allowances: { education: 300_000, environment: true },
  },
  {
    env: 'G',
    userId: 'VD1001',
    companyId: 'VD',
    name: 'Ngô Đức Anh',
    position: 'Nhân viên',
    job: 'Kinh doanh',
    department: 'Phòng Kinh doanh',
    joined: '07/07/2018',
    phone: '0916555009',
    email: 'anh.nd@velmora.example',
    citizenId: '075090009009',
    avatar: true,
    annualRemain: 6.5,
    role: 'standard',
    basicSalary: 14_000_000,
    dependants: 1,
    shift: 'office',
    allowances: { language: 700_000 },
  },
  {
    env: 'VG',
    userId: 'VG1001',
    companyId: 'VG',
    name: 'Trịnh Minh Châu',
    position: 'Chuyên viên',
    job: 'Hành chính',
    department: 'Phòng Hành chính',
    joined: '23/06/2019',
    phone: '0903666010',
    email: 'chau.tm@velmora.example',
    citizenId: '079193010010',
    avatar: true,
    annualRemain: 8,
    role: 'standard',
    basicSalary: 16_000_000,
    dependants: 1,
    shift: 'office',
    allowances: { education: 500_000, language: 1_000_000 },
  },
  {
    env: 'VG',
    userId: 'VG1002',
    companyId: 'VG',
    name: 'Lý Gia Hân',
    position: 'Nhân viên',
    job: 'Kế hoạch sản xuất',
    department: 'Phòng Kế hoạch',
    joined: { monthsAgo: 12 },
    phone: '0918777011',
    email: 'han.lg@velmora.example',
    citizenId: '079201011011',
    avatar: true,
    annualRemain: 11,
    role: 'setup',
    basicSalary: 11_000_000,
    dependants: 0,
    shift: 'office',
    allowances: {},
  },
  {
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
  {
    env: 'G',
    userId: 'VN1005',
    companyId: 'VN',
    name: 'Phạm Thị Lan',
    position: 'Chuyên viên',
    job: 'Kiểm soát nội bộ',
    department: 'Phòng Kiểm soát nội bộ',
    joined: '10/05/2021',
    phone: '0935678005',
    email: 'lan.pt@velmora.example',
    citizenId: '079196013013',
    avatar: false,
    annualRemain: 9,
    role: 'recognised',
    basicSalary: 21_000_000,
    dependants: 0,
    shift: 'office',
    allowances: { education: 500_000, savings: 500_000 },
  },
  {
    env: 'G',
    userId: 'VN1006',
    companyId: 'VN',
    name: 'Đỗ Minh Khoa',
    position: 'Nhân viên',
    job: 'Mua hàng',
    department: 'Phòng Mua hàng',
    joined: '03/06/2022',
    phone: '0936789006',
    email: 'khoa.dm@velmora.example',
    citizenId: '079098014014',
    avatar: false,
    annualRemain: 6,
    role: 'recognised',
    basicSalary: 14_500_000,
    dependants: 1,
    shift: 'office',
    allowances: { savings: 500_000 },
  },
];
