import { rowsFit, type RowShape } from './replyShapes';

const COMPANY: RowShape = {
  fields: { id: 'id', logo: 'picture', background: 'picture' },
  required: ['id', 'name'],
  minRows: 1,
};

/** The company list before sign-in: at least one company, each with its id and name. */
export const companyListFits = (list: unknown) => rowsFit(list, COMPANY);
