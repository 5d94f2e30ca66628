/*
 * Feeds describeBrowser real-looking user-agent texts, with and without client hints, and compares
 * the whole device it returns. The rows without hints exercise the pattern tables and their order;
 * those with hints show which source wins for each field.
 */
import { describeBrowser } from './browserDevice';

/**
 * Also contains "Safari/", so the answer 'Chrome' depends on that pattern being tried first.
 * "Linux" carries no version, hence ''.
 */
const CHROME_LINUX =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36';
/**
 * Names Linux before Android, yet the system must come out as Android, with the model taken from
 * after the version.
 */
const CHROME_ANDROID =
  'Mozilla/5.0 (Linux; Android 14; SM-A546E) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Mobile Safari/537.36';
/**
 * "K" stands where a model would be and must not be reported as one; "Mobile" in the text then
 * decides the model.
 */
const REDUCED_ANDROID =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Mobile Safari/537.36';
/**
 * "like Mac OS X" has no digits after it, so the macOS pattern cannot match; the underscore in
 * 17_4 becomes a dot.
 */
const SAFARI_IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
const FIREFOX_WINDOWS =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:128.0) Gecko/20100101 Firefox/128.0';
/**
 * Matches the Edge, Chrome and Safari patterns at once; only the order of the table makes it Edge.
 */
const EDGE_MAC =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36 Edg/140.0.0.0';

describe('describeBrowser', () => {
  it.each([
    [
      'Chrome on Linux',
      CHROME_LINUX,
      {},
      { brand: 'Chrome', model: 'Desktop', systemName: 'Linux', systemVersion: '' },
    ],
    [
      'Chrome on Android',
      CHROME_ANDROID,
      {},
      { brand: 'Chrome', model: 'SM-A546E', systemName: 'Android', systemVersion: '14' },
    ],
    [
      'a reduced Android text',
      REDUCED_ANDROID,
      {},
      { brand: 'Chrome', model: 'Mobile', systemName: 'Android', systemVersion: '10' },
    ],
    [
      'Safari on an iPhone',
      SAFARI_IPHONE,
      {},
      { brand: 'Safari', model: 'Mobile', systemName: 'iOS', systemVersion: '17.4' },
    ],
    [
      'Firefox on Windows',
      FIREFOX_WINDOWS,
      {},
      { brand: 'Firefox', model: 'Desktop', systemName: 'Windows', systemVersion: '10.0' },
    ],
    [
      'Edge on a Mac',
      EDGE_MAC,
      {},
      { brand: 'Microsoft Edge', model: 'Desktop', systemName: 'macOS', systemVersion: '10.15.7' },
    ],
    [
      'client hints before the text',
      REDUCED_ANDROID,
      {
        brands: [
          { brand: 'Not=A?Brand', version: '24' },
          { brand: 'Chromium', version: '140' },
          { brand: 'Google Chrome', version: '140' },
        ],
        mobile: true,
        platform: 'Android',
        model: 'Pixel 8',
        platformVersion: '15.0.0',
      },
      { brand: 'Google Chrome', model: 'Pixel 8', systemName: 'Android', systemVersion: '15.0.0' },
    ],
    [
      'Chromium alone among the hints',
      CHROME_LINUX,
      {
        brands: [
          { brand: 'Not A(Brand', version: '8' },
          { brand: 'Chromium', version: '140' },
        ],
        mobile: false,
        platform: 'Linux',
      },
      { brand: 'Chromium', model: 'Desktop', systemName: 'Linux', systemVersion: '' },
    ],
    [
      'an unknown browser',
      'SomeAgent/1.0',
      {},
      { brand: '', model: 'Desktop', systemName: '', systemVersion: '' },
    ],
  ])('%s', (_case, userAgent, hints, device) => {
    // toEqual checks all four fields, so a change to one source of data cannot quietly alter
    // another field.
    expect(describeBrowser(userAgent, hints)).toEqual(device);
  });
});
