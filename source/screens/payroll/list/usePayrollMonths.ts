import { useCallback, useEffect, useRef, useState } from 'react';

import { callDsoNoLoading } from '../../../api/gatewayApi';
import { PROCEDURES } from '../../../api/procedures';
import { useAppDispatch } from '../../../state/store';
import type { PayrollMonth } from '../../../api/rows/payrollTypes';

/**
 * The paid months and their loading flag. Only the newest request's reply is applied, and
 * none after the screen is gone. Rows are kept until a new reply replaces them.
 */
export function usePayrollMonths() {
  const dispatch = useAppDispatch();
  const [rows, setRows] = useState<PayrollMonth[]>([]);
  const [isLoading, setLoading] = useState(false);
  const latest = useRef(0);

  useEffect(
    () => () => {
      latest.current = -1;
    },
    [],
  );

  const load = useCallback(() => {
    const request = latest.current + 1;
    latest.current = request;
    setLoading(true);
    const isLatest = () => latest.current === request;
    void dispatch(
      callDsoNoLoading<PayrollMonth>(
        { proc: PROCEDURES.GET_PAYROLLS, para: [] },
        {
          onSuccess: (months) => {
            if (!isLatest()) return;
            setRows(months.filter((row) => typeof row === 'object' && row !== null));
            setLoading(false);
          },
          onFailure: () => isLatest() && setLoading(false),
        },
      ),
    ).then(() => {
      // After a failed request (the client showed its message) the indicator ends as well.
      if (isLatest()) setLoading(false);
    });
  }, [dispatch]);

  return { rows, isLoading, load };
}
