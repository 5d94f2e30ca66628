/** The login agreement: a whole HTML page in the three languages of the app. */
export const AGREEMENT_HTML = `<!DOCTYPE html>
<html lang="vi">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  body { font-family: sans-serif; color: #1f2933; margin: 0; padding: 12px 16px; line-height: 1.5; }
  h2 { color: #0d47a1; font-size: 18px; margin: 16px 0 8px; }
  section { border-top: 1px solid #e0e6ed; padding-top: 8px; }
  li { margin-bottom: 4px; }
</style>
</head>
<body>
<section lang="vi">
  <h2>Điều khoản sử dụng ứng dụng Staffora</h2>
  <p>Ứng dụng Staffora giúp người lao động của tập đoàn Velmora xem giờ công, phiếu lương, thông báo và hợp đồng lao động của mình.</p>
  <ol>
    <li>Tài khoản chỉ dành cho chính người lao động; không chia sẻ mật khẩu, Passcode hoặc mã OTP cho bất kỳ ai.</li>
    <li>Thông tin lương là thông tin bảo mật; không chụp màn hình hoặc chia sẻ ra bên ngoài.</li>
    <li>Công ty ghi nhận thiết bị, thời điểm đăng nhập và các xác nhận của người lao động để bảo vệ tài khoản.</li>
    <li>Dữ liệu cá nhân được xử lý theo quy định về bảo vệ dữ liệu cá nhân hiện hành.</li>
  </ol>
</section>
<section lang="ko">
  <h2>Staffora 앱 이용 약관</h2>
  <ol>
    <li>계정은 본인만 사용할 수 있으며 비밀번호, 패스코드, OTP를 타인과 공유하지 않습니다.</li>
    <li>급여 정보는 기밀이며 외부에 공유하지 않습니다.</li>
    <li>회사는 계정 보호를 위해 기기, 로그인 시각 및 확인 기록을 보관합니다.</li>
  </ol>
</section>
<section lang="en">
  <h2>Staffora terms of use</h2>
  <ol>
    <li>The account is for the employee alone; never share the password, the passcode or a one-time code.</li>
    <li>Payroll information is confidential and stays within the app.</li>
    <li>The company records devices, sign-in times and confirmations to protect the account.</li>
  </ol>
</section>
</body>
</html>`;
