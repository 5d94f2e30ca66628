/**
 * Holds the wording of the refusals in three languages and chooses the language for a caller. A
 * refusal travels as a key of `MESSAGES` plus values; `wordings` looks the key up and fills the
 * values into all three texts at once. `langOf` separately turns a header into one of the codes,
 * which then picks one of those texts. Nothing here keeps state. Numbers written out in the texts,
 * such as the 5 wrong entries or the 8 characters, are plain wording and do not follow a limit
 * changed elsewhere.
 */
export type Lang = 'vie' | 'kor' | 'eng';
/**
 * The annotation checks that each entry is a `Lang`, not that each `Lang` is listed: a language
 * added to the type must be added here by hand.
 */
export const LANGS: readonly Lang[] = ['vie', 'kor', 'eng'];

/**
 * One text per language is required. `MESSAGES` is checked against this with `satisfies`, so an
 * entry lacking a translation fails to compile.
 */
type Texts = Record<Lang, string>;

/** Every refusal the server words, in the app's three languages. `{name}` marks a value. */
export const MESSAGES = {
  INPUT_FULL: {
    vie: 'Vui lòng nhập đầy đủ thông tin.',
    kor: '정보를 모두 입력해 주세요.',
    eng: 'Please enter complete information.',
  },
  WRONG_CREDENTIALS: {
    vie: 'User ID hoặc mật khẩu không đúng.',
    kor: '사용자 ID 또는 비밀번호가 올바르지 않습니다.',
    eng: 'The user ID or the password is not correct.',
  },
  WRONG_PASSWORD: {
    vie: 'Mật khẩu không đúng. Bạn còn {left} lần thử.',
    kor: '비밀번호가 올바르지 않습니다. {left}번 더 시도할 수 있습니다.',
    eng: 'The password is not correct. {left} tries left.',
  },
  WRONG_PASSCODE: {
    vie: 'Passcode không đúng. Bạn còn {left} lần thử.',
    kor: '패스코드가 올바르지 않습니다. {left}번 더 시도할 수 있습니다.',
    eng: 'The passcode is not correct. {left} tries left.',
  },
  PASSWORD_LOCKED: {
    vie: 'Mật khẩu đã bị khóa do nhập sai 5 lần liên tiếp. Vui lòng thử lại sau {minutes} phút hoặc dùng chức năng Quên mật khẩu.',
    kor: '비밀번호를 5회 연속 잘못 입력하여 잠겼습니다. {minutes}분 후에 다시 시도하거나 비밀번호 찾기를 이용해 주세요.',
    eng: 'The password is locked after 5 wrong entries in a row. Try again in {minutes} minutes or use Forgot password.',
  },
  PASSWORD_LOCKED_LONG: {
    vie: 'Mật khẩu đã bị khóa. Vui lòng dùng chức năng Quên mật khẩu để đặt mật khẩu mới.',
    kor: '비밀번호가 잠겼습니다. 비밀번호 찾기로 새 비밀번호를 설정해 주세요.',
    eng: 'The password is locked. Please use Forgot password to set a new one.',
  },
  PASSCODE_LOCKED: {
    vie: 'Passcode đã bị khóa do nhập sai 5 lần liên tiếp. Vui lòng thử lại sau {minutes} phút hoặc đặt lại Passcode.',
    kor: '패스코드를 5회 연속 잘못 입력하여 잠겼습니다. {minutes}분 후에 다시 시도하거나 패스코드를 재설정해 주세요.',
    eng: 'The passcode is locked after 5 wrong entries in a row. Try again in {minutes} minutes or reset the passcode.',
  },
  IDENTITY_MISMATCH: {
    vie: 'User ID hoặc số CCCD không đúng.',
    kor: '사용자 ID 또는 신분증 번호가 올바르지 않습니다.',
    eng: 'The user ID or the citizen ID is not correct.',
  },
  IDENTITY_LOCKED: {
    vie: 'Đã nhập sai số CCCD 5 lần liên tiếp. Vui lòng thử lại sau {minutes} phút.',
    kor: '신분증 번호를 5회 연속 잘못 입력했습니다. {minutes}분 후에 다시 시도해 주세요.',
    eng: 'The citizen ID was wrong 5 times in a row. Try again in {minutes} minutes.',
  },
  PASSWORD_RULES: {
    vie: 'Mật khẩu cần ít nhất 8 ký tự, gồm chữ số, chữ thường và chữ hoa.',
    kor: '비밀번호는 8자 이상이며 숫자, 소문자, 대문자를 포함해야 합니다.',
    eng: 'The password needs at least 8 characters with a digit, a lower-case and an upper-case letter.',
  },
  PASSCODE_RULES: {
    vie: 'Passcode cần từ 6 đến 12 chữ số.',
    kor: '패스코드는 6~12자리 숫자여야 합니다.',
    eng: 'The passcode needs 6 to 12 digits.',
  },
  SAME_PASSWORD: {
    vie: 'Mật khẩu mới phải khác mật khẩu hiện tại.',
    kor: '새 비밀번호는 현재 비밀번호와 달라야 합니다.',
    eng: 'The new password must differ from the current one.',
  },
  SAME_PASSCODE: {
    vie: 'Passcode mới phải khác Passcode hiện tại.',
    kor: '새 패스코드는 현재 패스코드와 달라야 합니다.',
    eng: 'The new passcode must differ from the current one.',
  },
  OTP_TYPE: {
    vie: 'Loại mã OTP không hợp lệ.',
    kor: 'OTP 유형이 올바르지 않습니다.',
    eng: 'This kind of one-time code does not exist.',
  },
  OTP_NOT_ALLOWED: {
    vie: 'Không thể gửi mã OTP lúc này. Vui lòng bắt đầu lại từ màn hình đăng nhập.',
    kor: '지금은 OTP를 보낼 수 없습니다. 로그인 화면에서 다시 시작해 주세요.',
    eng: 'No one-time code can be sent now. Please start again from the sign-in screen.',
  },
  OTP_TOO_SOON: {
    vie: 'Vui lòng đợi {seconds} giây trước khi yêu cầu mã mới.',
    kor: '새 코드를 요청하려면 {seconds}초 기다려 주세요.',
    eng: 'Please wait {seconds} seconds before asking for a new code.',
  },
  OTP_TOO_MANY: {
    vie: 'Bạn đã yêu cầu quá nhiều mã OTP. Vui lòng thử lại sau.',
    kor: 'OTP를 너무 많이 요청했습니다. 나중에 다시 시도해 주세요.',
    eng: 'Too many one-time codes were asked for. Please try again later.',
  },
  OTP_INVALID: {
    vie: 'Mã OTP không đúng. Bạn còn {left} lần thử.',
    kor: 'OTP가 올바르지 않습니다. {left}번 더 시도할 수 있습니다.',
    eng: 'The one-time code is not correct. {left} tries left.',
  },
  OTP_EXPIRED: {
    vie: 'Mã OTP đã hết hạn hoặc đã được sử dụng. Vui lòng yêu cầu mã mới.',
    kor: 'OTP가 만료되었거나 이미 사용되었습니다. 새 코드를 요청해 주세요.',
    eng: 'The one-time code has expired or was already used. Please ask for a new one.',
  },
  OTP_TRIES_USED: {
    vie: 'Đã nhập sai mã OTP quá nhiều lần. Vui lòng yêu cầu mã mới.',
    kor: 'OTP를 너무 많이 잘못 입력했습니다. 새 코드를 요청해 주세요.',
    eng: 'The one-time code was entered wrongly too often. Please ask for a new one.',
  },
  OTP_REQUIRED: {
    vie: 'Vui lòng xác thực bằng mã OTP.',
    kor: 'OTP로 인증해 주세요.',
    eng: 'Please confirm with a one-time code.',
  },
  SETUP_NOTHING: {
    vie: 'Tài khoản không cần thiết lập bảo mật.',
    kor: '보안 설정이 필요하지 않은 계정입니다.',
    eng: 'This account has no security set-up to do.',
  },
  SETUP_FIRST: {
    vie: 'Vui lòng thiết lập mật khẩu và Passcode trước.',
    kor: '먼저 비밀번호와 패스코드를 설정해 주세요.',
    eng: 'Please set up the password and the passcode first.',
  },
  SIGN_IN_AGAIN: {
    vie: 'Vui lòng đăng nhập lại.',
    kor: '다시 로그인해 주세요.',
    eng: 'Please log in again.',
  },
  SESSION_UNKNOWN: {
    vie: 'Không tìm thấy phiên đăng nhập này.',
    kor: '이 로그인을 찾을 수 없습니다.',
    eng: 'This sign-in was not found.',
  },
  SESSION_OWN: {
    vie: 'Dùng Đăng xuất để kết thúc phiên trên thiết bị này.',
    kor: '이 기기의 로그인은 로그아웃으로 종료하세요.',
    eng: 'Use Sign out to end the sign-in on this device.',
  },
  PROC_UNKNOWN: {
    vie: 'Chức năng này không tồn tại.',
    kor: '존재하지 않는 기능입니다.',
    eng: 'This procedure does not exist.',
  },
  PARAM_COUNT: {
    vie: 'Số lượng tham số không đúng: cần {expected}.',
    kor: '매개변수 개수가 올바르지 않습니다: {expected}개가 필요합니다.',
    eng: 'Wrong number of parameters: {expected} expected.',
  },
  PARAM_INVALID: {
    vie: 'Tham số thứ {position} không hợp lệ.',
    kor: '{position}번째 매개변수가 올바르지 않습니다.',
    eng: 'Parameter {position} is not valid.',
  },
  BAD_REQUEST: {
    vie: 'Yêu cầu không hợp lệ.',
    kor: '잘못된 요청입니다.',
    eng: 'The request is not valid.',
  },
  NOT_FOUND: {
    vie: 'Không tìm thấy thông tin.',
    kor: '정보를 찾을 수 없습니다.',
    eng: 'No information found.',
  },
  REPORT_LINK_REFUSED: {
    vie: 'Địa chỉ báo cáo không hợp lệ.',
    kor: '보고서 주소가 올바르지 않습니다.',
    eng: 'This report address was not issued by the server.',
  },
  AGREEMENT_UNKNOWN: {
    vie: 'Điều khoản này không còn hiệu lực.',
    kor: '더 이상 유효하지 않은 약관입니다.',
    eng: 'This agreement is no longer current.',
  },
  ANNOUNCEMENT_UNKNOWN: {
    vie: 'Không tìm thấy thông báo.',
    kor: '공지를 찾을 수 없습니다.',
    eng: 'The announcement was not found.',
  },
  CONFIRM_NOT_NEEDED: {
    vie: 'Thông báo này không cần xác nhận.',
    kor: '확인이 필요하지 않은 공지입니다.',
    eng: 'This announcement asks for no confirmation.',
  },
  TOO_MANY_REQUESTS: {
    vie: 'Quá nhiều yêu cầu. Vui lòng thử lại sau {seconds} giây.',
    kor: '요청이 너무 많습니다. {seconds}초 후에 다시 시도해 주세요.',
    eng: 'Too many requests. Please try again in {seconds} seconds.',
  },
  DOCUMENTS_BUSY: {
    vie: 'Đang tạo quá nhiều tài liệu cùng lúc. Vui lòng thử lại sau giây lát.',
    kor: '동시에 너무 많은 문서를 만들고 있습니다. 잠시 후 다시 시도해 주세요.',
    eng: 'Too many documents are being prepared at once. Please try again in a moment.',
  },
  PUSH_STREAMS_FULL: {
    vie: 'Thiết bị này đã mở quá nhiều kênh thông báo.',
    kor: '이 기기에서 알림 채널을 너무 많이 열었습니다.',
    eng: 'Too many notification channels are open for this sign-in.',
  },
  SERVER_ERROR: {
    vie: 'Lỗi máy chủ, vui lòng thử lại sau.',
    kor: '서버 오류입니다. 잠시 후 다시 시도해 주세요.',
    eng: 'Server error, please try again later.',
  },
} satisfies Record<string, Texts>;

