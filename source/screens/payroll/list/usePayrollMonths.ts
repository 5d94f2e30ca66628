import { useCallback, useState } from 'react';

import type { Settled } from '../../../api/callbacks';
import { callDsoNoLoading } from '../../../api/gatewayApi';
import { PROCEDURES } from '../../../api/procedures';
import { useLatestRequest } from '../../../api/useLatestRequest';
import { useAppDispatch } from '../../../state/store';
import type { PayrollMonth } from '../../../state/rows/payrollTypes';

/**
 * The paid months and their loading flag, from the newest request. Rows are kept until a
 * new reply replaces them; a refusal or a failure only ends the indicator.
 */
export function usePayrollMonths() {
  const dispatch = useAppDispatch();
  const [rows, setRows] = useState<PayrollMonth[]>([]);
  const { pending, start } = useLatestRequest<Settled<PayrollMonth[]>>();

  const load = useCallback(() => {
    start(
      () => dispatch(callDsoNoLoading<PayrollMonth>({ proc: PROCEDURES.GET_PAYROLLS, para: [] })),
      {
        then: (settled) => {
          if (settled.kind === 'success')
            setRows(settled.value.filter((row) => typeof row === 'object' && row !== null));
        },
      },
    );
  }, [dispatch, start]);

  return { rows, isLoading: pending, load };
}
