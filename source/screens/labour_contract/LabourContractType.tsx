/*
 * Lists the contract types found in the store and opens the contracts of the one touched. The
 * stored records are grouped by type, and each group becomes one entry. On mount the screen
 * requests the list again; the reply comes back through the store, so the selector and the
 * grouping redraw the entries without further steps here.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { IconChevronRight } from '../../assets/images/IconChevron';
import { BORDER_RADIUS, FONT_SIZES, themedStyles, useColors } from '../../theme';
import { ToolbarNormal } from '../../components/toolbars';
import { useText } from '../../components/useText';
import type { LabourContractStackParamList } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { getUserContract } from '../../api/contractApi';
import { allContractsOf, groupContractsByType } from './groupContractsByType';
import { BOLD_FONT } from './list/boldFont';

/** One entry per contract type among the employee's contracts, from the list last received. */
export function LabourContractType() {
  const colors = useColors();
  const styles = useStyles();
  const text = useText();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<LabourContractStackParamList>>();
  const records = useAppSelector((state) => state.labourContract.userContract);
  // Grouping runs again only when the stored list is replaced, not on a render for another reason
  // such as a theme change.
  const groups = useMemo(() => groupContractsByType(records), [records]);

  // Whatever the store already holds is drawn at once, and the request does not block it. With
  // nothing held, the screen shows its toolbar over an empty list until records arrive.
  useEffect(() => {
    void dispatch(getUserContract());
  }, [dispatch]);

  // A touch passes the group along with a flat list of its records, contracts first and appendices
  // after: A1 and A2 with appendix P1 become [A1, A2, P1]. The next screen draws from that flat
  // list, which is a copy of the moment and does not follow later changes in the store. Entries
  // are keyed by group.key, so keys must differ between groups.
  return (
    <View style={styles.screen}>
      <ToolbarNormal
        title={text('LabourContractType')}
        onClickLeftButton={() => navigation.goBack()}
        style={styles.toolbar}
      />
      <ScrollView contentContainerStyle={styles.list}>
        {groups.map((group) => (
          <Pressable
            key={group.key}
            style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel={group.type}
            onPress={() =>
              navigation.navigate('LabourContract', {
                contract: group,
                contractType: group.type,
                allContracts: allContractsOf(group),
              })
            }
          >
            <Text style={styles.type}>{group.type}</Text>
            <IconChevronRight width={20} height={20} color={colors.textBlur} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * In an entry the text has flex: 1, so a long type name wraps within its own space and the chevron
 * keeps its place at the right edge. BOLD_FONT is spread first, so the properties written after it
 * win where both set the same one.
 */
const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  toolbar: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  list: {
    padding: 16,
    gap: 16,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 18,
    borderRadius: BORDER_RADIUS * 2,
    backgroundColor: colors.background2,
  },
  pressed: {
    backgroundColor: colors.underlayColor,
  },
  type: {
    ...BOLD_FONT,
    flex: 1,
    marginRight: 12,
    color: colors.text2,
    fontSize: FONT_SIZES.normal,
  },
}));
