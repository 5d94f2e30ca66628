/*
 * Shows one card made of a contract and its appendices, and reports touches to the parent, which
 * does the opening. The card itself keeps a single piece of state: the contract whose appendix
 * list was last opened. The PDF button depends on `hasDocument`, the appendix section on a
 * non-empty list, and the lines inside that section on the open state.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconChevronDown } from '../../../assets/images/IconChevron';
import { IconPdf } from '../../../assets/images/IconPdf';
import { BORDER_RADIUS, FONT_SIZES, themedStyles, useColors } from '../../../theme';
import { useText } from '../../../components/useText';
import {
  hasDocument,
  type ContractCard,
  type ContractRecord,
} from '../../../state/rows/contractTypes';
import { AppendixItem } from './AppendixItem';
import { BOLD_FONT } from './boldFont';
import { ContractRow } from './ContractRow';

export interface ContractItemProps {
  /**
   * `contractCards` builds this pair; an empty `appendices` removes the whole section, its toggle
   * included.
   */
  card: ContractCard;
  /**
   * Reached through the PDF button, so the contract has passed `hasDocument` by then.
   */
  onOpenContract: (contract: ContractRecord) => void;
  /**
   * Handed straight to `AppendixItem`, with no `hasDocument` check on the way, so the receiver
   * must cope with an appendix that has no document.
   */
  onOpenAppendix: (appendix: ContractRecord) => void;
}

/** A contract's card: number, type, dates, its PDF button and its appendix list. */
export function ContractItem({ card, onOpenContract, onOpenAppendix }: ContractItemProps) {
  const colors = useColors();
  const styles = useStyles();
  const text = useText();
  const { contract, appendices } = card;
  // The list closes again whenever the card comes to show another contract.
  const [openFor, setOpenFor] = useState<ContractRecord | null>(null);
  // Compares the record objects, not their IDs. Given another contract, the card closes in the
  // same render, with no effect to reset the state; a reload that builds new records closes it
  // too. If the same object comes back before another toggle, its list is open again.
  const open = openFor === contract;

  // A null END_CONTRACT in the reply is read as '' and shown here as '~'.
  return (
    <View style={styles.card}>
      <Text style={styles.number}>{`${text('ContractNumber')}: ${contract.CONTRACT_NO}`}</Text>
      <View style={styles.body}>
        <View style={styles.rows}>
          <ContractRow label={text('ContractType')} value={contract.CONTRACT_TYPE} />
          <ContractRow label={text('StartDate')} value={contract.BEGIN_CONTRACT} />
          <ContractRow label={text('EndDate')} value={contract.END_CONTRACT || '~'} />
        </View>
        {hasDocument(contract) ? (
          <Pressable
            style={styles.pdfButton}
            onPress={() => onOpenContract(contract)}
            accessibilityRole="button"
            accessibilityLabel={`PDF ${contract.CONTRACT_NO}`}
          >
            <IconPdf width={30} height={30} />
          </Pressable>
        ) : null}
      </View>
      {appendices.length > 0 ? (
        <View style={styles.appendices}>
          <Pressable
            style={styles.appendixToggle}
            onPress={() => setOpenFor(open ? null : contract)}
            accessibilityRole="button"
            accessibilityLabel={text('Appendix')}
            accessibilityState={{ expanded: open }}
          >
            <Text style={styles.appendixTitle}>{text('Appendix')}</Text>
            <View style={open ? styles.arrowUp : null}>
              <IconChevronDown width={18} height={18} color={colors.textBlur} />
            </View>
          </Pressable>
          {open
            ? appendices.map((appendix) => (
                <AppendixItem
                  key={String(appendix.ID)}
                  appendix={appendix}
                  onPress={onOpenAppendix}
                />
              ))
            : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `rows` takes the free width, which keeps the PDF button at the right edge. `arrowUp` turns the
 * down chevron by half a turn, so one icon serves both states.
 */
const useStyles = themedStyles((colors) => ({
  card: {
    padding: 14,
    borderRadius: BORDER_RADIUS * 2,
    backgroundColor: colors.background2,
  },
  number: {
    ...BOLD_FONT,
    color: colors.text2,
    fontSize: FONT_SIZES.normal,
    marginBottom: 6,
  },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  rows: {
    flex: 1,
  },
  pdfButton: {
    marginLeft: 12,
    padding: 6,
  },
  appendices: {
    marginTop: 10,
    paddingTop: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  appendixToggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  appendixTitle: {
    ...BOLD_FONT,
    color: colors.text,
    fontSize: FONT_SIZES.sNormal,
  },
  arrowUp: {
    transform: [{ rotate: '180deg' }],
  },
}));
