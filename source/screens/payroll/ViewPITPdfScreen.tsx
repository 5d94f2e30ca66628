import { useRoute, type RouteProp } from '@react-navigation/native';

import { getPdfFileAction } from '../../api/gatewayApi';
import { PROCEDURES } from '../../api/procedures';
import type { AppStackParamList } from '../../navigation/routes';
import { useText } from '../../components/useText';
import { useAppDispatch } from '../../state/store';
import { PayrollPdfView, type PdfOutcome } from './pdf/PayrollPdfView';

/** The payslip's personal-income-tax document, by its path; there is no second attempt. */
export function ViewPITPdfScreen() {
  const text = useText();
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<AppStackParamList, 'ViewPITPdfScreen'>>();

  const fetchDocument = ({ onDocument, onNothing }: PdfOutcome) => {
    void dispatch(
      getPdfFileAction(
        { proc: PROCEDURES.GET_PAYROLL_DETAILS_PDF, para: [params.id], path: params.path },
        { onSuccess: onDocument, onFailure: onNothing },
      ),
    );
  };

  return <PayrollPdfView title={text('ViewPITPdf')} fetchDocument={fetchDocument} />;
}
