export type DocumentKind = 'payslip' | 'pit' | 'contract';

/** Server paths of stored documents, as `PIT_PATH` and a contract's `PATH` carry them. */
export function documentPath(kind: DocumentKind, empId: string, ref: string): string {
  return `/reports/${kind}/${empId}/${ref}.pdf`;
}

const PATH_FORM =
  /^\/reports\/(payslip|pit|contract)\/([A-Z0-9]{2,16})\/([A-Za-z0-9-]{1,40})\.pdf$/;

export function parseDocumentPath(
  path: string,
): { kind: DocumentKind; empId: string; ref: string } | null {
  const match = PATH_FORM.exec(path);
  return match ? { kind: match[1] as DocumentKind, empId: match[2], ref: match[3] } : null;
}
