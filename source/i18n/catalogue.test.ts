/*
 * Checks the text tables of the three languages against each other and against fixed wordings. The
 * first group compares key sets, which must agree apart from a few named exceptions; the later
 * groups check the texts: months, payslip numbering and chart placeholders. Feature tables are
 * kept apart from the main tables, and the tests make sure no key appears in both. A text added to
 * or removed from a main table also changes the counts expected here.
 */
import { eng, engFeatures } from './tables/eng';
import { kor, korFeatures } from './tables/kor';
import { vie, vieFeatures } from './tables/vie';
import { vieLater } from './tables/vieLater';

/**
 * Wider than the tables' own types, so that tests can look up keys built at run time, such as
 * `MONTH_01`.
 */
type Table = Readonly<Record<string, string>>;
type Lang = 'eng' | 'kor' | 'vie';

// Vietnamese comes in two parts: the start screens' texts and those of the later screens.
const tables: Record<Lang, Table> = { eng, kor, vie: { ...vie, ...vieLater } };
const langs: Lang[] = ['eng', 'kor', 'vie'];

// Each language's file holds its features' tables beside its own; a feature missing from one
// fails the type check.
type FeatureName = keyof typeof engFeatures;
const features: Record<Lang, Record<FeatureName, Table>> = {
  eng: engFeatures,
  kor: korFeatures,
  vie: vieFeatures,
};
/** One feature's table in each language. */
const feature = (name: FeatureName): Record<Lang, Table> => ({
  eng: features.eng[name],
  kor: features.kor[name],
  vie: features.vie[name],
});
/**
 * The `extra` feature has tests of its own, against the fixed list in `EXTRA_KEYS`.
 */
const extras: Record<Lang, Table> = feature('extra');

const keysOf = (table: Table) => new Set(Object.keys(table));
const sorted = (keys: Iterable<string>) => [...keys].sort();

/**
 * The known differences between the key sets. A key translated later must leave its list, or the
 * comparison below fails.
 */
const ONLY_ENG_KOR = ['Shift', 'WorkTime', 'ResetPasscodeDescription'];
const ONLY_VIE = ['TotalPaidLeaveDays'];
const EXTRA_KEYS = [
  'PasswordNotNull',
  'IdValid',
  'EmailInvalidate',
  'PhoneNumberInvalidate',
  'NumberInvalidate',
  'LoadingPdf',
  'ErrorLoadingFile',
  'OK',
  'ExpandAll',
  'CollapseAll',
  'VerifyWithBiometric',
  'StoreAddressRefused',
  'ScreenLoadFailed',
  'TryAgain',
];

const ENGLISH_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

