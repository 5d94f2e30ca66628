import type { AxiosRequestConfig } from 'axios';

import { getJson, type ClientDispatch } from '../../api/apiJson';
import { ENDPOINTS } from '../../api/endpoints';
import { asServerReply, replyFailureText } from '../../api/serverReply';
import type { AppThunk } from '../../state/store';
import { requestError } from '../../state/utilsSlice';
import type { ContractRecord } from '../../api/rows/contractTypes';
import { setUserContract } from './labourContractSlice';
import { readContractRows } from './readContractRows';

// Vietnamese in every language, as the server's own texts are.
export const CONTRACT_FAILED = 'Lấy hợp đồng thất bại';
export const CONNECTION_FAILED = 'Lỗi kết nối';

/** The signed-in employee's contracts and appendices; the server knows the employee by the token. */
export const getUserContractService = (
  dispatch: ClientDispatch,
  options: AxiosRequestConfig = {},
) => getJson<unknown>(dispatch, ENDPOINTS.GET_USER_CONTRACT, options);

/**
 * Fetches the list into the `labourContract` section. A refusal or a reply without a list
 * keeps the list held and says so once; a failed request was already reported by the client.
 */
export const getUserContract =
  (
    options: AxiosRequestConfig = {},
    onSuccess?: (rows: ContractRecord[]) => void,
    onFailure?: (message: string) => void,
  ): AppThunk =>
  async (dispatch) => {
    let body: unknown;
    try {
      body = (await getUserContractService(dispatch, options)).data;
    } catch (error) {
      const message = error instanceof Error && error.message ? error.message : CONNECTION_FAILED;
      onFailure?.(message);
      return;
    }
    const reply = asServerReply(body);
    const rows = reply?.success === true ? readContractRows(reply.data) : null;
    if (rows) {
      dispatch(setUserContract(rows));
      onSuccess?.(rows);
      return;
    }
    onFailure?.(
      typeof reply?.message === 'string' && reply.message ? reply.message : CONTRACT_FAILED,
    );
    dispatch(requestError(replyFailureText(reply?.success === true ? null : reply)));
  };
