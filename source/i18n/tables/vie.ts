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