describe('key sets', () => {
  // Vietnamese has 340 - 3 + 1 = 338: the English keys without the three in `ONLY_ENG_KOR`, plus
  // the one in `ONLY_VIE`.
  it('holds 340 keys in English and Korean and 338 in Vietnamese', () => {
    expect(keysOf(eng).size).toBe(340);
    expect(keysOf(kor).size).toBe(340);
    expect(keysOf(tables.vie).size).toBe(338);
  });

  it('gives English and Korean the very same keys', () => {
    expect(sorted(keysOf(kor))).toEqual(sorted(keysOf(eng)));
  });

  it('gives Vietnamese the English keys less three, plus its own one', () => {
    const expected = new Set(keysOf(eng));
    ONLY_ENG_KOR.forEach((key) => expected.delete(key));
    ONLY_VIE.forEach((key) => expected.add(key));
    expect(sorted(keysOf(tables.vie))).toEqual(sorted(expected));
    // Deleting an absent key or adding a present one changes nothing in a set, so an outdated
    // exception would pass unnoticed above; these two lines catch it.
    ONLY_ENG_KOR.forEach((key) => expect(keysOf(eng).has(key)).toBe(true));
    ONLY_VIE.forEach((key) => expect(keysOf(eng).has(key)).toBe(false));
  });

  it('splits the Vietnamese texts between the start and the later screens without overlap', () => {
    // Spreading both parts into one table lets the later one win silently, so a key in both would
    // hide the text of the start screens.
    const both = Object.keys(vieLater).filter((key) => key in vie);
    expect(both).toEqual([]);
    expect(keysOf(vie).size).toBeGreaterThan(0);
    expect(keysOf(vieLater).size).toBeGreaterThan(0);
  });

  // English and Korean share their 340 keys and Vietnamese adds one, which makes 341.
  it('uses 341 distinct keys across the three tables', () => {
    const all = new Set([...keysOf(eng), ...keysOf(kor), ...keysOf(tables.vie)]);
    expect(all.size).toBe(341);
  });

  it.each([
    'or',
    'employeeCardInfo',
    '6OrMoreCharacters',
    'Upper&LowercaseLetters',
    'OvernightTime30%',
    'OtherDeductions/Savings',
    'OvertimeAllowanceForNightShift50%,60%,70%,90%',
    'HealthInsurance1.5%',
    'EnvironmentalSupport/FPS',
    'YourPhoneNunber',
    'SEVER_ERROR',
    'AtLessOneNumber',
  ])('keeps the key %s spelled exactly as screens and the server send it', (key) => {
    // Searches the list of keys, because Jest's `toHaveProperty` would read the dot in
    // `HealthInsurance1.5%` as a path into a nested object.
    langs.forEach((lang) => expect(Object.keys(tables[lang])).toContain(key));
  });

  // Each feature's texts sit in a table of their own beside the language tables.
  const companionNames = (Object.keys(engFeatures) as FeatureName[]).filter(
    (name) => name !== 'extra',
  );
  // Built while the tests are being declared, keyed by feature name, so that each case can compare
  // its feature with the others.
  const companions = Object.fromEntries(companionNames.map((name) => [name, feature(name)]));

  it('gives every language the same features', () => {
    // The types catch a feature missing from Korean or Vietnamese but accept one too many;
    // comparing the names catches both.
    langs.forEach((lang) =>
      expect(sorted(Object.keys(features[lang]))).toEqual(sorted(Object.keys(engFeatures))),
    );
  });

  it.each(companionNames)(
    'gives every text of %s a text in all three languages, none shadowing another key',
    (name) => {
      const companion = companions[name];
      // English sets the keys that the other two languages must match exactly.
      const keys = sorted(Object.keys(companion.eng));
      const others = companionNames
        .filter((other) => other !== name)
        .map((other) => companions[other]);
      langs.forEach((lang) => {
        const table = companion[lang];
        expect(sorted(Object.keys(table))).toEqual(keys);
        expect(Object.values(table).filter((text) => text.trim() === '')).toEqual([]);
        keys.forEach((key) => {
          // A key must live in one place only: not in the main table, the extra texts or another
          // feature of the same language.
          expect(keysOf(tables[lang]).has(key)).toBe(false);
          expect(key in extras[lang]).toBe(false);
          expect(others.some((other) => key in other[lang])).toBe(false);
        });
      });
    },
  );

  it('keeps the extra texts out of every table and in every language', () => {
    langs.forEach((lang) => {
      expect(sorted(Object.keys(extras[lang]))).toEqual(sorted(EXTRA_KEYS));
      // Each pair of languages is checked, since a key may be absent from one main table and
      // present in another.
      langs.forEach((tableLang) =>
        EXTRA_KEYS.forEach((key) => expect(keysOf(tables[tableLang]).has(key)).toBe(false)),
      );
    });
  });
});

