/*
 * Draws the bottom of an agreement screen: a tick box with its label and a Confirm button. It
 * keeps no state, so a press on the box or the label just calls `onToggle`, and the new `ticked`
 * value has to come back through the props before anything changes on screen. That one value sets
 * the tick, the button's disabled state and its colour together.
 */
import { Pressable, Text, View } from 'react-native';

import { ButtonNormal } from '../../../components/controls/ButtonNormal';
import { CheckBoxAnimated } from '../../../components/controls/CheckBoxAnimated';
import { FONT_SIZES, themedStyles } from '../../../theme';
import { useText } from '../../../components/useText';

/**
 * The parent owns the tick and is expected to flip it in `onToggle`; if it does not, the box stays
 * as it was.
 */
export interface AgreementFooterProps {
  ticked: boolean;
  onToggle: () => void;
  onConfirm: () => void;
}

/** The tick box with its label, either of which toggles it, and `Confirm`, live only while ticked. */
export function AgreementFooter({ ticked, onToggle, onConfirm }: AgreementFooterProps) {
  const styles = useStyles();
  const text = useText();
  // One string serves as both the visible label and the box's accessibility label, so the two
  // cannot drift apart.
  const label = text('IHaveReadUnderstandAndAgree');
  return (
    <View style={styles.footer}>
      <View style={styles.tickRow}>
        <CheckBoxAnimated isChecked={ticked} onPress={onToggle} accessibilityLabel={label} />
        {/* A wider target for the same tick; assistive tools and the keyboard reach the box. */}
        <Pressable
          style={styles.labelArea}
          onPress={onToggle}
          tabIndex={-1}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      </View>
      <ButtonNormal
        text={text('Confirm')}
        disabled={!ticked}
        onPress={onConfirm}
        style={[styles.confirm, ticked ? styles.confirmLive : styles.confirmDimmed]}
        styleText={styles.confirmText}
      />
    </View>
  );
}

/**
 * `confirmLive` and `confirmDimmed` differ only in background and are laid over `confirm`, so a
 * size change belongs in `confirm`.
 */
const useStyles = themedStyles((colors) => ({
  footer: {
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 16,
    backgroundColor: colors.background2,
  },
  tickRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 16,
  },
  labelArea: {
    flex: 1,
    paddingVertical: 6,
    paddingLeft: 10,
  },
  label: {
    color: colors.text2,
    fontSize: FONT_SIZES.normal,
  },
  confirm: {
    width: '100%',
  },
  confirmLive: {
    backgroundColor: colors.primaryColor,
  },
  confirmDimmed: {
    backgroundColor: colors.blur,
  },
  confirmText: {
    color: colors.text3,
    fontSize: FONT_SIZES.xNormal,
    fontWeight: '600',
  },
}));
