/*
 * Checks that documentTitle joins a screen's translated title to the app's name, and gives the
 * name alone for the splash, an unknown route or none.
 */
import type { TextKey } from '../../i18n/textKey';
import { createTestI18n } from '../../testing/createTestI18n';
import { documentTitle } from './documentTitles';

const textsOf = (language: 'eng' | 'kor') => {
  const i18n = createTestI18n(language);
  return (key: TextKey) => i18n.t(key);
};
const english = textsOf('eng');

describe('documentTitle', () => {
  it.each([
    ['a tab', 'Payroll', 'Payroll - Staffora'],
    ['a pushed screen', 'NotificationDetailsScreen', 'Notification details - Staffora'],
    ['a screen inside the contract stack', 'LabourContractType', 'Labor contract type - Staffora'],
    ['the splash', 'Splash', 'Staffora'],
    ['no route yet', undefined, 'Staffora'],
    ['a name the app does not have', 'NoSuchScreen', 'Staffora'],
  ])('%s', (_case, route, title) => {
    expect(documentTitle(route, english)).toBe(title);
  });

  it('follows the language it is given', () => {
    const korean = textsOf('kor');
    expect(documentTitle('Payroll', korean)).toBe(`${korean('Payroll')} - Staffora`);
    // i18next returns the key itself for a missing text, so without this line the check above
    // would also pass with no Korean title.
    expect(korean('Payroll')).not.toBe('Payroll');
  });
});
