import { useCallback, useEffect, useRef, useState } from 'react';

import { callDsoNoLoading } from '../../../api/gatewayApi';
import { PROCEDURES } from '../../../api/procedures';
import type { PayrollMonth } from '../payrollTypes';

/**
 * The paid months and their loading flag. Only the newest request's reply is applied, and
 * none after the screen is gone. Rows are kept until a new reply replaces them.
 */
export function usePayrollMonths() {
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
    void callDsoNoLoading<PayrollMonth>(
      { proc: PROCEDURES.GET_PAYROLLS, para: [] },
      {
        onSuccess: (months) => {
          if (latest.current !== request) return;
          setRows(months.filter((row) => typeof row === 'object' && row !== null));
          setLoading(false);
        },
        onFailure: () => latest.current === request && setLoading(false),
      },
    );
  }, []);

  return { rows, isLoading, load };
}
