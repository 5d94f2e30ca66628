/*
 * Draws the payroll tab as a toolbar and one of two bodies, chosen by the trust flag: the list of
 * months, or a button leading to the passcode screen. One hook supplies the rows and their loader,
 * and that loader goes both to the trust hook and to pull-to-refresh. Tapping a month opens its
 * details with the whole row as route parameter, then calls back into the trust hook.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import type { AppStackParamList } from '../../navigation/routes';
import { IconEyeOff } from '../../assets/images/IconEye';
import { FONT_SIZES, themedStyles, useColors } from '../../theme';
import { PullToRefresh } from '../../platform/pullToRefresh';
import { ToolbarWithLogo } from '../../components/toolbars';
import { useText } from '../../components/useText';
import { ItemPayroll } from './list/ItemPayroll';
import { PayrollListFooter } from './list/PayrollListFooter';
import { usePayrollMonths } from './list/usePayrollMonths';
import { usePayrollTrust } from './list/usePayrollTrust';
import type { PayrollMonth } from '../../state/rows/payrollTypes';

/**
 * The payroll tab. Untrusted it offers only the way to the passcode gate and asks the server
 * nothing; trusted it lists the paid months. Rows stay held while untrusted, hidden.
 */
export function PayrollScreen() {
  const colors = useColors();
  const styles = useStyles();
  const text = useText();
  const navigation = useNavigation<StackNavigationProp<AppStackParamList>>();
  // Both hooks run whichever body is drawn, since hooks may not be called conditionally. The rows
  // therefore live above the switch, and locking unmounts only the list.
  const { rows, isLoading, load } = usePayrollMonths();
  const { isTrusted, keepTrust } = usePayrollTrust(load);

  // Stays the same function while navigation does, so the rows get a steady onPress. It keeps the
  // keepTrust of the render that created it, so a keepTrust that read render values would go stale
  // here.
  const openMonth = useCallback(
    (month: PayrollMonth) => {
      navigation.navigate('PayrollDetailsScreen', { data: month });
      keepTrust();
    },
    // keepTrust only touches a ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation],
  );

  // The list key joins ID and index, so rows that share an ID stay distinct: ID 7 at places 0 and
  // 1 gives 7-0 and 7-1. A row that changes place gets a new key and is mounted anew.
  return (
    <View style={styles.screen}>
      <ToolbarWithLogo />
      {isTrusted ? (
        <FlatList
          testID="payrollList"
          data={rows}
          keyExtractor={(month, index) => `${String(month.ID)}-${index}`}
          renderItem={({ item }) => <ItemPayroll month={item} onPress={openMonth} />}
          showsVerticalScrollIndicator={false}
          ListHeaderComponent={
            <Text style={styles.count}>{`${rows.length} ${text('PaidPayrolls')}`}</Text>
          }
          ListFooterComponent={
            <PayrollListFooter isLoading={isLoading} isEmpty={rows.length === 0} />
          }
          refreshControl={<PullToRefresh onRefresh={load} tintColor="transparent" />}
        />
      ) : (
        <View style={styles.locked}>
          <Pressable
            style={({ pressed }) => [styles.viewButton, pressed && styles.pressed]}
            onPress={() => navigation.navigate('VerifyPasscodeScreen')}
            accessibilityRole="button"
            accessibilityLabel={text('ViewPayrolls')}
          >
            <IconEyeOff width={22} height={22} color={colors.text5} />
            <Text style={styles.viewText}>{`${text('ViewPayrolls')} `}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The pressed style is laid over viewButton only during a touch, so it holds just what differs.
 */
const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  count: {
    marginHorizontal: 16,
    marginVertical: 12,
    color: colors.text2,
    fontSize: FONT_SIZES.normal,
    fontWeight: '600',
  },
  locked: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.text5,
    backgroundColor: colors.background2,
  },
  pressed: {
    opacity: 0.6,
  },
  viewText: {
    color: colors.text5,
    fontSize: FONT_SIZES.xNormal,
    fontWeight: '600',
  },
}));
