/*
 * Builds the demo announcements, titles and HTML bodies included, as plain objects and touches no
 * database. A fixed list of topics is walked three times; the pass number, called the round, goes
 * to the title and body functions so that repeats can differ in wording. The position in that walk
 * also decides the age, so the order of the topics is the order of publication. Nothing here is
 * random: the same environment and seed moment give the same list.
 */
import type { EnvKey } from '../../environments.ts';

/**
 * The functions get the round, which runs from 0 to 2; a topic that ignores it repeats the same
 * text in all three rounds.
 */
interface Topic {
  title: (round: number) => string;
  description: string;
  body: (round: number) => string;
  needConfirm: boolean;
  /** In G this topic also has a copy for the employees of this company only. */
  companyId?: string;
}

/**
 * These three helpers put their text into the markup unescaped. That lets a topic pass tags such
 * as strong through p, and it means a literal ampersand or angle bracket in a text must be written
 * as an entity.
 */
const p = (text: string) => `<p style="font-size:16px">${text}</p>`;
const list = (items: string[]) => `<ul>${items.map((item) => `<li>${item}</li>`).join('')}</ul>`;
const korean = (text: string) => `<p style="font-size:13px;color:#555"><em>${text}</em></p>`;

/**
 * Position matters: a topic placed earlier is older within each round, and adding or removing one
 * changes the total and with it the age of the other announcements.
 */
