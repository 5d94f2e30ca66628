import type { ContractRecord } from '../state/rows/contractTypes';
import { setUserContract } from '../state/labourContractSlice';
import { readContractRows } from './readContractRows';
import { requestError } from '../state/utilsSlice';
import { getJson, type ClientDispatch } from './apiJson';
import type { Operation } from './callbacks';
import { ENDPOINTS } from './endpoints';
import { failureCode } from './handleError';
import { asServerReply, replyFailureText } from './serverReply';

// Vietnamese in every language, as the server's own texts are.
export const CONTRACT_FAILED = 'Lấy hợp đồng thất bại';
export const CONNECTION_FAILED = 'Lỗi kết nối';

type RequestOptions = Parameters<typeof getJson>[2];

/** The signed-in employee's contracts and appendices; the server knows the employee by the token. */
export const getUserContractService = (dispatch: ClientDispatch, options: RequestOptions = {}) =>
  getJson<unknown>(dispatch, ENDPOINTS.GET_USER_CONTRACT, options);

/**
 * Fetches the list into the `labourContract` section. A refusal or a reply without a list
 * keeps the list held and says so once; a failed request was already reported by the client.
 */
export const getUserContract =
  (
    options: RequestOptions = {},
    onSuccess?: (rows: ContractRecord[]) => void,
    onFailure?: (message: string) => void,
  ): Operation<ContractRecord[]> =>
  async (dispatch) => {
    let body: unknown;
    try {
      body = (await getUserContractService(dispatch, options)).data;
    } catch (error) {
      const message = error instanceof Error && error.message ? error.message : CONNECTION_FAILED;
      onFailure?.(message);
      return { kind: 'failure', code: failureCode(error) };
    }
    const reply = asServerReply(body);
    const rows = reply?.success === true ? readContractRows(reply.data) : null;
    if (rows) {
      dispatch(setUserContract(rows));
      onSuccess?.(rows);
      return { kind: 'success', value: rows };
    }
    onFailure?.(
      typeof reply?.message === 'string' && reply.message ? reply.message : CONTRACT_FAILED,
    );
    dispatch(requestError(replyFailureText(reply?.success === true ? null : reply)));
    return { kind: 'refusal', reply };
  };
