/*
 * Checks in a browser that PINs saved through the `__staffora.userPins` hooks do not sit in
 * IndexedDB as plain digits. Saving and reading go through the app's own code inside the page,
 * while `rawStore` opens the same database directly and brings back the key's properties and the
 * stored bytes. The test saves two PINs, searches the bytes for them, then exchanges the two
 * records and expects neither to open.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { openApp } from './helpers';

type PinHooks = {
  saveUserPin: (userId: string, passcode: string) => Promise<boolean>;
  getUserPin: (userId: string) => Promise<string | null>;
};

const savePin = (page: Page, userId: string, passcode: string) =>
  page.evaluate(
    ([id, pin]) =>
      (
        globalThis as unknown as { __staffora: { userPins: PinHooks } }
      ).__staffora.userPins.saveUserPin(id, pin),
    [userId, passcode] as const,
  );

const readPin = (page: Page, userId: string) =>
  page.evaluate(
    (id) =>
      (
        globalThis as unknown as { __staffora: { userPins: PinHooks } }
      ).__staffora.userPins.getUserPin(id),
    userId,
  );

/** The raw records of the secure store's database: the key handle and the sealed values. */
const rawStore = (page: Page, swap?: [string, string]) =>
  page.evaluate(async (names) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('staffora-secure');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const read = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const values = db.transaction('values', 'readwrite').objectStore('values');
    if (names) {
      // Both values are read before either is written, so the exchange loses nothing. Only this
      // transaction's own requests are awaited here: IndexedDB commits a transaction once it has
      // no request pending, and a later `put` would then throw.
      const [first, second] = await Promise.all(names.map((name) => read(values.get(name))));
      await read(values.put(second, names[0]));
      await read(values.put(first, names[1]));
    }
    const key = (await read(
      db.transaction('keys', 'readonly').objectStore('keys').get('master'),
    )) as CryptoKey;
    const sealed = (await read(
      db.transaction('values', 'readonly').objectStore('values').getAll(),
    )) as {
      data: ArrayBuffer;
    }[];
    db.close();
    // A CryptoKey cannot be carried out of `page.evaluate`, so plain properties and number arrays
    // are returned. Usages are sorted to make the comparison independent of their order.
    return {
      key: { type: key.type, extractable: key.extractable, usages: [...key.usages].sort() },
      sealed: sealed.map((value) => [...new Uint8Array(value.data)]),
    };
  }, swap ?? null);

test('the browser keeps secure values sealed under a key that never leaves it', async ({
  page,
}) => {
  await openApp(page);
  // The demo passcode: the check after every journey also looks for it in the clear.
  expect(await savePin(page, 'VN1002', '135790')).toBe(true);
  expect(await savePin(page, 'VN1001', '246810')).toBe(true);
  const { key, sealed } = await rawStore(page);
  expect(key).toEqual({ type: 'secret', extractable: false, usages: ['decrypt', 'encrypt'] });
  // Gives the text the same form as the joined bytes: '135790' becomes 49,51,53,55,57,48, so a
  // plain run of digits would be found anywhere in a record.
  const digits = (text: string) => [...new TextEncoder().encode(text)].join(',');
  for (const bytes of sealed) {
    expect(bytes.join(',')).not.toContain(digits('135790'));
    expect(bytes.join(',')).not.toContain(digits('246810'));
  }
  expect(await readPin(page, 'VN1002')).toBe('135790');

  // A sealed value copied under another name does not open there.
  await rawStore(page, ['USER_PIN-VN1002', 'USER_PIN-VN1001']);
  expect(await readPin(page, 'VN1002')).toBeNull();
  expect(await readPin(page, 'VN1001')).toBeNull();
});
