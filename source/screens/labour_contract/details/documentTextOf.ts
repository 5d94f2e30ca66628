import type { ContractDocumentParams } from '../../../navigation/contractRoutes';

/** The document text the list passed, from the first field of `path`; empty when none is there. */
export function documentTextOf(params: Partial<ContractDocumentParams> | undefined): string {
  const path: unknown = params?.path;
  if (typeof path !== 'object' || path === null) return '';
  const first = Object.values(path)[0];
  return typeof first === 'string' ? first : '';
}
