/*
 * Checks which company is in storage after correctSavedCompany has run for a user ID. The company
 * list is faked, while the store and the storage helpers are the real ones. A test saves a company
 * or none, sets the list's answer where a fetch is expected, dispatches, and reads the company
 * back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getCompaniesAction } from '../../../api/gatewayApi';
import { getCompany, saveCompany, type Company } from '../../../state/storage';
import { createAppStore } from '../../../app/createAppStore';
import { correctSavedCompany } from './correctSavedCompany';

// Jest lifts this call above the imports, so the code under test receives the fake as well.
jest.mock('../../../api/gatewayApi', () => ({ getCompaniesAction: jest.fn() }));

const fetchCompanies = getCompaniesAction as jest.Mock;

const company = (id: string): Company => ({
  id,
  name: `Velmora ${id}`,
  logo: `http://test/${id}/logo.png`,
  background: `http://test/${id}/background.png`,
});

/**
 * A null list stands for a failed fetch. The callback runs inside the dispatched thunk, before its
 * promise resolves, because correctSavedCompany reads the match right after awaiting it.
 */
function listAnswers(list: Company[] | null) {
  fetchCompanies.mockImplementation(
    ({ onSuccess, onFailure }: { onSuccess?: (c: Company[]) => void; onFailure?: () => void }) =>
      async () =>
        list ? onSuccess?.(list) : onFailure?.(),
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
  fetchCompanies.mockReset();
});

describe('correctSavedCompany', () => {
  it('a matching saved company (compared in upper case) fetches nothing', async () => {
    await saveCompany(company('vg'));
    await createAppStore().dispatch(correctSavedCompany('VG0001'));
    expect(fetchCompanies).not.toHaveBeenCalled();
    expect(await getCompany()).toEqual(company('vg'));
  });

  it('a lower-case user ID of another company stores that company', async () => {
    await saveCompany(company('VN'));
    // The repeated entry shows that a duplicate does no harm: the first match is taken.
    listAnswers([company('VN'), company('VG'), company('VG')]);
    await createAppStore().dispatch(correctSavedCompany('vg0001'));
    expect(fetchCompanies).toHaveBeenCalledTimes(1);
    expect(await getCompany()).toEqual(company('VG'));
  });

  it('without a saved company, stores the one that matches', async () => {
    // The prefix "VG" matches "Vg", yet the entry is stored as listed, not in upper case.
    listAnswers([company('VN'), company('Vg')]);
    await createAppStore().dispatch(correctSavedCompany('VG0001'));
    expect(await getCompany()).toEqual(company('Vg'));
  });

  it.each([
    ['no entry matches', [company('VN')]],
    ['the list cannot be fetched', null],
  ])('changes nothing when %s', async (_, list) => {
    await saveCompany(company('VN'));
    listAnswers(list);
    await createAppStore().dispatch(correctSavedCompany('VG0001'));
    expect(await getCompany()).toEqual(company('VN'));
  });
});
