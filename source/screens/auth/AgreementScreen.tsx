import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { themedStyles } from '../../theme';
import { useText } from '../../components/useText';
import { ToolbarCloseWithLogo } from '../../components/toolbars';
import { WebView } from '../../platform/webView';
import { useAppDispatch } from '../../state/store';
import { AgreementFooter } from './agreement/AgreementFooter';
import type { AgreementScreenParams } from '../../navigation/routes';
import { confirmAgreement } from './agreement/confirmAgreement';
import { PAGE_HEIGHT_SCRIPT } from './agreement/pageHeightScript';
import { parsePageHeight } from './agreement/parsePageHeight';
import { useSwallowHardwareBack } from '../../components/useSwallowHardwareBack';

/**
 * The login agreement, left only by accepting it.
 *
 * A long agreement keeps the tick box and `Confirm` reachable this way: the page view takes
 * the page's full posted height inside a scroll area that is only as tall as the page, and
 * shrinks to the room left under the logo bar when the page is taller; the tick box and
 * `Confirm` sit below that area, so they follow a short page directly and stay pinned to the
 * lower edge under a long one, while the page itself scrolls.
 */
export function AgreementScreen() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const text = useText();
  const navigation = useNavigation();
  const { agreement } = (useRoute().params ?? {}) as Partial<AgreementScreenParams>;
  const [ticked, setTicked] = useState(false);
  const [pageHeight, setPageHeight] = useState(0);
  // The overlay covers the screen only once the request starts; a quick second touch waits.
  const confirming = useRef(false);
  useSwallowHardwareBack();

  const onPageMessage = (message: string) => {
    const height = parsePageHeight(message);
    if (height !== null) setPageHeight(height);
  };

  const confirm = async () => {
    if (!ticked || confirming.current) return;
    confirming.current = true;
    try {
      await dispatch(confirmAgreement(agreement?.ID ?? '', () => navigation.goBack()));
    } finally {
      confirming.current = false;
    }
  };

  return (
    <View style={styles.screen}>
      <ToolbarCloseWithLogo style={styles.logoBar} />
      {/* A stop of its own, so that the keyboard can scroll a long agreement. */}
      <ScrollView
        style={styles.pageArea}
        showsVerticalScrollIndicator={false}
        focusable
        accessibilityRole="summary"
        accessibilityLabel={text('TermsAndConditions')}
      >
        <WebView
          html={agreement?.CONTENT ?? ''}
          injectedScript={PAGE_HEIGHT_SCRIPT}
          onMessage={onPageMessage}
          accessibilityLabel={text('TermsAndConditions')}
          style={[styles.page, { height: pageHeight }]}
        />
      </ScrollView>
      <AgreementFooter
        ticked={ticked}
        onToggle={() => setTicked((was) => !was)}
        onConfirm={() => void confirm()}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.background2,
  },
  logoBar: {
    marginBottom: 10,
  },
  // As tall as the page, never taller than the room it has.
  pageArea: {
    flexGrow: 0,
    flexShrink: 1,
  },
  page: {
    width: '100%',
  },
}));
