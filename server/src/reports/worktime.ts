/*
 * Draws one employee's attendance sheet for a month as a PDF with Vietnamese and Korean labels.
 * The same day rows feed both monthTotals, for the summary and the footnote, and the table. Blocks
 * go onto one document in reading order, and finish comes last because it yields the buffer.
 */
import { monthTotals, type AttendanceDay } from '../db/attendance.ts';
import type { DocumentEmployee } from './jobs.ts';
import { facts, footnote, header, PAGE, startDocument, table } from './pdf.ts';

export interface WorktimeInput {
  companyName: string;
  employee: DocumentEmployee;
  month: string;
  days: AttendanceDay[];
}

const KIND: Record<string, string> = { SUN: 'Nghỉ tuần / 휴무', HOL: 'Lễ / 공휴일' };
/**
 * Null and zero both print as an empty cell, so a day without overtime shows a blank and not 0.
 */
const hours = (value: number | null) => (value ? String(value) : '');

export async function renderWorktime({
  companyName,
  employee,
  month,
  days,
}: WorktimeInput): Promise<Buffer> {
  // The month is four year digits, then the month: 202403 gives 03/2024, and the subtitle's Number
  // turns 03 into 3.
  const period = `${month.slice(4)}/${month.slice(0, 4)}`;
  const totals = monthTotals(days);
  const { doc, finish } = startDocument(`Bảng chấm công ${period}`);
  header(
    doc,
    companyName,
    `BẢNG CHẤM CÔNG THÁNG ${period}`,
    `${Number(month.slice(4))}월 근태 현황`,
    '#1b5e20',
  );
  facts(doc, [
    ['Họ và tên / 성명', employee.user_name],
    ['Mã nhân viên / 사번', employee.emp_id],
    ['Ngày công hưởng lương / 유급 근무일', String(totals.paidDays)],
    ['Tổng giờ tăng ca / 총 연장근로', `${totals.overtimeHours} giờ/시간`],
  ]);
  const width = PAGE.width - PAGE.margin * 2;
  // The fixed columns add up to 364, and the absence column gets the rest; changing a fixed width
  // means changing its subtraction too.
  const columns = [
    { title: 'Ngày / 날짜', width: 62 },
    { title: 'Loại / 구분', width: 78 },
    { title: 'Ca / 조', width: 30 },
    { title: 'Vào - Ra / 출퇴근', width: 74 },
    { title: 'Công', width: 30, align: 'right' as const },
    { title: 'TC', width: 26, align: 'right' as const },
    { title: 'Đêm', width: 28, align: 'right' as const },
    { title: 'Vắng / 결근', width: width - 62 - 78 - 30 - 74 - 30 - 26 - 28 - 36 },
    { title: 'Duyệt', width: 36, align: 'center' as const },
  ];
  // A holiday code that KIND lacks prints as it is. TC sums ot, st and ht: 2, null and 1.5 show
  // 3.5.
  const rows = days.map((day) => [
    day.work_dt,
    day.hol_type ? (KIND[day.hol_type] ?? day.hol_type) : 'Ngày thường / 평일',
    day.shift ?? '',
    day.time_inout ?? '',
    hours(day.wt),
    hours((day.ot ?? 0) + (day.st ?? 0) + (day.ht ?? 0)),
    hours(day.nt),
    day.absence_name
      ? `${day.absence_name}${day.absence_time ? ` (${day.absence_time}h)` : ''}`
      : '',
    day.approve_yn,
  ]);
  table(doc, columns, rows, { fontSize: 7.5 });
  footnote(
    doc,
    `Nghỉ không lương / 무급 휴가: ${totals.unpaidDays} ngày/일. Vui lòng kiểm tra và xác nhận trước ngày 23. / 23일까지 확인해 주세요.`,
  );
  return finish();
}
