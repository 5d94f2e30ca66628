// Vietnamese texts, the default language. "Passcode" stays in English, as staff know it.
// Only the texts the start screens and the services under every screen draw are here, in the
// first load; the texts of the later screens are in vieLater.ts.
export const vie = {
  // Start, version check and tabs
  CurrentVersion: 'Phiên bản hiện tại',
  LatestVersion: 'Phiên bản mới nhất',
  Exit: 'Thoát',
  UpdateNow: 'Cập nhật ngay',
  AppUpgradeDesc: 'Vui lòng cập nhật lên phiên bản mới nhất để tiếp tục sử dụng Staffora.',
  AppUpgrade: 'Cập nhật ứng dụng',
  Home: 'Trang chủ',
  WorkingTime: 'Thời gian làm việc',
  Payroll: 'Bảng lương',
  Setting: 'Cài đặt',

  // Status messages and message codes
  ERR_NETWORK: 'Lỗi mạng, vui lòng kiểm tra kết nối của bạn',
  SEVER_ERROR: 'Lỗi máy chủ, vui lòng thử lại sau',
  OTHER_ERROR: 'Đã xảy ra lỗi, vui lòng thử lại sau',
  NOT_FOUND: 'Không tìm thấy thông tin.',
  SIGN_IN_AGAIN: 'Vui lòng đăng nhập lại.',
  OTHER_DEVICE_SIGN_IN:
    'Tài khoản của bạn đã được đăng nhập trên thiết bị khác, vui lòng đăng nhập lại.',
  PASSWORD_VALID: 'Mật khẩu không đúng định dạng',
  PIN_NOT_NULL: 'Vui lòng nhập Passcode',
  INPUT_FULL: 'Vui lòng nhập đầy đủ thông tin',
  RESET_SUCCESS: 'Đặt lại thành công',
  UPDATE_SUCCESS: 'Cập nhật thành công',
  NEED_REGISTER: 'Vui lòng đăng nhập và đăng ký để sử dụng chức năng này',
  FunctionNotActivated: 'Chức năng chưa được kích hoạt, hãy đăng ký để sử dụng chức năng này',
  PasscodeHasChanged: 'Passcode đã thay đổi, hãy đăng ký lại để sử dụng chức năng này',
  DeviceFunctionNotAvailable: 'Thiết bị không hỗ trợ chức năng này',
  PasswordNotMatch: 'Mật khẩu bạn nhập không khớp',
  PasscodeNotMatch: 'Passcode bạn nhập không khớp',

  // Common words and buttons
  CannotEmpty: 'Không được để trống',
  Understood: 'Đã hiểu',
  Understand: 'Tôi hiểu',
  Cancel: 'Hủy',
  Confirm: 'Xác nhận',

  // Company selection and sign-in
  SelectCompany: 'Chọn công ty',
  SignIn: 'Đăng nhập',
  SignInToContinue: 'Đăng nhập để tiếp tục',
  UserId: 'User ID',
  Password: 'Mật khẩu',
  LogIn: 'Đăng nhập',
  Login: 'Đăng nhập',
  ForgotPassword: 'Quên mật khẩu?',

  // One-time code and identity check
  VerifyOtp: 'Xác thực OTP',

  // Security set-up, password and passcode
  CreatePasswordAndAddPasscode: 'Thiết lập thông tin bảo mật của bạn',
  Passcode: 'Passcode',
  'Upper&LowercaseLetters': 'Chữ hoa và chữ thường',
  '6OrMoreCharacters': 'Từ 6 ký tự trở lên',
  AtLessOneNumber: 'Ít nhất một chữ số',
  '8OrMoreCharacters': 'Từ 8 ký tự trở lên',
  ResetPasscode: 'Đặt lại Passcode',
  ResetPassword: 'Đặt lại mật khẩu',
  ChangePasscode: 'Đổi Passcode',
  ChangePassword: 'Đổi mật khẩu',

  // Biometrics
  Biometric: 'Sinh trắc học',
  LogInWithBiometric: 'Đăng nhập bằng sinh trắc học',

  // Home, employee card, settings and app information
  employeeCardInfo: 'THÔNG TIN THẺ NHÂN VIÊN',
  AppInfo: 'Thông tin ứng dụng',
  UserGuide: 'Hướng dẫn sử dụng',
  TermsAndConditions: 'Điều khoản và điều kiện',
  Language: 'Ngôn ngữ',
  ChooseLanguage: 'Chọn ngôn ngữ',

  // Notifications
  Notification: 'Thông báo',
  NotificationDetails: 'Chi tiết thông báo',
  NotificationsSetting: 'Thông báo',

  // Working time
  WorkingTimeDetails: 'Chi tiết thời gian làm việc',
  WorkingTimePdfView: 'Xem PDF giờ làm việc',

  // Payroll screens
  PayrollDetails: 'Chi tiết bảng lương',
  PayrollPdfView: 'Xem PDF bảng lương',
  ViewPITPdf: 'Xem PDF thuế TNCN',

  // Labour contracts
  LabourContract: 'Hợp đồng lao động',
  LabourContractType: 'Loại hợp đồng lao động',
  LabourContractDetails: 'Chi tiết hợp đồng lao động',
} as const;

