/*
 * Checks the reader of outside route paths from both sides: paths that may open are read and
 * written back to the same text, while the rest must give null. The ID rule is then tried alone,
 * because the details route depends on it.
 */
import { isAnnouncementId, linkPathOf, readLinkPath } from './linkTargets';

describe('readLinkPath', () => {
  it.each([
    ['NotificationScreen', { name: 'NotificationScreen' }],
    ['NotificationDetailsScreen/57', { name: 'NotificationDetailsScreen', id: '57' }],
    ['NotificationDetailsScreen/1', { name: 'NotificationDetailsScreen', id: '1' }],
    [
      'NotificationDetailsScreen/999999999999999',
      { name: 'NotificationDetailsScreen', id: '999999999999999' },
    ],
  ])('opens %j', (path, target) => {
    expect(readLinkPath(path)).toEqual(target);
    // Writing the target back must give the very text that was read, which ties the two functions
    // to one path form. The assertion above has already ruled out null here.
    expect(linkPathOf(readLinkPath(path)!)).toBe(path);
  });

  // The rows fall at different checks: '__proto__' and 'toString' at the own-property test on
  // READERS, '57/extra' at the limit of two segments, the 400 nines at the 64-character cap, and
  // '1234567890123456' at the pattern, which takes at most 15 digits.
  it.each([
    // Flow steps and screens behind the passcode gate
    'SetupSecurityScreen',
    'AgreementScreen',
    'VerifyOtpScreen',
    'ResetPasswordScreen',
    'PayrollDetailsScreen',
    'ViewPayrollPdfScreen',
    'VerifyPasscodeScreen',
    'Main',
    'Auth',
    // Unknown names, and names that only look like a key of an object
    'PayrollMonth/202611',
    'notificationscreen',
    'constructor',
    '__proto__',
    'toString',
    '',
    // Bad announcement IDs
    'NotificationDetailsScreen',
    'NotificationDetailsScreen/',
    'NotificationDetailsScreen/abc',
    'NotificationDetailsScreen/-5',
    'NotificationDetailsScreen/0',
    'NotificationDetailsScreen/057',
    'NotificationDetailsScreen/5.0',
    'NotificationDetailsScreen/1e3',
    'NotificationDetailsScreen/ 57',
    'NotificationDetailsScreen/57 ',
    'NotificationDetailsScreen/1234567890123456',
    `NotificationDetailsScreen/${'9'.repeat(400)}`,
    "NotificationDetailsScreen/57' OR '1'='1",
    'NotificationDetailsScreen/57;DROP TABLE announcements',
    'NotificationDetailsScreen/<script>alert(1)</script>',
    'NotificationDetailsScreen/57/extra',
    // The list takes no ID
    'NotificationScreen/3',
  ])('drops %j', (path) => {
    expect(readLinkPath(path)).toBeNull();
  });

  it.each([[undefined], [null], [57], [{ name: 'NotificationScreen' }]])(
    'drops a path that is no text: %j',
    (path) => expect(readLinkPath(path)).toBeNull(),
  );
});

describe('isAnnouncementId', () => {
  it.each([
    ['1', true],
    ['42', true],
    ['0', false],
    ['-1', false],
    ['+1', false],
    ['0x1F', false],
    ['', false],
    [57, false],
  ])('%j gives %j', (value, valid) => expect(isAnnouncementId(value)).toBe(valid));
});
