/** A PDF as the report endpoints send it, with the name it is kept under. */
export interface KeptDocument {
  /** The document's bytes as base64 text, without a data-address prefix. */
  base64: string;
  /** A name already fit for any file system (`documentFileName`); the share sheet's title too. */
  fileName: string;
}

/** "save": into the browser's downloads; "share": the system's share sheet. */
export type KeepAction = 'save' | 'share';

/** "cancelled": the person closed the sheet without choosing anything; nothing to say then. */
export type KeepOutcome = 'kept' | 'cancelled' | 'failed';

/**
 * Hands a document to the person to keep. Nothing of it stays with the app afterwards: the
 * browser's object address is revoked, the phone's cache file is deleted when the sheet closes.
 */
export interface DocumentKeeping {
  /** What this device offers, in the order they are shown; never empty. */
  offeredActions(): readonly KeepAction[];
  keepDocument(action: KeepAction, document: KeptDocument): Promise<KeepOutcome>;
}

export const PDF_MIME_TYPE = 'application/pdf';
