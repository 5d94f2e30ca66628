/*
 * Draws a labour contract or its appendix as a PDF, or returns a generated picture when the
 * contract is archived as a scan. Drawing is one pass down a single document: header, parties, the
 * appendix clauses or the five contract articles, work rules where they apply, then a closing page
 * with signatures. The steps share the document's cursor, so their order in code is their order on
 * paper, and a running page count limits the rule pages.
 */
import type { ContractRow } from '../db/contracts.ts';
import { APPENDIX_TYPE } from '../db/contracts.ts';
import type { DocumentEmployee } from './jobs.ts';
import { encodePng } from '../pictures/png.ts';
import { footnote, header, money, PAGE, startDocument } from './pdf.ts';

export interface ContractInput {
  companyName: string;
  employee: DocumentEmployee;
  contract: ContractRow;
  /**
   * Read for appendices alone, to quote the number of the contract they amend; without it that
   * number stays blank.
   */
  parent?: ContractRow;
}

/**
 * Keys must equal contract_type letter for letter; a type not listed here gets no Korean name in
 * its subtitle.
 */
const KOREAN_TYPE: Record<string, string> = {
  'HỢP ĐỒNG THỬ VIỆC': '수습 계약서',
  'HỢP ĐỒNG LAO ĐỘNG XÁC ĐỊNH THỜI HẠN': '기간제 근로계약서',
  'HỢP ĐỒNG LAO ĐỘNG KHÔNG XÁC ĐỊNH THỜI HẠN': '무기 근로계약서',
  [APPENDIX_TYPE]: '근로계약 부속서',
};

function clause(doc: PDFKit.PDFDocument, title: string, korean: string, body: string[]): void {
  // Breaks the page once fewer than 160 points remain (y above 681.89), so that a heading is not
  // stranded at the foot apart from its text.
  if (doc.y > PAGE.height - 160) doc.addPage();
  doc.font('bold').fontSize(11).text(title);
  doc.font('body').fontSize(8).fillColor('#6b7785').text(korean).fillColor('#1f2933');
  doc.font('body').fontSize(10);
  for (const line of body) doc.text(line, { indent: 12, paragraphGap: 3 });
  doc.moveDown(0.6);
}

/** The work rules that an open-ended contract carries as its annex, one chapter a page. */
const WORK_RULES: [title: string, korean: string, body: string[]][] = [
  [
    'Chương I. Quy định chung',
    '제1장 총칙',
    ['Nội quy áp dụng cho mọi người lao động của công ty.'],
  ],
  [
    'Chương II. Thời giờ làm việc',
    '제2장 근로 시간',
    ['Ca hành chính từ 08:00 đến 17:00, nghỉ trưa 60 phút.'],
  ],
  [
    'Chương III. Trật tự tại nơi làm việc',
    '제3장 작업장 질서',
    ['Đeo thẻ nhân viên, giữ gìn vệ sinh khu vực làm việc.'],
  ],
  [
    'Chương IV. An toàn, vệ sinh lao động',
    '제4장 산업 안전 보건',
    ['Sử dụng đầy đủ bảo hộ lao động theo từng khu vực.'],
  ],
  [
    'Chương V. Bảo vệ tài sản và bí mật',
    '제5장 자산 및 기밀 보호',
    ['Không mang tài liệu, mẫu sản phẩm ra khỏi công ty.'],
  ],
  ['Chương VI. Khen thưởng', '제6장 포상', ['Khen thưởng theo kết quả đánh giá hằng năm.']],
  [
    'Chương VII. Kỷ luật lao động',
    '제7장 징계',
    ['Các hình thức kỷ luật theo quy định của Bộ luật Lao động.'],
  ],
  [
    'Chương VIII. Trách nhiệm vật chất',
    '제8장 손해 배상 책임',
    ['Bồi thường thiệt hại theo mức độ lỗi và giá trị tài sản.'],
  ],
];

// An old scan: the archive keeps the paper as a picture, not as a PDF.
function scannedPaper(): Buffer {
  const width = 420;
  const height = 594;
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    // Three pixel rows in every 18 are dark, between rows 61 and 533, which gives the look of text
    // lines inside blank margins.
    const inked = y > 60 && y < height - 60 && y % 18 < 3;
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      const ink = inked && x > 40 && x < width - 40;
      // Paper varies from 230 to 236 along diagonals as grain; the blue channel is set 6 lower for
      // a yellowish tint.
      const shade = ink ? 120 : 236 - ((x + y) % 7);
      rgba[i] = shade;
      rgba[i + 1] = shade;
      rgba[i + 2] = shade - 6;
      rgba[i + 3] = 255;
    }
  }
  return encodePng(width, height, rgba);
}

/**
 * A contract or an appendix: parties, terms and signatures over two pages or more; an
 * open-ended contract with its work rules runs to ten pages.
 */
