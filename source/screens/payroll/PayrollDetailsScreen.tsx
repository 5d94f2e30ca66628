/*
 * Draws one month's payslip from two sources: the month in the route params gives the title and
 * confirmation time, and `usePayslip` loads the values and the tree for that month's ID. A spinner
 * takes the place of the content until loading ends. After that the head and foot are drawn even
 * when values or tree are absent, and the document entries pass the loaded values on to the PDF
 * screens.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Fragment, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { AppStackParamList } from '../../navigation/routes';
import { themedStyles, useColors } from '../../theme';
import { monthOfDate } from '../../components/files/documentFileName';
import { ToolbarNormal } from '../../components/toolbars';
import { useText } from '../../components/useText';
import { useAppSelector } from '../../state/store';
import { ItemPayrollDetails } from './details/ItemPayrollDetails';
import { PayrollDetailsFoot } from './details/PayrollDetailsFoot';
import { PayrollDetailsHead } from './details/PayrollDetailsHead';
import { usePayslip } from './details/usePayslip';

/**
 * Zero counts as unset along with null, undefined and the empty string, so a 0 in PIT_PATH offers
 * no tax document. The string `'0'` would count as set.
 */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/** One month's payslip: the head, the tree of its lines and the entries to its documents. */
export function PayrollDetailsScreen() {
  const colors = useColors();
  const styles = useStyles();
  const text = useText();
  const navigation = useNavigation<StackNavigationProp<AppStackParamList>>();
  const { params } = useRoute<RouteProp<AppStackParamList, 'PayrollDetailsScreen'>>();
  const month = params.data;
  const profile = useAppSelector((state) => state.user.user);
  const { isLoading, values, tree } = usePayslip(month.ID);
  // Kept here rather than in the head because the head toggles it and each line of the tree reads
  // it. It also outlasts the spinner, which unmounts the scroll view.
  const [expandAll, setExpandAll] = useState(false);

  // The month a period ends in is the payslip's month.
  const period = monthOfDate(values?.TO_DT) || monthOfDate(values?.FROM_DT);
  // The foot shows this entry even when no values came, so the press has to end quietly here.
  // Absent fields go on as empty strings.
  const openPayslipPdf = () => {
    if (!values) return;
    navigation.navigate('ViewPayrollPdfScreen', {
      id: values.ID ?? '',
      url: values.FILE_URL ?? '',
      period,
    });
  };
  // The foot offers this entry only when PIT_PATH is set; the path is turned into text for the
  // route.
  const openTaxPdf = () => {
    if (!values) return;
    navigation.navigate('ViewPITPdfScreen', {
      id: values.ID ?? '',
      url: values.FILE_URL ?? '',
      path: String(values.PIT_PATH ?? ''),
      period,
    });
  };

  // A null tree draws no lines. Separators go before each line but the first, so three lines get
  // two.
  return (
    <View style={styles.screen}>
      <ToolbarNormal title={text('PayrollDetails')} onClickLeftButton={() => navigation.goBack()} />
      {isLoading ? (
        <ActivityIndicator
          size="large"
          color={colors.primaryColor}
          style={styles.loading}
          accessibilityLabel={text('Loading')}
        />
      ) : (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <PayrollDetailsHead
            month={month}
            values={values}
            profile={profile}
            expandAll={expandAll}
            onExpandAll={() => setExpandAll((current) => !current)}
          />
          {(tree ?? []).map((node, index) => (
            <Fragment key={index}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <ItemPayrollDetails node={node} expandAll={expandAll} />
            </Fragment>
          ))}
          <PayrollDetailsFoot
            hasTaxDocument={isSet(values?.PIT_PATH)}
            confirmedAt={isSet(month.TIME) ? String(month.TIME) : ''}
            onPayslipPdf={openPayslipPdf}
            onTaxPdf={openTaxPdf}
          />
        </ScrollView>
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.background2,
  },
  loading: {
    marginTop: 40,
  },
  content: {
    paddingHorizontal: 16,
    paddingBottom: 24,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.line,
  },
}));
