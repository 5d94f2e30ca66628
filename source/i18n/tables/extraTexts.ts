// Texts that screens look up but the language tables leave out; each table is registered
// merged with its entry here.
export const extraTexts = {
  eng: {
    PasswordNotNull: 'Please enter the password',
    IdValid: 'Invalid ID',
    EmailInvalidate: 'Invalid email address',
    PhoneNumberInvalidate: 'Invalid phone number',
    NumberInvalidate: 'Please enter numbers only',
    LoadingPdf: 'Loading document...',
    ErrorLoadingFile: 'The file could not be loaded',
    ScreenLoadFailed: 'This screen could not be loaded. Check your connection and try again.',
    TryAgain: 'Try again',
  },
  kor: {
    PasswordNotNull: '비밀번호를 입력해 주세요',
    IdValid: '유효하지 않은 ID입니다',
    EmailInvalidate: '유효하지 않은 이메일 주소입니다',
    PhoneNumberInvalidate: '유효하지 않은 전화번호입니다',
    NumberInvalidate: '숫자만 입력해 주세요',
    LoadingPdf: '문서를 불러오는 중...',
    ErrorLoadingFile: '파일을 불러올 수 없습니다',
    ScreenLoadFailed: '화면을 불러올 수 없습니다. 연결을 확인하고 다시 시도해 주세요.',
    TryAgain: '다시 시도',
  },
  vie: {
    PasswordNotNull: 'Vui lòng nhập mật khẩu',
    IdValid: 'ID không hợp lệ',
    EmailInvalidate: 'Địa chỉ email không hợp lệ',
    PhoneNumberInvalidate: 'Số điện thoại không hợp lệ',
    NumberInvalidate: 'Vui lòng chỉ nhập số',
    LoadingPdf: 'Đang tải tài liệu...',
    ErrorLoadingFile: 'Không thể tải tệp',
    ScreenLoadFailed: 'Không thể tải màn hình này. Vui lòng kiểm tra kết nối và thử lại.',
    TryAgain: 'Thử lại',
  },
} as const;
