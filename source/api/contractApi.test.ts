/** @jest-environment node */
import { createAppStore } from '../app/createAppStore';
import { setUserContract } from '../state/labourContractSlice';
import { contractRecord } from '../screens/labour_contract/testing/contractRecords';
import { getMessageString } from '../state/messageCodes';
import { localApiServer } from '../testing/localApiServer';
import type { LocalServer } from '../testing/localServer';
import { CONNECTION_FAILED, CONTRACT_FAILED, getUserContract } from './contractApi';

const server = localApiServer('VG0001');

const HELD = contractRecord('OLD', 'TYPE A');
const FRESH = contractRecord('NEW', 'TYPE B');

function storeHolding() {
  const store = createAppStore();
  store.dispatch(setUserContract([HELD]));
  return store;
}

async function fetchWith(answer: Parameters<LocalServer['answer']>[0]) {
  server.answer(answer);
  server.received.length = 0;
  const store = storeHolding();
  const onSuccess = jest.fn();
  const onFailure = jest.fn();
  const settled = await store.dispatch(getUserContract({}, onSuccess, onFailure));
  return { store, onSuccess, onFailure, settled, state: store.getState() };
}

describe('getUserContract', () => {
  it('asks "user/contract" with a GET and no query, and replaces the list', async () => {
    const { state, onSuccess, onFailure, settled } = await fetchWith(() => ({
      body: { success: true, data: [FRESH] },
    }));
    expect(settled).toEqual({ kind: 'success', value: [FRESH] });
    expect(server.received).toHaveLength(1);
    expect(server.received[0]).toMatchObject({ method: 'GET' });
    expect(server.received[0].path).toMatch(/\/user\/contract$/);
    expect(state.labourContract.userContract).toEqual([FRESH]);
    expect(onSuccess).toHaveBeenCalledWith([FRESH]);
    expect(onFailure).not.toHaveBeenCalled();
    expect(state.utils.isError).toBe(false);
  });

  it('empties the list on an empty one', async () => {
    const { state, onSuccess } = await fetchWith(() => ({ body: { success: true, data: [] } }));
    expect(state.labourContract.userContract).toEqual([]);
    expect(onSuccess).toHaveBeenCalledWith([]);
  });

  it.each([
    ['a refusal with its text', { success: false, message: 'Từ chối' }, 'Từ chối', 'Từ chối'],
    ['a refusal without text', { success: false }, CONTRACT_FAILED, 'OTHER_ERROR'],
    ['a reply without a list', { success: true, data: { ID: 1 } }, CONTRACT_FAILED, 'OTHER_ERROR'],
    ['a body that is no envelope', 'not json', CONTRACT_FAILED, 'OTHER_ERROR'],
  ])('keeps the list held after %s and says so once', async (_, body, failure, shown) => {
    const { state, onSuccess, onFailure, settled } = await fetchWith(() => ({ body }));
    expect(settled.kind).toBe('refusal');
    expect(state.labourContract.userContract).toEqual([HELD]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledWith(failure);
    expect(state.utils).toMatchObject({ isError: true, message: getMessageString(shown) });
  });

  it('keeps the list on a failed request, which the client reports once', async () => {
    const { state, onFailure, settled } = await fetchWith(() => ({ status: 500 }));
    expect(settled).toEqual({ kind: 'failure', code: 'SEVER_ERROR' });
    expect(state.labourContract.userContract).toEqual([HELD]);
    expect(onFailure).toHaveBeenCalledWith(expect.any(String));
    expect(onFailure.mock.calls[0][0]).not.toBe('');
    expect(state.utils).toMatchObject({ isError: true, message: getMessageString('SEVER_ERROR') });
  });

  it('works without callbacks, as the screens call it', async () => {
    server.answer(() => ({ status: 404 }));
    const store = storeHolding();
    await expect(store.dispatch(getUserContract())).resolves.toEqual({
      kind: 'failure',
      code: 'NOT_FOUND',
    });
    expect(store.getState().labourContract.userContract).toEqual([HELD]);
    expect(CONNECTION_FAILED).toBe('Lỗi kết nối');
  });
});
