import type { BrowserContext, Page, Request } from '@playwright/test';

import { findSecrets, SecretBook, type Place } from './secretSearch';

// The demo seed's sign-ins: never to be kept by the app, whether or not a journey typed them.
const DEMO_SECRETS = [
  ['Demo@2025', 'password'],
  ['Welcome@2025', 'password'],
  ['135790', 'passcode'],
] as const;

// Reading a page must not hold a journey up: a page stuck in a dialog is passed over.
const READ_TIMEOUT_MS = 5_000;
const BODY_TIMEOUT_MS = 2_000;
// Replies bigger than this carry data, not a token.
const LARGEST_BODY = 1_000_000;

/** Everything the page's origin keeps in web storage and IndexedDB, as text. Runs in the page. */
async function readPageStorage(): Promise<{ where: string; text: string }[]> {
  const places: { where: string; text: string }[] = [];
  const decoder = new TextDecoder('utf-8', { fatal: false });
  const asText = (value: unknown, depth = 0): string => {
    if (depth > 6) return '';
    if (value === null || value === undefined) return String(value);
    if (typeof value === 'string') return value;
    if (typeof value !== 'object') return String(value);
    // Bytes are read as text: a secret kept as its encoded bytes is still in the clear.
    if (value instanceof ArrayBuffer) return decoder.decode(new Uint8Array(value));
    if (ArrayBuffer.isView(value)) {
      return decoder.decode(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
    }
    if (typeof CryptoKey !== 'undefined' && value instanceof CryptoKey) {
      return `CryptoKey(${value.type}, extractable ${value.extractable})`;
    }
    if (value instanceof Date) return value.toISOString();
    if (value instanceof Map) return asText([...value.entries()], depth + 1);
    if (value instanceof Set) return asText([...value], depth + 1);
    if (Array.isArray(value)) return value.map((item) => asText(item, depth + 1)).join('\n');
    return Object.entries(value as Record<string, unknown>)
      .map(([key, inner]) => `${key}: ${asText(inner, depth + 1)}`)
      .join('\n');
  };
  const readWebStorage = (name: 'localStorage' | 'sessionStorage') => {
    try {
      const storage = window[name];
      for (let index = 0; index < storage.length; index += 1) {
        const key = storage.key(index) ?? '';
        places.push({ where: `${name} "${key}"`, text: `${key}\n${storage.getItem(key) ?? ''}` });
      }
    } catch {
      // An opaque origin (about:blank, an error page) has no storage to read.
    }
  };
  readWebStorage('localStorage');
  readWebStorage('sessionStorage');
  try {
    const request = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await request(indexedDB.open(info.name));
      try {
        for (const storeName of Array.from(db.objectStoreNames)) {
          const store = db.transaction(storeName, 'readonly').objectStore(storeName);
          const [keys, values] = await Promise.all([
            request(store.getAllKeys()),
            request(store.getAll()),
          ]);
          places.push({
            where: `IndexedDB "${info.name}" store "${storeName}"`,
            text: `${asText(keys)}\n${asText(values)}`,
          });
        }
      } finally {
        db.close();
      }
    }
  } catch {
    // No IndexedDB here (an opaque origin).
  }
  return places;
}

/** One response the page's origin keeps in Cache Storage. */
interface CachedEntry extends Place {
  /** From the API (any other origin, or a path under /api/): never to be kept. */
  serverReply: boolean;
}

/**
 * Every response in Cache Storage, all caches and all entries, as text; scripts are named only,
 * as no secret of a journey can be in a built bundle. Runs in the page.
 */
