// The browser build's offer to reload into a newer deployment.
export const appUpdateTexts = {
  eng: {
    AppUpdateReadyTitle: 'New version',
    AppUpdateReadyMessage: 'A new version of the app is ready. Reload now to use it?',
    AppUpdateReload: 'Reload',
    AppUpdateLater: 'Later',
  },
  kor: {
    AppUpdateReadyTitle: '새 버전',
    AppUpdateReadyMessage: '앱의 새 버전이 준비되었습니다. 지금 다시 불러와 사용하시겠습니까?',
    AppUpdateReload: '다시 불러오기',
    AppUpdateLater: '나중에',
  },
  vie: {
    AppUpdateReadyTitle: 'Phiên bản mới',
    AppUpdateReadyMessage: 'Đã có phiên bản mới của ứng dụng. Tải lại ngay để sử dụng?',
    AppUpdateReload: 'Tải lại',
    AppUpdateLater: 'Để sau',
  },
} as const;
