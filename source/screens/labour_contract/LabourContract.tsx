/*
 * Shows the contracts handed over in the route parameters as cards and opens their documents. A
 * touch goes to open from useOpenDocument, which reports a loaded document to showDocument, and
 * that navigates to the viewer. The screen also requests the contract list when it mounts, but its
 * own cards stay as they were passed in.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { themedStyles } from '../../theme';
import { ToolbarNormal } from '../../components/toolbars';
import { useText } from '../../components/useText';
import type { LabourContractStackParamList } from '../../navigation/routes';
import { useAppDispatch } from '../../state/store';
import { getUserContract } from '../../api/contractApi';
import type { ContractDocument } from '../../navigation/contractRoutes';
import type { ContractRecord } from '../../state/rows/contractTypes';
import { contractCards } from './list/contractCards';
import { ContractItem } from './list/ContractItem';
import { LoadingLayer } from './list/LoadingLayer';
import { useOpenDocument } from './list/useOpenDocument';

type Navigation = StackNavigationProp<LabourContractStackParamList, 'LabourContract'>;

/** The contracts of one type as cards with their appendices; each opens its document. */
export function LabourContract() {
  const styles = useStyles();
  const text = useText();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<LabourContractStackParamList, 'LabourContract'>>();
  const allContracts = params?.allContracts;
  // A missing or malformed list becomes an empty one, which leaves just the toolbar. The memo
  // keeps the cards from being rebuilt when only the loading flag changes.
  const cards = useMemo(
    () => contractCards(Array.isArray(allContracts) ? allContracts : []),
    [allContracts],
  );
  const contractType = params?.contractType;
  // For the type 'TYPE A' the English title reads 'Labour Contract - TYPE A'; without a type the
  // label stands alone, with no dangling dash.
  const title = contractType
    ? `${text('LabourContract')} - ${contractType}`
    : text('LabourContract');

  // Kept stable between renders because it is handed to the hook below. The contract number
  // travels with the document so that the viewer can name the file after it.
  const showDocument = useCallback(
    (document: ContractDocument, record: ContractRecord) =>
      navigation.navigate('LabourContractDetails', {
        path: document,
        contractNo: record.CONTRACT_NO,
      }),
    [navigation],
  );
  const { loading, open } = useOpenDocument(showDocument);

  // Refreshes the section, so that the type screen shows the fresh list on return.
  useEffect(() => {
    // The promise is deliberately not awaited: the cards are already drawn and do not depend on
    // the reply.
    void dispatch(getUserContract());
  }, [dispatch]);

  // Contracts and appendices share the same open, and so one loading flag. The layer comes last
  // among the children, so it is drawn after the list. Cards are keyed by contract ID, which must
  // therefore be unique within the list.
  return (
    <View style={styles.screen}>
      <ToolbarNormal
        title={title}
        onClickLeftButton={() => navigation.goBack()}
        style={styles.toolbar}
      />
      <ScrollView contentContainerStyle={styles.list}>
        {cards.map((card) => (
          <ContractItem
            key={String(card.contract.ID)}
            card={card}
            onOpenContract={open}
            onOpenAppendix={open}
          />
        ))}
      </ScrollView>
      {loading ? <LoadingLayer /> : null}
    </View>
  );
}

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
    gap: 12,
  },
}));
