import { useRoute, type RouteProp } from '@react-navigation/native';

import { getPdfFileAction, getPdfFileByUrlAction } from '../../api/gatewayApi';
import { PROCEDURES } from '../../api/procedures';
import type { AppStackParamList } from '../../navigation/routes';
import { useText } from '../../components/useText';
import { useAppDispatch } from '../../state/store';
import { PayrollPdfView, type PdfOutcome } from './pdf/PayrollPdfView';

/** The payslip PDF: by its procedure first, and when it has none, by its link. */
export function ViewPDFScreen() {
  const text = useText();
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<AppStackParamList, 'ViewPayrollPdfScreen'>>();

  const fetchDocument = ({ onDocument, onNothing }: PdfOutcome) => {
    void dispatch(
      getPdfFileAction(
        { proc: PROCEDURES.GET_PAYROLL_DETAILS_PDF, para: [params.id] },
        {
          onSuccess: onDocument,
          onFailure: (reported, missing) => {
            // A request that failed on the way was said once already; only a document the
            // procedure lacks is looked for by its link.
            if (!params.url || (reported && !missing)) return onNothing(reported);
            void dispatch(
              getPdfFileByUrlAction(
                { report_url: params.url },
                { onSuccess: onDocument, onFailure: onNothing },
              ),
            );
          },
        },
      ),
    );
  };

  return <PayrollPdfView title={text('PayrollPdfView')} fetchDocument={fetchDocument} />;
}
