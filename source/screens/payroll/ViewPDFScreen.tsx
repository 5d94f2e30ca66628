import { useRoute, type RouteProp } from '@react-navigation/native';

import { getPdfFileAction, getPdfFileByUrlAction } from '../../api/gatewayApi';
import { PROCEDURES } from '../../api/procedures';
import type { AppStackParamList } from '../../navigation/routes';
import { DocumentView } from '../../components/files/DocumentView';
import { documentFileName } from '../../components/files/documentFileName';
import { useText } from '../../components/useText';
import { useAppDispatch } from '../../state/store';

/** The payslip PDF: by its procedure first, and when it has none, by its link. */
export function ViewPDFScreen() {
  const text = useText();
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<AppStackParamList, 'ViewPayrollPdfScreen'>>();

  const fetchDocument = async () => {
    const byProcedure = await dispatch(
      getPdfFileAction({ proc: PROCEDURES.GET_PAYROLL_DETAILS_PDF, para: [params.id] }),
    );
    // A request that failed on the way was said once already; only a document the
    // procedure lacks is looked for by its link.
    const lacking =
      byProcedure.kind === 'refusal' ||
      (byProcedure.kind === 'failure' && byProcedure.code === 'NOT_FOUND');
    if (!params.url || !lacking) return byProcedure;
    return dispatch(getPdfFileByUrlAction({ report_url: params.url }));
  };

  return (
    <DocumentView
      title={text('PayrollPdfView')}
      documentKey={String(params.id)}
      fetchDocument={fetchDocument}
      fileName={documentFileName('payslip', params.period)}
    />
  );
}