describe('texts', () => {
  it.each(langs)('has no empty text in the %s table or its extra texts', (lang) => {
    const entries = [...Object.entries(tables[lang]), ...Object.entries(extras[lang])];
    // The type is tested before `trim`, so a value that is not a string is reported and does not
    // throw. Comparing the entries with an empty list makes a failure name the offending keys.
    const blank = entries.filter(([, text]) => typeof text !== 'string' || text.trim() === '');
    expect(blank).toEqual([]);
  });

  it.each([
    ['SIGN_IN_AGAIN', 'Please log in again.'],
    ['Understood', 'Understood'],
    ['ReceiveNotificationsFromStaffora', 'Receive notifications from Staffora'],
    ['AppUpgradeDesc', 'Please update to the latest version to continue using Staffora.'],
    ['PasscodeNotMatch', 'The passcode you entered do not match'],
    ['WaitConfirmed', 'Waiting'],
    ['WorkTime', 'Work time'],
    ['DAY', 'Day'],
    ['HealthInsurance1.5%', 'Health insurance 1.5%'],
    ['TOTAL_WT_AMT', "1. Working Day's Salary"],
    ['EmptyNotification', "Seems like you don't have a new notification right now"],
  ])('reads %s in English as quoted', (key, text) => {
    expect(eng[key as keyof typeof eng]).toBe(text);
  });

  it.each(langs)('keeps the product name in the %s texts that carry it', (lang) => {
    expect(tables[lang].AppUpgradeDesc).toContain('Staffora');
    expect(tables[lang].ReceiveNotificationsFromStaffora).toContain('Staffora');
  });

  it.each([
    ['kor', 'SignIn', 'Sign in'],
    ['kor', 'UserId', 'User ID'],
    ['kor', 'InputVerifyCode', 'OTP'],
    ['vie', 'UserId', 'User ID'],
    ['vie', 'Passcode', 'Passcode'],
    ['vie', 'EMail', 'Email'],
    ['vie', 'CitizenId', 'CCCD'],
  ] as const)('reads %s %s as the fixed short form %s', (lang, key, text) => {
    expect(tables[lang][key]).toBe(text);
  });

  it('keeps the English word Passcode in the Vietnamese passcode texts', () => {
    // Picks keys by their English text, not their name, which is how `PIN_NOT_NULL` gets in.
    // `TotalPaidLeaveDays` has no English text; the pattern then tests the word "undefined" and
    // passes it over.
    const passcodeKeys = Object.keys(tables.vie).filter((key) => /passcode/i.test(tables.eng[key]));
    // Guards against an empty or shrunken selection, with which the check below would pass without
    // testing anything.
    expect(passcodeKeys).toEqual(expect.arrayContaining(['PIN_NOT_NULL', 'ChangePasscode']));
    const lacking = passcodeKeys.filter((key) => !tables.vie[key].includes('Passcode'));
    expect(lacking).toEqual([]);
  });
});

describe('month rules', () => {
  const months = ENGLISH_MONTHS.map((name, index) => {
    const number = index + 1;
    // January becomes `['01', 1, 'January']`: the padded code completes the key, the plain number
    // goes into the Korean and Vietnamese texts.
    return [String(number).padStart(2, '0'), number, name] as const;
  });

  it.each(months)('names month %s in all three languages', (code, number, name) => {
    expect(tables.eng[`MONTH_${code}`]).toBe(name);
    expect(tables.kor[`MONTH_${code}`]).toBe(`${number}월`);
    expect(tables.vie[`MONTH_${code}`]).toBe(`Tháng ${number}`);
  });

  it.each(months)('names the payslip of month %s in all three languages', (code, number, name) => {
    expect(tables.eng[`PAY_SLIP_${code}`]).toBe(`${name} payslip`);
    // Reuses the Korean month text, so the payslip of month 01 must read "1월 급여 명세서".
    expect(tables.kor[`PAY_SLIP_${code}`]).toBe(`${tables.kor[`MONTH_${code}`]} 급여 명세서`);
    expect(tables.vie[`PAY_SLIP_${code}`]).toBe(`Bảng lương tháng ${number}`);
  });
});

