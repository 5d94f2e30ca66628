import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FileLoadFailed } from '../../components/files/FileLoadFailed';
import { COLORS, FONT_SIZES } from '../../components/theme';
import { ToolbarNormal } from '../../components/toolbars';
import { useText } from '../../components/useText';
import type { LabourContractStackParamList } from '../../app/navigation/routes';
import { PdfWebView } from './details/PdfWebView';
import { documentTextOf } from './details/documentTextOf';

/** One contract or appendix document, drawn page by page below the toolbar. */
export function LabourContractDetails() {
  const text = useText();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<LabourContractStackParamList, 'LabourContractDetails'>>();
  const document = documentTextOf(route.params);
  // A document the viewer cannot draw is said once in the app's language; it would fail again.
  const [failed, setFailed] = useState(false);

  return (
    <View style={styles.screen}>
      <ToolbarNormal
        title={text('LabourContractDetails')}
        onClickLeftButton={() => navigation.goBack()}
        style={styles.toolbar}
      />
      {document && failed ? <FileLoadFailed reported={false} /> : null}
      {document && !failed ? (
        <PdfWebView
          base64Data={document}
          accessibilityLabel={text('LabourContractDetails')}
          style={styles.viewer}
          onError={() => setFailed(true)}
        />
      ) : null}
      {document ? null : <Text style={styles.empty}>{text('NoData')}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.background2,
  },
  toolbar: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.line,
  },
  viewer: {
    flex: 1,
    backgroundColor: COLORS.background2,
  },
  empty: {
    marginTop: 32,
    textAlign: 'center',
    color: COLORS.textBlur,
    fontSize: FONT_SIZES.normal,
  },
});
