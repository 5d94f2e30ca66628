import {
  hasParent,
  sameId,
  type ContractCard,
  type ContractRecord,
} from '../../../state/rows/contractTypes';

/** A card per record without a contract of its own, holding the records that name it. */
export function contractCards(allContracts: readonly ContractRecord[]): ContractCard[] {
  const placed = new Set<ContractRecord>();
  const cards: ContractCard[] = [];
  for (const record of allContracts) {
    if (placed.has(record) || hasParent(record)) continue;
    const appendices = allContracts.filter((other) => sameId(other.PARENID, record.ID));
    placed.add(record);
    appendices.forEach((appendix) => placed.add(appendix));
    cards.push({ contract: record, appendices });
  }
  return cards;
}
