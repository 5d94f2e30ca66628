// Labels read out by assistive technology for controls drawn as pictures only.
export const accessibilityTexts = {
  eng: {
    Back: 'Back',
    Close: 'Close',
    More: 'More',
    Loading: 'Loading',
    ClearText: 'Clear text',
    ShowPassword: 'Show password',
    HidePassword: 'Hide password',
  },
  kor: {
    Back: '뒤로',
    Close: '닫기',
    More: '더 보기',
    Loading: '불러오는 중',
    ClearText: '입력 지우기',
    ShowPassword: '비밀번호 보기',
    HidePassword: '비밀번호 숨기기',
  },
  vie: {
    Back: 'Quay lại',
    Close: 'Đóng',
    More: 'Thêm',
    Loading: 'Đang tải',
    ClearText: 'Xóa nội dung',
    ShowPassword: 'Hiện mật khẩu',
    HidePassword: 'Ẩn mật khẩu',
  },
} as const;
