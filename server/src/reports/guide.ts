/*
 * Draws the app's user guide as a PDF from text held in this module, one version per language. The
 * renderer picks a version by language code, opens a document, draws the header band, then writes
 * the sections in array order, each a bold heading over bulleted lines. The text flows down from
 * the document's cursor, so the order of the drawing calls is the order on the page.
 */
import type { Lang } from '../messages.ts';
import { header, PAGE, startDocument } from './pdf.ts';

interface Guide {
  title: string;
  intro: string;
  /**
   * Each pair is a heading and its bullet lines. The numbers are typed into the headings, so
   * moving or inserting a section means renumbering them by hand in each language.
   */
  sections: [string, string[]][];
}

/**
 * The keys are the codes that renderGuide looks up directly, with no fallback language. The page
 * break there goes by section position, so the versions must keep the same section order to split
 * at the same topic.
 */
const GUIDES: Record<Lang, Guide> = {
  vie: {
    title: 'HƯỚNG DẪN SỬ DỤNG STAFFORA',
    intro:
      'Staffora giúp bạn xem giờ công, phiếu lương, thông báo và hợp đồng lao động ngay trên điện thoại.',
    sections: [
      [
        '1. Đăng nhập',
        [
          'Chọn công ty, nhập User ID và mật khẩu.',
          'Thiết bị mới cần mã OTP gửi về số điện thoại đã đăng ký.',
          'Lần đầu đăng nhập, hãy tạo mật khẩu mới và Passcode từ 6 chữ số.',
        ],
      ],
      [
        '2. Giờ công',
        [
          'Chọn tháng trên thanh tháng để xem tổng hợp và từng ngày công.',
          'Nhấn biểu tượng PDF để xem bảng chấm công của tháng.',
        ],
      ],
      [
        '3. Phiếu lương',
        [
          'Nhập Passcode (hoặc dùng sinh trắc học) để xem phiếu lương.',
          'Mở từng mục để xem chi tiết; nhấn "Xem PDF" để tải phiếu lương.',
        ],
      ],
      [
        '4. Thông báo',
        [
          'Kéo xuống để làm mới, nhấn giữ để xóa.',
          'Thông báo cần xác nhận có nút Xác nhận ở góc trên.',
        ],
      ],
      ['5. Hợp đồng lao động', ['Chọn loại hợp đồng để xem các hợp đồng và phụ lục.']],
      [
        '6. Bảo mật',
        [
          'Nhập sai mật khẩu hoặc Passcode 5 lần liên tiếp sẽ bị khóa.',
          'Không chia sẻ mật khẩu, Passcode hoặc mã OTP cho bất kỳ ai.',
        ],
      ],
    ],
  },
  kor: {
    title: 'STAFFORA 사용 설명서',
    intro: 'Staffora에서 근태, 급여 명세서, 공지사항, 근로계약서를 휴대폰으로 확인할 수 있습니다.',
    sections: [
      [
        '1. 로그인',
        [
          '회사를 선택하고 사용자 ID와 비밀번호를 입력합니다.',
          '새 기기에서는 등록된 휴대폰 번호로 받은 OTP가 필요합니다.',
          '처음 로그인할 때 새 비밀번호와 6자리 이상의 패스코드를 설정합니다.',
        ],
      ],
      [
        '2. 근태',
        [
          '월을 선택하면 요약과 일별 근무 내역이 표시됩니다.',
          'PDF 아이콘을 눌러 월 근태표를 확인합니다.',
        ],
      ],
      [
        '3. 급여',
        [
          '패스코드(또는 생체 인증)로 급여 명세서를 엽니다.',
          '항목을 펼쳐 상세 내역을 확인하고 PDF를 볼 수 있습니다.',
        ],
      ],
      [
        '4. 공지사항',
        [
          '아래로 당겨 새로 고치고, 길게 눌러 삭제합니다.',
          '확인이 필요한 공지는 상단의 확인 버튼을 누릅니다.',
        ],
      ],
      ['5. 근로계약서', ['계약 유형을 선택하면 계약서와 부속서를 볼 수 있습니다.']],
      [
        '6. 보안',
        [
          '비밀번호나 패스코드를 5회 연속 틀리면 잠깁니다.',
          '비밀번호, 패스코드, OTP를 다른 사람과 공유하지 마세요.',
        ],
      ],
    ],
  },
  eng: {
    title: 'STAFFORA USER GUIDE',
    intro:
      'Staffora shows your working time, payslips, announcements and labour contracts on your phone.',
    sections: [
      [
        '1. Signing in',
        [
          'Pick your company, then type your user ID and password.',
          'A new device needs a one-time code sent to your registered phone.',
          'At the first sign-in, set a new password and a passcode of at least 6 digits.',
        ],
      ],
      [
        '2. Working time',
        [
          'Pick a month in the strip to see its summary and every day.',
          "Tap the PDF icon for the month's working-time report.",
        ],
      ],
      [
        '3. Payroll',
        [
          'Enter your passcode (or use biometrics) to open the payslips.',
          'Open each section for details; "View payroll PDF" shows the document.',
        ],
      ],
      [
        '4. Notifications',
        [
          'Pull down to refresh, long-press to delete.',
          'Announcements that ask for confirmation show Confirm at the top.',
        ],
      ],
      ['5. Labour contracts', ['Pick a contract type to see its contracts and appendices.']],
      [
        '6. Security',
        [
          'Five wrong passwords or passcodes in a row lock them.',
          'Never share your password, passcode or one-time code.',
        ],
      ],
    ],
  },
};

/** The user guide of one language, naming the environment that publishes it. */
export async function renderGuide(lang: Lang, environmentName: string): Promise<Buffer> {
  const guide = GUIDES[lang];
  // The title goes into the PDF's metadata here and is drawn on the page by the header call below.
  const { doc, finish } = startDocument(guide.title);
  // Leaves the cursor just under the intro, where the first section starts.
  header(doc, environmentName, guide.title, guide.intro);
  guide.sections.forEach(([title, lines], index) => {
    // The index counts from zero, so the break comes before the fourth section: with six sections,
    // three land on each side of it. Adding sections or much longer lines calls for another look
    // at this number.
    if (index === 3) doc.addPage();
    // Only x is given, which puts the heading at the left margin while y keeps flowing from the
    // text above.
    doc.font('bold').fontSize(13).text(title, PAGE.margin);
    doc.font('body').fontSize(11);
    for (const line of lines) doc.text(`•  ${line}`, { indent: 10, paragraphGap: 4 });
    // The gap is measured in lines of the current font, here the 11 point body text set above.
    doc.moveDown(0.8);
  });
  // Ends the document and waits for its bytes, so nothing can be drawn after this.
  return finish();
}
