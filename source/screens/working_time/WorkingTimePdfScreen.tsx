/*
 * Takes the report's link and month from the route and leaves the showing to `DocumentView`. The
 * link serves as the document's key and as the request's `report_url`; the month goes into the
 * file name.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { getPdfFileByUrlAction } from '../../api/gatewayApi';
import type { AppStackParamList } from '../../navigation/routes';
import { DocumentView } from '../../components/files/DocumentView';
import { documentFileName } from '../../components/files/documentFileName';
import { useText } from '../../components/useText';
import { useAppDispatch } from '../../state/store';

/** The month's working-time report, fetched as base64 through the server from its link. */
export function WorkingTimePdfScreen() {
  const text = useText();
  const dispatch = useAppDispatch();
  const route = useRoute<RouteProp<AppStackParamList, 'WorkingTimePdfScreen'>>();
  // Route parameters are checked at run time: a `url` that is missing or no string leaves
  // `fetchDocument` below undefined.
  const url = typeof route.params?.url === 'string' ? route.params.url : '';

  return (
    <DocumentView
      title={text('WorkingTimePdfView')}
      documentKey={url}
      fetchDocument={url ? () => dispatch(getPdfFileByUrlAction({ report_url: url })) : undefined}
      fileName={documentFileName('working-time', route.params?.month)}
    />
  );
}
