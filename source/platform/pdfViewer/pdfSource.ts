const DATA_ADDRESS = /^data:application\/pdf;base64,/i;
const REMOTE_ADDRESS = /^https?:\/\//i;

export type PdfSource = { kind: 'bytes'; bytes: Uint8Array } | { kind: 'remote'; url: string };

/** The bytes of base64 text, which the server may wrap over several lines; null when it does not decode. */
export function bytesOfBase64(base64: string): Uint8Array<ArrayBuffer> | null {
  const text = base64.replace(/\s+/g, '');
  if (!text) return null;
  try {
    const binary = atob(text);
    return Uint8Array.from(binary, (char) => char.charCodeAt(0));
  } catch {
    return null;
  }
}

/**
 * What a viewer address holds: the decoded bytes of a data address, or an http(s) address
 * to fetch. Anything else (another scheme, base64 that does not decode) is null.
 */
export function readPdfSource(source: string): PdfSource | null {
  const address = source.trim();
  if (REMOTE_ADDRESS.test(address)) return { kind: 'remote', url: address };
  if (!DATA_ADDRESS.test(address)) return null;
  const bytes = bytesOfBase64(address.replace(DATA_ADDRESS, ''));
  return bytes ? { kind: 'bytes', bytes } : null;
}
