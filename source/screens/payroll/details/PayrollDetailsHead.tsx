/*
 * Draws the top of the payslip details from the month row, the values row and the employee
 * profile. The last two may be null, and most of their fields pass through one helper that turns
 * unset values into empty text, so the block can be drawn without them. The expand-all flag
 * belongs to the parent: the button only calls back, and its icon and label follow the flag.
 */
import { Pressable, Text, View } from 'react-native';

import { IconCollapseAll, IconExpandAll } from '../../../assets/images/IconExpandAll';
import { LogoApp } from '../../../assets/images/LogoApp';
import { FONT_SIZES, themedStyles, useColors } from '../../../theme';
import { useServerText } from '../../../components/useServerText';
import { useText } from '../../../components/useText';
import { numberFormatWithCommas } from '../../../state/formatting';
import type { UserProfile } from '../../../state/userProfile';
import { NAME_FONT } from '../../home/card/nameFont';
import type { PayrollMonth, PayrollValues } from '../../../state/rows/payrollTypes';

type PayrollDetailsHeadProps = {
  month: PayrollMonth;
  /**
   * Null gives an empty period and a net salary of zero.
   */
  values: PayrollValues | null;
  profile: UserProfile | null;
  /**
   * Tells only the last choice made for the whole tree. Lines opened or closed by a tap keep their
   * own flags and do not change it.
   */
  expandAll: boolean;
  onExpandAll: () => void;
};

/**
 * The number 0 counts as unset but the text '0' does not: 0 gives an empty text, '0' gives '0' and
 * 12 gives '12'.
 */
const shown = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 ? '' : String(value);

/** Above the tree: the month and its period, the employee, the net salary and expand-all. */
export function PayrollDetailsHead({
  month,
  values,
  profile,
  expandAll,
  onExpandAll,
}: PayrollDetailsHeadProps) {
  const colors = useColors();
  const styles = useStyles();
  const text = useText();
  const serverText = useServerText();
  const position = shown(profile?.POS_TYPE);
  const job = shown(profile?.JOB_TYPE);
  // With position Clerk and job Office this reads Clerk / Office; without a job the position
  // stands alone. When both are unset the text is empty and its line is not drawn.
  const role = job ? `${position} / ${job}` : position;
  // The test on values keeps a lone dash from showing when there is no values row. The two ends
  // are joined as sent.
  const period = values ? `${shown(values.FROM_DT)} - ${shown(values.TO_DT)}` : '';
  // The capital letter matters: JSX takes a lower-case tag for a built-in element, not for this
  // variable.
  const Expand = expandAll ? IconCollapseAll : IconExpandAll;

  // For the net salary, the helper turns a missing value or 0 into an empty text and the fallback
  // makes that 0 again, so an amount is drawn in each case. A value of 9000000 reaches the
  // formatter as the text '9000000'. NAME_FONT stands after the name style, so its settings win
  // where both set the same one.
  return (
    <View>
      <View style={styles.brand}>
        <LogoApp width={120} height={30} />
        <Text style={styles.brandText}>{text('Payroll')}</Text>
      </View>
      <View style={styles.monthCard}>
        <Text style={styles.monthTitle}>{serverText(String(month.TITLE ?? ''))}</Text>
        <Text testID="payrollPeriod" style={styles.period}>
          {period}
        </Text>
      </View>
      <View style={styles.employee}>
        <View style={styles.employeeText}>
          <Text style={[styles.name, NAME_FONT]}>{shown(profile?.USER_NAME)}</Text>
          <Text style={styles.detail}>({shown(profile?.EMP_ID)})</Text>
          {role ? <Text style={styles.detail}>{role}</Text> : null}
        </View>
        <View style={styles.confirmed}>
          <Text style={styles.confirmedText}>{text('Confirmed')}</Text>
        </View>
      </View>
      <View style={styles.net}>
        <Text style={styles.netLabel}>{`${text('NetSalary')} :`}</Text>
        <Text testID="payrollNetSalary" style={styles.netAmount}>
          {`${numberFormatWithCommas(shown(values?.NET_AMT) || 0)} VND`}
        </Text>
      </View>
      <View style={styles.expandRow}>
        <Pressable
          onPress={onExpandAll}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={text(expandAll ? 'CollapseAll' : 'ExpandAll')}
        >
          <Expand width={22} height={22} color={colors.text5} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * In the month card and the net row, wrapping together with an automatic left margin lets a long
 * value drop to its own line and still sit at the right edge.
 */
const useStyles = themedStyles((colors) => ({
  brand: {
    alignItems: 'center',
    marginTop: 12,
  },
  brandText: {
    marginTop: 4,
    color: colors.text5,
    fontSize: FONT_SIZES.xNormal,
    fontWeight: '600',
  },
  monthCard: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.background8,
  },
  monthTitle: {
    flexShrink: 1,
    color: colors.text2,
    fontSize: FONT_SIZES.xNormal,
    fontWeight: '700',
  },
  period: {
    marginLeft: 'auto',
    paddingLeft: 8,
    color: colors.text,
    fontSize: FONT_SIZES.sNormal,
  },
  employee: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  employeeText: {
    flexShrink: 1,
  },
  name: {
    color: colors.text2,
    fontSize: FONT_SIZES.xNormal,
  },
  detail: {
    marginTop: 2,
    color: colors.text,
    fontSize: FONT_SIZES.sNormal,
  },
  confirmed: {
    marginLeft: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: colors.text4,
  },
  confirmedText: {
    color: colors.text4,
    fontSize: FONT_SIZES.sNormal,
    fontWeight: '600',
  },
  net: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: 14,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.line,
  },
  netLabel: {
    color: colors.text2,
    fontSize: FONT_SIZES.xNormal,
    fontWeight: '600',
  },
  netAmount: {
    marginLeft: 'auto',
    color: colors.text5,
    fontSize: FONT_SIZES.xNormal,
    fontWeight: '700',
  },
  expandRow: {
    alignItems: 'flex-end',
    paddingVertical: 8,
  },
}));