const TOPICS: readonly Topic[] = [
  {
    // Round 0 has no suffix, so trim removes the blank left before it; rounds 1 and 2 end in "lần
    // 1" and "lần 2".
    title: (r) => `Lịch nghỉ Tết Nguyên đán ${r === 0 ? '' : `- cập nhật lần ${r}`}`.trim(),
    description: 'Thông báo lịch nghỉ Tết và lịch làm việc trở lại của toàn công ty.',
    body: () =>
      `<h3>Lịch nghỉ Tết Nguyên đán</h3>${p('Toàn thể nhân viên được nghỉ Tết theo lịch dưới đây:')}` +
      `<table border="1" cellpadding="6" style="border-collapse:collapse"><tr><th>Nội dung</th><th>Thời gian</th></tr>` +
      `<tr><td>Ngày nghỉ đầu tiên</td><td>28 tháng Chạp</td></tr><tr><td>Ngày làm việc trở lại</td><td>Mùng 6 tháng Giêng</td></tr></table>` +
      p('Vui lòng xác nhận đã đọc thông báo để bộ phận Nhân sự sắp xếp ca trực.') +
      korean('설 연휴 일정 안내입니다. 확인 버튼을 눌러 주세요.'),
    needConfirm: true,
  },
  {
    title: (r) => `Lịch khám sức khỏe định kỳ đợt ${r + 1}`,
    description: 'Khám sức khỏe định kỳ tại phòng y tế công ty, mang theo CCCD.',
    body: () =>
      `<h3>Khám sức khỏe định kỳ</h3>${p('Thời gian: <strong>07:30 - 11:30</strong>, tại phòng y tế tầng 1.')}` +
      list([
        'Nhịn ăn sáng trước khi lấy máu.',
        'Mang theo CCCD.',
        'Nhân viên ca 3 khám vào buổi chiều.',
      ]),
    needConfirm: false,
  },
  {
    // Round 2 narrows the title to the weaving area, and the body tests the same round for its
    // closing sentence, so the two conditions must change together.
    title: (r) => `Quy định an toàn lao động ${r === 2 ? 'tại khu vực máy dệt' : 'mới'}`,
    description: 'Các quy định bắt buộc về bảo hộ lao động khi làm việc tại xưởng.',
    body: (r) =>
      `<h3>Quy định an toàn lao động</h3>${p('Từ tuần sau, mọi nhân viên vào xưởng phải:')}` +
      list([
        'Đeo giày bảo hộ và nút tai chống ồn.',
        'Không sử dụng điện thoại khi vận hành máy.',
        'Báo ngay cho tổ trưởng khi phát hiện sự cố.',
      ]) +
      p(
        r === 2
          ? 'Áp dụng riêng cho Xưởng Dệt 1 và 2.'
          : 'Vi phạm sẽ bị xử lý theo nội quy công ty.',
      ),
    needConfirm: true,
    companyId: 'VR',
  },
  {
    title: () => 'Thay đổi lịch xe đưa đón',
    description: 'Tuyến xe số 3 đổi điểm đón từ thứ Hai tuần sau.',
    body: () =>
      `${p('Tuyến xe số 3 đổi điểm đón sang cổng chợ Tân Phú, giờ đón không đổi (<strong>06:15</strong>).')}${p('Liên hệ phòng Hành chính nếu có thắc mắc.')}`,
    needConfirm: false,
  },
  {
    title: (r) => `Chương trình đào tạo kỹ năng quản lý thời gian - khóa ${r + 1}`,
    description: 'Đăng ký khóa học miễn phí dành cho nhân viên văn phòng.',
    body: () =>
      `${p('Khóa học gồm 4 buổi vào chiều thứ Sáu.')}${list(['Lập kế hoạch công việc', 'Ưu tiên nhiệm vụ', 'Làm việc nhóm hiệu quả'])}`,
    needConfirm: false,
  },
  {
    // The three rounds give quarters 1, 2 and 3; the modulo would only matter from a fifth round
    // on.
    title: (r) => `Kết quả bình chọn nhân viên xuất sắc quý ${(r % 4) + 1}`,
    description: 'Chúc mừng các cá nhân được bình chọn nhân viên xuất sắc.',
    body: () =>
      `${p('Ban Giám đốc chúc mừng các anh chị đã được bình chọn. Phần thưởng sẽ được chi trả cùng kỳ lương.')}${korean('우수 사원으로 선정된 분들께 축하드립니다.')}`,
    needConfirm: false,
  },
  {
    title: () => 'Điều chỉnh mức lương tối thiểu vùng',
    description: 'Công ty áp dụng mức lương tối thiểu vùng mới theo quy định.',
    body: () =>
      p(
        'Mức lương tối thiểu vùng mới được áp dụng từ kỳ lương tới. Chi tiết xem tại bảng lương cá nhân.',
      ),
    needConfirm: false,
  },
  {
    title: () => 'Quy định sử dụng thẻ ra vào',
    description: 'Mỗi nhân viên chỉ được dùng thẻ của chính mình khi ra vào cổng.',
    body: () =>
      `${p('Thẻ ra vào là tài sản của công ty. Không cho mượn thẻ; báo mất thẻ trong vòng 24 giờ.')}` +
      korean('출입 카드는 본인만 사용할 수 있습니다.'),
    needConfirm: true,
  },
  {
    title: () => 'Bảo trì hệ thống nhân sự',
    description: 'Ứng dụng Staffora tạm ngừng phục vụ từ 22:00 đến 23:00 tối thứ Bảy.',
    body: () => '',
    needConfirm: false,
  },
  {
    title: () => 'Chính sách bảo mật thông tin cá nhân',
    description: 'Cập nhật chính sách xử lý dữ liệu cá nhân của người lao động.',
    body: () =>
      `<h3>Chính sách bảo mật</h3>${p('Công ty chỉ sử dụng dữ liệu cá nhân cho mục đích quản lý nhân sự và trả lương.')}` +
      list([
        'Dữ liệu được lưu trữ an toàn.',
        'Người lao động có quyền yêu cầu chỉnh sửa thông tin.',
        'Không chia sẻ cho bên thứ ba khi chưa có sự đồng ý.',
      ]),
    needConfirm: true,
  },
  {
    title: (r) => `Hội thao công ty năm ${r === 1 ? 'nay' : 'mới'}`,
    description: 'Đăng ký tham gia bóng đá, cầu lông, kéo co trước thứ Sáu.',
    body: () => p('Mỗi phòng ban đăng ký tối thiểu một đội. Giải thưởng hấp dẫn cho đội vô địch!'),
    needConfirm: false,
    companyId: 'VY',
  },
  {
    title: () => 'Thực đơn căn tin tuần này',
    description: 'Thực đơn bữa trưa và bữa khuya cho cả ba ca.',
    body: () =>
      list([
        'Thứ Hai: Cơm gà xối mỡ',
        'Thứ Ba: Bún bò Huế',
        'Thứ Tư: Cá kho tộ',
        'Thứ Năm: Mì Quảng',
        'Thứ Sáu: Cơm tấm sườn',
      ]),
    needConfirm: false,
  },
  {
    title: () => 'Diễn tập phòng cháy chữa cháy',
    description: 'Toàn bộ nhân viên tham gia diễn tập thoát hiểm lúc 15:00 thứ Năm.',
    body: () =>
      `${p('Khi nghe còi báo động, di chuyển theo lối thoát hiểm gần nhất ra sân tập trung.')}${korean('소방 훈련에 반드시 참여해 주세요.')}`,
    needConfirm: true,
    companyId: 'VM',
  },
  {
    title: () => 'Lịch chi trả lương tháng',
    description: 'Lương sẽ được chuyển khoản vào ngày 5 hằng tháng.',
    body: () =>
      p(
        'Nếu ngày 5 trùng ngày nghỉ, lương được chuyển vào ngày làm việc liền trước. Xem phiếu lương trong mục Lương của ứng dụng.',
      ),
    needConfirm: false,
  },
  {
    title: () => 'Chương trình ủng hộ đồng bào vùng lũ',
    description: 'Công đoàn kêu gọi ủng hộ, tự nguyện, khấu trừ qua lương.',
    body: () =>
      p('Mọi đóng góp xin gửi về Ban Chấp hành Công đoàn trước cuối tháng. Xin chân thành cảm ơn!'),
    needConfirm: false,
  },
];