/**
 * The exact set of keys, which works because `satisfies` keeps the literal type of `MESSAGES`.
 * Annotated as `Record<string, Texts>` instead, this would widen to any string and a mistyped key
 * would compile.
 */
export type MessageKey = keyof typeof MESSAGES;
/**
 * The names are not tied to a key: the compiler does not notice when PASSWORD_LOCKED is worded
 * without `minutes`. The name given must match the marker in the texts letter for letter.
 */
export type MessageValues = Record<string, string | number>;

/**
 * Returns all three languages, not only the caller's, since the refusal body carries each of them
 * beside the chosen one. With WRONG_PASSWORD and `{ left: 3 }` the English text becomes "The
 * password is not correct. 3 tries left."
 */
export function wordings(key: MessageKey, values: MessageValues = {}): Texts {
  // A marker is braces around letters, digits or underscores. Testing with `in` rather than for
  // truth lets a value of 0 be filled in as "0"; a name that was not given leaves its marker
  // standing in the text. Because the replacement is a function, a `$` in a value is inserted as
  // it is, and braces inside a value are not filled a second time.
  const fill = (template: string) =>
    template.replace(/\{(\w+)\}/g, (whole, name: string) =>
      name in values ? String(values[name]) : whole,
    );
  const texts = MESSAGES[key];
  // A new object each time, so the shared templates stay unfilled for the next refusal. The
  // languages are named one by one: a fourth one needs its own entry here.
  return { vie: fill(texts.vie), kor: fill(texts.kor), eng: fill(texts.eng) };
}

/** "KOR", "ko-KR", "eng"... to one of the three codes; Vietnamese when nothing matches. */
export function langOf(header: string | string[] | undefined): Lang {
  // A missing header counts as empty text, and of a repeated one only the first value is read.
  // Trimming and lower-casing come first because the tests below compare the start of the text in
  // lower case.
  const raw = (Array.isArray(header) ? header[0] : (header ?? '')).trim().toLowerCase();
  // Only the beginning counts, so region and weights are ignored: "ko-KR,en;q=0.8" gives Korean,
  // while "en-US,ko;q=0.9" falls through to the next test and gives English.
  if (raw.startsWith('kor') || raw.startsWith('ko')) return 'kor';
  if (raw.startsWith('eng') || raw.startsWith('en')) return 'eng';
  // Reached by a missing or empty header, by "vi-VN", and by a list that opens with another
  // language: "fr,en;q=0.9" gives Vietnamese although English is named second.
  return 'vie';
}
