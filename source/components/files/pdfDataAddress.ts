/** The address a PDF viewer opens for a document that arrived as Base64 text. */
export const pdfDataAddress = (base64: string) => `data:application/pdf;base64,${base64}`;
