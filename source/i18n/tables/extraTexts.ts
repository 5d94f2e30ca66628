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
    OK: 'OK',
    ExpandAll: 'Open all lines',
    CollapseAll: 'Close all lines',
    VerifyWithBiometric: 'Verify with biometrics',
    StoreAddressRefused:
      'The update address sent by the server is not a safe address, so it was not opened. Please update the app from the app store.',
  },
  kor: {
    PasswordNotNull: '비밀번호를 입력해 주세요',
    IdValid: '유효하지 않은 ID입니다',
    EmailInvalidate: '유효하지 않은 이메일 주소입니다',
    PhoneNumberInvalidate: '유효하지 않은 전화번호입니다',
    NumberInvalidate: '숫자만 입력해 주세요',
    LoadingPdf: '문서를 불러오는 중...',
    ErrorLoadingFile: '파일을 불러올 수 없습니다',
    OK: '확인',
    ExpandAll: '모든 항목 펼치기',
    CollapseAll: '모든 항목 접기',
    VerifyWithBiometric: '생체 인증으로 확인',
    StoreAddressRefused:
      '서버가 보낸 업데이트 주소가 안전한 주소가 아니어서 열지 않았습니다. 앱 스토어에서 앱을 업데이트해 주세요.',
  },
  vie: {
    PasswordNotNull: 'Vui lòng nhập mật khẩu',
    IdValid: 'ID không hợp lệ',
    EmailInvalidate: 'Địa chỉ email không hợp lệ',
    PhoneNumberInvalidate: 'Số điện thoại không hợp lệ',
    NumberInvalidate: 'Vui lòng chỉ nhập số',
    LoadingPdf: 'Đang tải tài liệu...',
    ErrorLoadingFile: 'Không thể tải tệp',
    OK: 'Đồng ý',
    ExpandAll: 'Mở tất cả các mục',
    CollapseAll: 'Đóng tất cả các mục',
    VerifyWithBiometric: 'Xác thực bằng sinh trắc học',
    StoreAddressRefused:
      'Địa chỉ cập nhật do máy chủ gửi không phải là địa chỉ an toàn nên đã không được mở. Vui lòng cập nhật ứng dụng từ cửa hàng ứng dụng.',
  },
} as const;