async function readCacheStorage(): Promise<CachedEntry[]> {
  const entries: CachedEntry[] = [];
  // Outside a secure context (an address other than localhost) there is no Cache Storage.
  if (typeof caches === 'undefined') return entries;
  try {
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const url = new URL(request.url);
        const response = await cache.match(request);
        const type = response?.headers.get('content-type') ?? '';
        let body = '';
        if (response && !/javascript/i.test(type)) {
          const bytes = await response.blob();
          // Bigger than a reply that could carry a token: a picture or a document.
          if (bytes.size <= 1_000_000) body = await bytes.text();
        }
        entries.push({
          // Named without its query, which a report must not repeat.
          where: `Cache Storage "${name}" ${url.origin}${url.pathname}`,
          text: `${request.url}\n${body}`,
          // The document's own origin: a blank page the app left for keeps the app's.
          serverReply: url.origin !== self.origin || url.pathname.startsWith('/api/'),
        });
      }
    }
  } catch {
    // An opaque origin keeps no caches.
  }
  return entries;
}

const withTimeout = <T>(work: Promise<T>, ms: number, fallback: T): Promise<T> =>
  Promise.race([work, new Promise<T>((resolve) => setTimeout(() => resolve(fallback), ms))]);

/**
 * Watches one browser context: the secrets its pages send and receive (request bodies,
 * Authorization headers, reply bodies), what they print and the addresses they open, and
 * at the end what their origins keep, Cache Storage included.
 */
export function watchContext(context: BrowserContext) {
  const book = new SecretBook();
  for (const [value, kind] of DEMO_SECRETS) book.add(value, kind);
  const printed: Place[] = [];
  const addresses: Place[] = [];
  const reading = new Set<Promise<void>>();

  const watchPage = (page: Page) => {
    page.on('console', (message) => printed.push({ where: 'the console', text: message.text() }));
    page.on('pageerror', (error) =>
      printed.push({ where: 'a page error', text: `${error.message}\n${error.stack ?? ''}` }),
    );
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame())
        addresses.push({ where: 'the page address', text: frame.url() });
    });
  };

  const readReply = async (request: Request) => {
    const response = await request.response();
    if (!response || !/json/i.test(response.headers()['content-type'] ?? '')) return;
    const body = await response.body();
    if (body.length > LARGEST_BODY) return;
    book.addFromJson(JSON.parse(body.toString('utf8')));
  };

  context.on('page', watchPage);
  context.pages().forEach(watchPage);
  context.on('request', (request) => {
    addresses.push({ where: 'a request address', text: request.url() });
    book.addAuthorization(request.headers().authorization);
    const body = request.postData();
    if (body && body.length <= LARGEST_BODY) {
      try {
        book.addFromJson(JSON.parse(body));
      } catch {
        // Not JSON: the app sends no secrets any other way.
      }
    }
  });
  context.on('requestfinished', (request) => {
    const read = readReply(request).catch(() => undefined);
    reading.add(read);
    void read.finally(() => reading.delete(read));
  });

  /**
   * Where the secrets seen so far show in the clear now, and which server replies the pages'
   * Cache Storage holds.
   */
  async function findings(): Promise<{
    found: string[];
    cachedReplies: string[];
    unread: number;
    searched: { secrets: number; places: number };
  }> {
    let unread = 0;
    await withTimeout(Promise.all([...reading]), BODY_TIMEOUT_MS, []);
    const places: Place[] = [...printed, ...addresses];
    const cachedReplies = new Set<string>();
    for (const page of context.pages()) {
      if (page.isClosed()) continue;
      const read = async () => ({
        kept: await page.evaluate(readPageStorage),
        cached: await page.evaluate(readCacheStorage),
      });
      const result = await withTimeout(
        read().catch(() => null),
        READ_TIMEOUT_MS,
        null,
      );
      if (!result) {
        unread += 1;
        continue;
      }
      places.push(...result.kept);
      for (const { where, text, serverReply } of result.cached) {
        places.push({ where, text });
        if (serverReply) cachedReplies.add(where);
      }
    }
    const cookies = await context.cookies().catch(() => []);
    for (const cookie of cookies) {
      places.push({ where: `cookie "${cookie.name}"`, text: `${cookie.name}=${cookie.value}` });
    }
    const secrets = book.entries();
    return {
      found: findSecrets(secrets, places),
      cachedReplies: [...cachedReplies],
      unread,
      searched: { secrets: secrets.length, places: places.length },
    };
  }

  return { findings };
}
