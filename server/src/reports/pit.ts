/*
 * Draws a month's tax withholding statement as a PDF from the payslip's amounts. Income, insurance
 * and the taxable base are worked out here, while the tax withheld and last year's adjustment are
 * printed as stored; amounts that are absent count as 0.
 */
import type { DocumentEmployee } from './jobs.ts';
import type { Amounts, PayslipRow } from '../db/payslips.ts';
import { facts, footnote, header, money, PAGE, startDocument, table } from './pdf.ts';

export interface PitInput {
  companyName: string;
  employee: DocumentEmployee;
  payslip: PayslipRow;
  amounts: Amounts;
}

/** The month's personal-income-tax withholding statement. */
export async function renderPit({
  companyName,
  employee,
  payslip,
  amounts,
}: PitInput): Promise<Buffer> {
  const period = `${payslip.month.slice(4)}/${payslip.month.slice(0, 4)}`;
  const { doc, finish } = startDocument(`Chứng từ khấu trừ thuế TNCN ${period}`);
  header(
    doc,
    companyName,
    'CHỨNG TỪ KHẤU TRỪ THUẾ THU NHẬP CÁ NHÂN',
    `근로소득세 원천징수 확인서 · Kỳ tính thuế / 과세 기간 ${period}`,
    '#4e342e',
  );
  facts(doc, [
    ['Người nộp thuế / 납세자', employee.user_name],
    ['Mã nhân viên / 사번', employee.emp_id],
    ['Số người phụ thuộc / 부양가족 수', String(employee.dependants)],
    ['Ngày trả thu nhập / 지급일', payslip.confirmed_at],
  ]);
  const insurance =
    (amounts.SOCIAL_AMT ?? 0) + (amounts.HEALTH_AMT ?? 0) + (amounts.UNEMP_INS ?? 0);
  // Housing is added on top of gross here; its own table row only shows the part already included
  // in this total.
  const income = (amounts.GROSS_AMT ?? 0) + (amounts.HOUSING_FEE ?? 0);
  // Floored at 0 when deductions exceed income. With income 22,000,000, insurance 2,100,000 and
  // deduction 11,000,000 the base is 8,900,000.
  const taxable = Math.max(0, income - insurance - (amounts.DEDUCT_PIT ?? 0));
  const width = PAGE.width - PAGE.margin * 2;
  // The bold positions count rows from 0, so 4 and 5 are the taxable base and the tax withheld;
  // inserting a row above them means shifting both.
  table(
    doc,
    [
      { title: 'Chỉ tiêu / 항목', width: width - 160 },
      { title: 'VND', width: 160, align: 'right' },
    ],
    [
      ['[21] Tổng thu nhập chịu thuế / 과세 대상 총소득', money(income)],
      ['      Trong đó: tiền nhà, điện nước / 그중 주거비', money(amounts.HOUSING_FEE ?? 0)],
      ['[22] Bảo hiểm bắt buộc / 의무 보험료', money(insurance)],
      ['[23] Giảm trừ gia cảnh / 인적 공제', money(amounts.DEDUCT_PIT ?? 0)],
      ['[24] Thu nhập tính thuế / 과세 표준', money(taxable)],
      ['[25] Số thuế đã khấu trừ / 원천징수 세액', money(amounts.INCOME_TAX ?? 0)],
      ['[26] Quyết toán thuế năm trước / 전년도 연말정산', money(amounts.ADJ_LAST_PIT_AMT ?? 0)],
    ],
    { fontSize: 9, bold: [4, 5] },
  );
  footnote(doc, 'Biểu thuế lũy tiến từng phần: 5% - 35%. / 누진세율 5%~35% 적용.');
  return finish();
}