/**
 * One announcement ready to insert. A null companyId addresses everybody, and publishedAt is in
 * epoch milliseconds.
 */
export interface SeedAnnouncement {
  title: string;
  description: string;
  bodyHtml: string;
  needConfirm: boolean;
  companyId: string | null;
  publishedAt: number;
}

/**
 * Fifteen topics in three rounds make 45. Company copies are not counted, so in G the list is
 * longer than this.
 */
export const GENERAL_ANNOUNCEMENTS = TOPICS.length * 3;

/**
 * 45 announcements for everybody, oldest first, from about three months before the seed moment
 * to minutes before it; in G also one more for each company that a topic names.
 */
export function announcementsFor(env: EnvKey, seedMoment: number): SeedAnnouncement[] {
  // Filled in publication order. Whoever inserts the items one after another gives older
  // announcements the lower row ids.
  const items: SeedAnnouncement[] = [];
  for (let index = 0; index < GENERAL_ANNOUNCEMENTS; index += 1) {
    // Index 17 is topic 2 in round 1: the modulo picks the topic and the division on the next line
    // the round.
    const topic = TOPICS[index % TOPICS.length];
    const round = Math.floor(index / TOPICS.length);
    // Counts down from 44 for the first item to 0 for the last, so the newest announcement gets
    // the smallest distance from the seed moment.
    const age = GENERAL_ANNOUNCEMENTS - 1 - index;
    // The distance in minutes grows with the square of the age, which crowds the items near the
    // seed moment and spreads the old ones. Age 0 is 2 minutes back, age 1 is 60 + 7 + 2 = 69
    // minutes, and age 44 is 116160 + 308 + 2 = 116470 minutes, nearly 81 days.
    const item: SeedAnnouncement = {
      title: topic.title(round),
      description: topic.description,
      bodyHtml: topic.body(round),
      needConfirm: topic.needConfirm,
      companyId: null,
      publishedAt: seedMoment - (age * age * 60 + age * 7 + 2) * 60_000,
    };
    items.push(item);
    // Only the first round gets company copies, so each topic with a companyId adds one: three in
    // all, 48 items in G. A copy comes 30 minutes after its original; the closest two general
    // items are 67 minutes apart, so the list stays oldest first.
    if (env === 'G' && round === 0 && topic.companyId) {
      items.push({
        ...item,
        title: `${item.title} (${topic.companyId})`,
        companyId: topic.companyId,
        publishedAt: item.publishedAt + 30 * 60_000,
      });
    }
  }
  return items;
}
