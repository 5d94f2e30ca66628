import { rowsFit, type RowShape } from './replyShapes';

const COMPANY: RowShape = {
  fields: { id: 'id', logo: 'picture', background: 'picture' },
  required: ['id', 'name'],
  minRows: 1,
};

/** The company list before sign-in: at least one company, each with its id and name. */
export const companyListFits = (list: unknown) => rowsFit(list, COMPANY);

// Every PDF file starts "%PDF-", which is "JVBERi0" in Base64.
const PDF_START = 'JVBERi0';
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** Whether a reply's text is a PDF document in Base64, so that a viewer can draw it. */
export function isPdfBase64(text: string): boolean {
  return text.startsWith(PDF_START) && text.length % 4 === 0 && BASE64.test(text);
}
