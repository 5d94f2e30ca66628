/** Request paths, relative to the environment's API base address. */
export const ENDPOINTS = {
  LOGIN: 'user/login',
  USER: 'user/getuser',
  CHANGE_PASSWORD: 'user/change-password',
  CHANGE_PASSCODE: 'user/change-passcode',
  GET_OTP: 'user/send-otp',
  SETUP_SECURITY: 'user/set-password-passcode',
  RESET_PASSCODE: 'user/reset-passcode',
  RESET_PASSWORD: 'user/reset-password',
  VERIFY_PASSCODE: 'user/verify-passcode',
  VERIFY_PASSWORD: 'user/verify-password',
  FORGET_PASSWORD: 'user/forgot-password',
  VERIFY_OTP: 'user/verify-otp',
  VERIFY_DEVICE: 'user/check-device',
  CALL_STORED_PROCEDURE: 'dso/callproc',
  GET_PDF_FILE: 'report/pdf',
  GET_PDF_BY_URL: 'report/pdfbylink',
  GET_COMPANIES: 'dso/get-config-file',
  GET_USER_CONTRACT: 'user/contract',
  PUSH_EVENTS: 'push/events',
  OWN_SESSIONS: 'user/sessions',
  END_OWN_SESSIONS: 'user/sessions/end',
} as const;

/**
 * The union of the literal path strings, such as 'user/login'; without `as const` above it would
 * widen to plain string. It follows the table by itself, so a path with no entry in ENDPOINTS does
 * not type-check as an Endpoint.
 */
export type Endpoint = (typeof ENDPOINTS)[keyof typeof ENDPOINTS];
