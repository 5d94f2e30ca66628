/*
 * Gives the shared document view a fetcher, a key and a file name, all drawn from the route
 * parameters. The fetcher sends the same procedure and id as the payslip PDF, and the added path
 * is what tells the two requests apart.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { getPdfFileAction } from '../../api/gatewayApi';
import { PROCEDURES } from '../../api/procedures';
import type { AppStackParamList } from '../../navigation/routes';
import { DocumentView } from '../../components/files/DocumentView';
import { documentFileName } from '../../components/files/documentFileName';
import { useText } from '../../components/useText';
import { useAppDispatch } from '../../state/store';

/** The payslip's personal-income-tax document, by its path; there is no second attempt. */
export function ViewPITPdfScreen() {
  const text = useText();
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<AppStackParamList, 'ViewPITPdfScreen'>>();

  const fetchDocument = () =>
    dispatch(
      getPdfFileAction({
        proc: PROCEDURES.GET_PAYROLL_DETAILS_PDF,
        para: [params.id],
        path: params.path,
      }),
    );

  // The key needs both parts, because one id can go with several paths: id 5 with paths a and b
  // gives 5:a and 5:b.
  return (
    <DocumentView
      title={text('ViewPITPdf')}
      documentKey={`${params.id}:${params.path}`}
      fetchDocument={fetchDocument}
      fileName={documentFileName('tax-statement', params.period)}
    />
  );
}
