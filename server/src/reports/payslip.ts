/*
 * Draws one month's payslip as a PDF: header, employee facts, a table of pay lines and the net
 * total. Each line is matched to its amount by field_id, and its path gives both the indent and
 * whether the row is bold.
 */
import type { DocumentEmployee } from './jobs.ts';
import type { Amounts, PayslipLine, PayslipRow } from '../db/payslips.ts';
import { LINE_LABELS, UNIT_LABELS } from './labels.ts';
import { facts, footnote, header, money, PAGE, startDocument, table } from './pdf.ts';

export interface PayslipInput {
  companyName: string;
  employee: DocumentEmployee;
  payslip: PayslipRow;
  lines: PayslipLine[];
  amounts: Amounts;
}

/**
 * Counts the dots in the path: "A" is 0, "A.B.C" is 2.
 */
function depthOf(line: PayslipLine): number {
  return line.full_path.split('.').length - 1;
}

function amountText(line: PayslipLine, amounts: Amounts): string {
  const value = amounts[line.field_id];
  // A missing amount leaves the cell blank, while a stored 0 is still printed.
  if (value === undefined) return '';
  const unit = line.unit ? ` ${UNIT_LABELS[line.unit] ?? line.unit}` : '';
  return (line.unit === 'VND' ? money(value) : String(value)) + unit;
}

export async function renderPayslip({
  companyName,
  employee,
  payslip,
  lines,
  amounts,
}: PayslipInput): Promise<Buffer> {
  // Month is year then month without a separator: "202403" becomes "03/2024", and Number below
  // turns "03" into 3.
  const period = `${payslip.month.slice(4)}/${payslip.month.slice(0, 4)}`;
  const { doc, finish } = startDocument(`Phiếu lương ${period}`);
  header(
    doc,
    companyName,
    `PHIẾU LƯƠNG THÁNG ${period}`,
    `${Number(payslip.month.slice(4))}월 급여 명세서 · ${payslip.from_dt} - ${payslip.to_dt}`,
  );
  facts(doc, [
    ['Họ và tên / 성명', employee.user_name],
    ['Mã nhân viên / 사번', employee.emp_id],
    ['Bộ phận / 부서', employee.org_nm ?? ''],
    ['Chức vụ / 직위', [employee.pos_type, employee.job_type].filter(Boolean).join(' / ')],
  ]);
  const width = PAGE.width - PAGE.margin * 2;
  const rows = lines.map((line) => {
    const [vie, kor] = LINE_LABELS[line.field_id] ?? [line.title, ''];
    const indent = '    '.repeat(depthOf(line));
    return [`${indent}${vie}${kor ? `  ·  ${kor}` : ''}`, amountText(line, amounts)];
  });
  // Holds row positions, as table expects, so rows must stay one to one with lines: depths 0, 1,
  // 1, 0 give [0, 3].
  const topLevel = lines.flatMap((line, index) => (depthOf(line) === 0 ? [index] : []));
  table(
    doc,
    [
      { title: 'Khoản mục / 항목', width: width - 150 },
      { title: 'Số tiền / 금액', width: 150, align: 'right' },
    ],
    rows,
    { bold: topLevel },
  );
  doc.moveDown(0.5);
  // The total is the stored net_amt, not a sum of the rows above.
  doc
    .font('bold')
    .fontSize(13)
    .text(`TỔNG THỰC LĨNH / 총 실수령액: ${money(payslip.net_amt)} VND`, { align: 'right' });
  footnote(
    doc,
    `Xác nhận lúc ${payslip.confirmed_at}. Phiếu lương là thông tin bảo mật. / 급여 정보는 기밀입니다.`,
  );
  return finish();
}