export async function renderContract({
  companyName,
  employee,
  contract,
  parent,
}: ContractInput): Promise<Buffer> {
  // These bytes are PNG, not PDF, and show nothing of the contract's data, so callers cannot
  // assume one content type.
  if (contract.archive === 'scan') return scannedPaper();
  const isAppendix = contract.contract_type === APPENDIX_TYPE;
  // A null or empty end_dt means open-ended; an appendix gets no rules even without an end date.
  const withRules = !isAppendix && !contract.end_dt;
  const { doc, finish } = startDocument(`${contract.contract_type} ${contract.contract_no}`);
  // Starts at 1 because the first page exists before the listener is attached; pageAdded also
  // fires when text overflows by itself.
  let pages = 1;
  doc.on('pageAdded', () => {
    pages += 1;
  });
  header(
    doc,
    companyName,
    contract.contract_type,
    `${KOREAN_TYPE[contract.contract_type] ?? ''} · Số / 번호: ${contract.contract_no}`,
    '#263238',
  );
  doc.font('body').fontSize(10);
  clause(doc, 'Các bên ký kết', '계약 당사자', [
    `Người sử dụng lao động / 사용자: ${companyName}, thuộc tập đoàn Velmora.`,
    `Người lao động / 근로자: ${employee.user_name}, mã nhân viên ${employee.emp_id}.`,
    `Bộ phận / 부서: ${employee.org_nm ?? ''}. Chức danh / 직위: ${[employee.pos_type, employee.job_type].filter(Boolean).join(' / ')}.`,
  ]);
  if (isAppendix) {
    clause(doc, 'Điều 1. Căn cứ', '제1조 근거', [
      `Phụ lục này là một phần không tách rời của hợp đồng số ${parent?.contract_no ?? ''}.`,
      `Ngày ký / 서명일: ${contract.begin_dt}.`,
    ]);
    clause(doc, 'Điều 2. Nội dung thay đổi', '제2조 변경 내용', [
      `Điều chỉnh mức lương cơ bản thành ${money(employee.basic_salary)} VND/tháng.`,
      'Các điều khoản khác của hợp đồng giữ nguyên hiệu lực.',
    ]);
  } else {
    clause(doc, 'Điều 1. Thời hạn hợp đồng', '제1조 계약 기간', [
      `Từ ngày / 시작일: ${contract.begin_dt}.`,
      contract.end_dt
        ? `Đến ngày / 종료일: ${contract.end_dt}.`
        : 'Không xác định thời hạn / 기간의 정함이 없음.',
    ]);
    clause(doc, 'Điều 2. Công việc và địa điểm làm việc', '제2조 업무 및 근무 장소', [
      `Công việc: ${employee.job_type || employee.pos_type || 'theo phân công'}; địa điểm: nhà máy và văn phòng của ${companyName}.`,
    ]);
    clause(doc, 'Điều 3. Thời giờ làm việc, nghỉ ngơi', '제3조 근로 시간 및 휴게', [
      '48 giờ/tuần, nghỉ Chủ nhật; làm thêm giờ theo thỏa thuận và quy định pháp luật.',
      'Nghỉ phép năm 12 ngày, cộng thêm theo thâm niên.',
    ]);
    clause(doc, 'Điều 4. Tiền lương và phụ cấp', '제4조 임금 및 수당', [
      `Lương cơ bản / 기본급: ${money(employee.basic_salary)} VND/tháng, trả vào ngày 5 hằng tháng.`,
      'Phụ cấp và thưởng theo quy chế lương của công ty.',
    ]);
    clause(doc, 'Điều 5. Bảo hiểm', '제5조 보험', [
      'Công ty và người lao động đóng bảo hiểm xã hội, y tế, thất nghiệp theo quy định.',
    ]);
  }
  if (withRules) {
    for (const [title, korean, body] of WORK_RULES) {
      // Capped at nine so that the closing page is the tenth: terms on one page plus eight
      // chapters make 9, plus 1.
      if (pages >= 9) break;
      doc.addPage();
      clause(doc, `Phụ lục nội quy lao động · ${title}`, korean, body);
    }
    while (pages < 9) doc.addPage();
  }
  doc.addPage();
  clause(doc, 'Điều khoản chung', '일반 조항', [
    'Hợp đồng được lập thành hai bản có giá trị như nhau, mỗi bên giữ một bản.',
    '본 계약서는 2부를 작성하여 각 1부씩 보관한다.',
  ]);
  // Taken once, because every text call moves doc.y; both signature columns and the names 70
  // points lower are placed from it.
  const y = doc.y + 30;
  doc
    .font('bold')
    .fontSize(10)
    .text('NGƯỜI LAO ĐỘNG / 근로자', PAGE.margin, y, { width: 220, align: 'center' });
  doc.text('NGƯỜI SỬ DỤNG LAO ĐỘNG / 사용자', PAGE.width - PAGE.margin - 220, y, {
    width: 220,
    align: 'center',
  });
  doc.font('body').text(employee.user_name, PAGE.margin, y + 70, { width: 220, align: 'center' });
  doc.text(companyName, PAGE.width - PAGE.margin - 220, y + 70, { width: 220, align: 'center' });
  // Returns the cursor from the right-hand column to below the names, since footnote places itself
  // from doc.y.
  doc.x = PAGE.margin;
  doc.y = y + 110;
  footnote(doc, 'Bản điện tử từ hệ thống nhân sự Velmora. / 전자 사본.');
  return finish();
}
