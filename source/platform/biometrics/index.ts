import { keyValueStore } from '../keyValueStore';
import type { BiometricService } from './types';

// The id of the credential made on first use; the credential itself stays in the authenticator.
const CREDENTIAL_KEY = 'BIOMETRIC_CREDENTIAL_ID';
const TIMEOUT_MS = 60000;
// Authenticator data: 32 bytes of relying-party hash, then the flags; bit 2 = user verified.
const FLAGS_OFFSET = 32;
const USER_VERIFIED = 0x04;

const randomBytes = (length: number) => crypto.getRandomValues(new Uint8Array(length));

function toBase64Url(buffer: ArrayBuffer): string {
  const text = String.fromCharCode(...new Uint8Array(buffer));
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

async function platformAuthenticatorAvailable(): Promise<boolean> {
  if (typeof PublicKeyCredential === 'undefined' || !navigator.credentials) return false;
  return PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
}

async function createCredential(): Promise<string | null> {
  const credential = (await navigator.credentials.create({
    publicKey: {
      challenge: randomBytes(32),
      rp: { name: 'Staffora' },
      user: { id: randomBytes(16), name: 'staffora', displayName: 'Staffora' },
      pubKeyCredParams: [
        { type: 'public-key', alg: -7 },
        { type: 'public-key', alg: -257 },
      ],
      authenticatorSelection: {
        authenticatorAttachment: 'platform',
        userVerification: 'required',
        residentKey: 'discouraged',
      },
      attestation: 'none',
      timeout: TIMEOUT_MS,
    },
  })) as PublicKeyCredential | null;
  if (!credential) return null;
  const id = toBase64Url(credential.rawId);
  await keyValueStore.setItem(CREDENTIAL_KEY, id);
  return id;
}

async function verifyWith(id: string): Promise<boolean> {
  const assertion = (await navigator.credentials.get({
    publicKey: {
      challenge: randomBytes(32),
      allowCredentials: [{ type: 'public-key', id: fromBase64Url(id), transports: ['internal'] }],
      userVerification: 'required',
      timeout: TIMEOUT_MS,
    },
  })) as PublicKeyCredential | null;
  const response = assertion?.response as AuthenticatorAssertionResponse | undefined;
  if (!response) return false;
  // The browser should refuse an unverified answer; the flag is checked all the same.
  const flags = new Uint8Array(response.authenticatorData)[FLAGS_OFFSET] ?? 0;
  return (flags & USER_VERIFIED) !== 0;
}

/**
 * The browser's platform authenticator (fingerprint, face or device PIN), always with
 * user verification. Any failure, a cancel included, answers false.
 */
export const biometrics: BiometricService = {
  async sensorType() {
    return (await platformAuthenticatorAvailable()) ? 'biometric' : null;
  },
  // The browser words its own prompt; the caller's text has no place in it.
  async prompt() {
    try {
      if (!(await platformAuthenticatorAvailable())) return false;
      const saved = await keyValueStore.getItem(CREDENTIAL_KEY);
      const id = saved || (await createCredential());
      return id ? await verifyWith(id) : false;
    } catch {
      return false;
    }
  },
};
