/*
 * Draws the end of the payslip details: one or two tappable cards and, if known, the confirmation
 * time. It holds no state; the parent supplies the flag, the text and the handlers that the cards
 * call.
 */
import { Pressable, Text, View } from 'react-native';

import { IconChevronRight } from '../../../assets/images/IconChevron';
import { FONT_SIZES, themedStyles, useColors } from '../../../theme';
import { useText } from '../../../components/useText';

type PayrollDetailsFootProps = {
  hasTaxDocument: boolean;
  /**
   * Shown as given, without formatting; an empty text leaves the whole line out.
   */
  confirmedAt: string;
  onPayslipPdf: () => void;
  onTaxPdf: () => void;
};

/**
 * One label serves as visible text and accessible name, so the two cannot drift apart.
 */
function EntryCard({ label, onPress }: { label: string; onPress: () => void }) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={styles.cardText}>{label}</Text>
      <IconChevronRight width={18} height={18} color={colors.text5} />
    </Pressable>
  );
}

/** Below the tree: the payslip PDF, the tax PDF when there is one, and the confirmation time. */
export function PayrollDetailsFoot({
  hasTaxDocument,
  confirmedAt,
  onPayslipPdf,
  onTaxPdf,
}: PayrollDetailsFootProps) {
  const styles = useStyles();
  const text = useText();
  return (
    <View style={styles.foot}>
      <EntryCard label={text('ViewPayrollPdf')} onPress={onPayslipPdf} />
      {hasTaxDocument ? <EntryCard label={text('ViewPITPdf')} onPress={onTaxPdf} /> : null}
      {confirmedAt ? (
        <Text style={styles.confirmedOn}>{`${text('ConfirmOn')}: ${confirmedAt}`}</Text>
      ) : null}
    </View>
  );
}

/**
 * Spacing comes from the gap on foot rather than from margins on the cards, so a tax card or time
 * that is not drawn leaves no hole.
 */
const useStyles = themedStyles((colors) => ({
  foot: {
    marginTop: 16,
    gap: 10,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 14,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: colors.line,
    backgroundColor: colors.background2,
  },
  cardText: {
    color: colors.text5,
    fontSize: FONT_SIZES.normal,
    fontWeight: '600',
  },
  confirmedOn: {
    alignSelf: 'flex-end',
    color: colors.textBlur,
    fontSize: FONT_SIZES.xSmall,
  },
}));