// Texts of features with a table of their own, each registered merged with the table above.
export const vieFeatures = {
  // Texts that screens look up but the language tables leave out.
  extra: {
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
    ScreenLoadFailed: 'Không thể tải màn hình này. Vui lòng kiểm tra kết nối và thử lại.',
    TryAgain: 'Thử lại',
  },
  // Labels read out by assistive technology for controls drawn as pictures only.
  accessibility: {
    PreviousMonth: 'Tháng trước',
    NextMonth: 'Tháng sau',
    Back: 'Quay lại',
    Close: 'Đóng',
    More: 'Thêm',
    Loading: 'Đang tải',
    ClearText: 'Xóa nội dung',
    ShowPassword: 'Hiện mật khẩu',
    HidePassword: 'Ẩn mật khẩu',
  },
  // The appearance setting: its entry, its screen and the three choices.
  appearance: {
    Appearance: 'Giao diện',
    AppearanceSystem: 'Theo hệ thống',
    AppearanceLight: 'Sáng',
    AppearanceDark: 'Tối',
  },
  // The browser build's offer to reload into a newer deployment.
  appUpdate: {
    AppUpdateReadyTitle: 'Phiên bản mới',
    AppUpdateReadyMessage: 'Đã có phiên bản mới của ứng dụng. Tải lại ngay để sử dụng?',
    AppUpdateReload: 'Tải lại',
    AppUpdateLater: 'Để sau',
  },
  // Texts of the month chart above the working-time day list. Values in double braces are filled in
  // by the chart.
  chart: {
    ChartMonthTotal:
      'Tổng tháng: {{hours}} giờ làm việc, {{overtime}} giờ tăng ca trong {{days}} ngày',
    ChartBarLabel: '{{date}}: {{hours}} giờ, {{overtime}} giờ tăng ca, {{kind}}',
    ChartBarDate: 'Ngày {{day}} {{month}}',
    ChartToday: 'Hôm nay, {{label}}',
    ChartWorkday: 'ngày làm việc',
  },
  // The actions that hand a document to the employee to keep, and what they say when they fail.
  document: {
    SaveDocument: 'Lưu',
    ShareDocument: 'Chia sẻ',
    KeepDocumentFailed: 'Không thể lưu hoặc chia sẻ tài liệu. Vui lòng thử lại.',
  },
  // The list of the employee's sign-ins under Settings, and its questions.
  session: {
    SignedInDevices: 'Thiết bị đang đăng nhập',
    ThisDevice: 'Thiết bị này',
    LastUsed: 'Dùng lần cuối',
    SignOutOfAllOtherDevices: 'Đăng xuất khỏi mọi thiết bị khác',
    SignOutDeviceQuestion: 'Đăng xuất khỏi thiết bị này? Thiết bị sẽ phải đăng nhập lại.',
    SignOutAllOthersQuestion: 'Đăng xuất khỏi mọi thiết bị, trừ thiết bị này?',
    NoOtherDevices: 'Không có thiết bị nào khác đang đăng nhập.',
    DevicePhoneIos: 'iPhone hoặc iPad',
    DevicePhoneAndroid: 'Thiết bị Android',
    DeviceBrowser: 'Trình duyệt web',
    DeviceUnknown: 'Thiết bị',
  },
} as const;
