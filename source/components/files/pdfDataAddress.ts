/** The address a PDF viewer opens for a document that arrived as Base64 text. */
export const pdfDataAddress = (base64: string) => `data:application/pdf;base64,${base64}`;

/** The Base64 text of a document given with or without the data-address prefix. */
export const base64OfDocument = (text: string) =>
  text.trim().replace(/^data:application\/pdf;base64,/i, '');