describe('payslip sections', () => {
  it.each([
    ['BASIC_SALARY', 'I. '],
    ['WORKING_TIME_DETAIL', 'II. '],
    ['GROSS_AMT', 'III. '],
    ['TOTAL_DEDUCT_AMT', 'IV. '],
    ['FEE_APPLY_FOR_CALC_TAX', 'V. '],
    ['TOTAL_WD_SAL', '1. '],
    ['TOTAL_OT', '2. '],
    ['TOTAL_WT_AMT', '1. '],
    ['TOTAL_OT_AMT', '2. '],
    ['TOTAL_ALLOWANCE_AND_OTHER', '3. '],
  ])('starts %s with the numeral %s in every language', (key, numeral) => {
    // The numeral includes its dot and space, so "I. " does not accept a text that starts with
    // "II. ".
    langs.forEach((lang) => expect(tables[lang][key].startsWith(numeral)).toBe(true));
  });

  it('numbers no other payslip line', () => {
    // The same keys as in the cases above; a newly numbered line must be added to both lists.
    const numbered = new Set([
      'BASIC_SALARY',
      'WORKING_TIME_DETAIL',
      'GROSS_AMT',
      'TOTAL_DEDUCT_AMT',
      'FEE_APPLY_FOR_CALC_TAX',
      'TOTAL_WD_SAL',
      'TOTAL_OT',
      'TOTAL_WT_AMT',
      'TOTAL_OT_AMT',
      'TOTAL_ALLOWANCE_AND_OTHER',
    ]);
    langs.forEach((lang) => {
      const stray = Object.entries(tables[lang]).filter(
        ([key, text]) => !numbered.has(key) && /^([IV]+|\d)\. /.test(text),
      );
      expect(stray).toEqual([]);
    });
  });

  it.each([
    ['kor', 'GROSS_AMT', '(1) + (2) + (3)'],
    ['vie', 'GROSS_AMT', '(1) + (2) + (3)'],
    ['kor', 'NET_BBN_AMT', '(III) - (IV)'],
    ['vie', 'NET_BBN_AMT', '(III) - (IV)'],
  ] as const)('ends the %s %s text with %s', (lang, key, ending) => {
    expect(tables[lang][key].endsWith(ending)).toBe(true);
    // The formula must follow some wording; a text made of the formula alone fails.
    expect(tables[lang][key].length).toBeGreaterThan(ending.length);
  });

  it.each(['kor', 'vie'] as const)(
    'spells out in %s that paid days are actual working days, paid leave and holidays',
    (lang) => {
      const table = tables[lang];
      // Takes what stands in the brackets that close the text. With no such brackets the parts
      // become one empty string, which fails the comparison below.
      const inBrackets = /\(([^)]+)\)$/.exec(table.WT_AMT);
      const parts = (inBrackets?.[1] ?? '').split(' + ').map((part) => part.toLowerCase());
      // The bracketed words must be the same terms the other lines use, in this order. Both sides
      // are lowercased because a term may be capitalised differently inside a longer text.
      expect(parts).toEqual(
        [table.TOTAL_WD_ACTUAL, table.ABSENCE_NCD, table.Holiday].map((t) => t.toLowerCase()),
      );
    },
  );
});

describe('chart texts', () => {
  // Sorted, because word order differs between languages; repeats are kept, so a place used twice
  // in English must be used twice in the translation.
  const places = (text: string) => sorted(text.match(/{{\w+}}/g) ?? []);
  const charts: Record<Lang, Table> = feature('chart');

  it.each(langs)(
    'gives %s every chart text with the English places, none shadowing a table key',
    (lang) => {
      expect(sorted(Object.keys(charts[lang]))).toEqual(sorted(Object.keys(charts.eng)));
      Object.entries(charts.eng).forEach(([key, english]) => {
        expect(charts[lang][key].trim()).not.toBe('');
        // A renamed or dropped place would leave its value out of the translated text.
        expect(places(charts[lang][key])).toEqual(places(english));
        langs.forEach((tableLang) => expect(keysOf(tables[tableLang]).has(key)).toBe(false));
      });
    },
  );
});
