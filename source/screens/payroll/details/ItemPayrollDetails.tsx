import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { IconMinus, IconPlus } from '../../../assets/images/IconPlusMinus';
import { FONT_SIZES, themedStyles } from '../../../theme';
import { useServerText } from '../../../components/useServerText';
import type { PayrollNode } from '../../../state/rows/payrollTypes';
import { amountText } from './amountText';

export type ItemPayrollDetailsProps = {
  node: PayrollNode;
  /** The screen's expand-all flag; each change sets every drawn line open or closed. */
  expandAll: boolean;
};

// Level 0, 1, and every deeper level.
const useLevelStyles = themedStyles((colors) => ({
  top: { color: colors.text5, fontWeight: '600' },
  group: { color: colors.text2, fontWeight: '600' },
  leaf: { color: colors.text2, fontWeight: '400' },
}));

function useLevelStyle(level: number): TextStyle {
  const levels = useLevelStyles();
  const looks = [levels.top, levels.group, levels.leaf];
  return looks[Math.min(Math.max(level, 0), looks.length - 1)];
}

/**
 * One line of the payslip and, while open, its children. Each drawn line holds its own
 * collapsed flag: a top-level line starts open, a deeper one as the expand-all flag says at
 * its first showing. Memoised, so opening a line never draws its siblings again.
 */
export const ItemPayrollDetails = memo(function ItemPayrollDetails({
  node,
  expandAll,
}: ItemPayrollDetailsProps) {
  const serverText = useServerText();
  const look = useLevelStyle(node.LEVEL);
  const [collapsed, setCollapsed] = useState(node.LEVEL === 0 ? false : !expandAll);
  const [seenExpandAll, setSeenExpandAll] = useState(expandAll);
  if (seenExpandAll !== expandAll) {
    setSeenExpandAll(expandAll);
    setCollapsed(!expandAll);
  }

  const label = serverText(String(node.TITLE ?? ''));
  const amount = amountText(node, serverText);
  const hasChildren = node.ITEMS.length > 0;
  const Icon = collapsed ? IconPlus : IconMinus;

  const line = (
    <>
      <Text style={[styles.label, look]}>{label}</Text>
      <View style={styles.right}>
        {amount !== null ? <Text style={[styles.amount, look]}>{amount}</Text> : null}
        {hasChildren ? <Icon width={16} height={16} color={look.color as string} /> : null}
      </View>
    </>
  );

  return (
    <View testID={`payrollLine-${String(node.FULL_PATH ?? node.FIELD_ID)}`}>
      {hasChildren ? (
        <Pressable
          style={styles.row}
          onPress={() => setCollapsed((current) => !current)}
          // Named by its title and amount, as shown.
          accessibilityRole="button"
          accessibilityState={{ expanded: !collapsed }}
        >
          {line}
        </Pressable>
      ) : (
        <View style={styles.row} accessibilityLabel={label}>
          {line}
        </View>
      )}
      {hasChildren && !collapsed ? (
        <View style={styles.children}>
          {node.ITEMS.map((child, index) => (
            <ItemPayrollDetails key={index} node={child} expandAll={expandAll} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // Under large text on a narrow phone the amount moves below its title, still to the right.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  label: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 140,
    marginRight: 8,
    fontSize: FONT_SIZES.normal,
  },
  right: {
    marginLeft: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  amount: {
    fontSize: FONT_SIZES.normal,
    textAlign: 'right',
  },
  children: {
    paddingLeft: 12,
  },
});
