import { appConfig } from '../appConfig';
import { keyValueStore } from '../keyValueStore';
import { describeBrowser, type ClientHints } from './browserDevice';
import type { DeviceInfoService } from './types';

const DEVICE_ID_KEY = 'DEVICE_ID';

interface UserAgentData {
  brands?: ClientHints['brands'];
  mobile?: boolean;
  platform?: string;
  getHighEntropyValues?: (hints: string[]) => Promise<ClientHints>;
}

function newDeviceId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

// A browser has no device identifier: a random one, made once and kept in local storage.
let idPromise: Promise<string> | null = null;
function deviceId(): Promise<string> {
  idPromise ??= (async () => {
    const saved = await keyValueStore.getItem(DEVICE_ID_KEY).catch(() => null);
    if (saved) return saved;
    const id = newDeviceId();
    await keyValueStore.setItem(DEVICE_ID_KEY, id).catch(() => undefined);
    return id;
  })();
  return idPromise;
}

let devicePromise: ReturnType<typeof readDevice> | null = null;
async function readDevice() {
  const data = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
  let hints: ClientHints = { brands: data?.brands, mobile: data?.mobile, platform: data?.platform };
  try {
    const extra = await data?.getHighEntropyValues?.(['model', 'platformVersion']);
    hints = { ...hints, ...extra };
  } catch {
    // Low-entropy hints and the user-agent text are enough.
  }
  return describeBrowser(navigator.userAgent, hints);
}
const device = () => (devicePromise ??= readDevice());

export const deviceInfo: DeviceInfoService = {
  kind: 'web',
  // A page is not told the device's name; the brand already names the browser.
  getIdentity: async () => ({ uniqueId: await deviceId(), deviceName: 'Web browser' }),
  getBrand: async () => (await device()).brand,
  getModel: async () => (await device()).model,
  getSystemName: async () => (await device()).systemName,
  getSystemVersion: async () => (await device()).systemVersion,
  getAppVersion: () => appConfig.read()?.version ?? '',
  // A page cannot learn its own address; the server records the one it sees.
  getIpAddress: async () => '0.0.0.0',
};
