/*
 * Shows the document carried in the route parameters and offers to keep it as a file.
 * documentTextOf takes the text out of the parameters, and that one value feeds both the viewer
 * and the keep bar, so what is kept is what is shown. Nothing is fetched here.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_SIZES, themedStyles } from '../../theme';
import { DocumentKeepBar } from '../../components/files/DocumentKeepBar';
import { documentFileName } from '../../components/files/documentFileName';
import { base64OfDocument } from '../../components/files/pdfDataAddress';
import { ToolbarNormal } from '../../components/toolbars';
import { useText } from '../../components/useText';
import type { LabourContractStackParamList } from '../../navigation/routes';
import { PdfWebView } from './details/PdfWebView';
import { documentTextOf } from './details/documentTextOf';

/** One contract or appendix document, drawn page by page below the toolbar, to keep below it. */
export function LabourContractDetails() {
  const styles = useStyles();
  const text = useText();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<LabourContractStackParamList, 'LabourContractDetails'>>();
  // An empty or absent text counts as no document: the notice then replaces the viewer and the
  // keep bar together, so there is never an empty file to keep.
  const document = documentTextOf(route.params);

  // The viewer takes the text as it is, while the keep bar gets it through base64OfDocument. The
  // contract number is read with ?. because the screen may be opened without parameters.
  return (
    <View style={styles.screen}>
      <ToolbarNormal
        title={text('LabourContractDetails')}
        onClickLeftButton={() => navigation.goBack()}
        style={styles.toolbar}
      />
      {document ? (
        <>
          <PdfWebView
            base64Data={document}
            accessibilityLabel={text('LabourContractDetails')}
            style={styles.viewer}
          />
          <DocumentKeepBar
            base64={base64OfDocument(document)}
            fileName={documentFileName('contract', route.params?.contractNo)}
          />
        </>
      ) : (
        <Text style={styles.empty}>{text('NoData')}</Text>
      )}
    </View>
  );
}

/**
 * The viewer's flex: 1 takes the height left between the toolbar and the keep bar, which holds the
 * bar at the bottom edge.
 */
const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.background2,
  },
  toolbar: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  viewer: {
    flex: 1,
    backgroundColor: colors.background2,
  },
  empty: {
    marginTop: 32,
    textAlign: 'center',
    color: colors.textBlur,
    fontSize: FONT_SIZES.normal,
  },
}));
