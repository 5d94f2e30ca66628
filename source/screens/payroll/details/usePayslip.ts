import { useEffect, useMemo, useState } from 'react';

import { callDsoNoLoading } from '../../../api/gatewayApi';
import { PROCEDURES } from '../../../api/procedures';
import type { PayrollMonth, PayrollTitleRow, PayrollValues } from '../payrollTypes';
import { buildHierarchy } from './buildHierarchy';

const isRecord = (value: unknown): value is PayrollValues =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The two replies of one payslip and the tree built from them. Both are asked at once; the
 * tree is built when both are in, whichever comes first. Replies for a month the screen no
 * longer shows, or after it was left, are dropped.
 */
export function usePayslip(monthId: PayrollMonth['ID']) {
  const [isLoading, setLoading] = useState(false);
  const [values, setValues] = useState<PayrollValues | null>(null);
  const [titles, setTitles] = useState<PayrollTitleRow[] | null>(null);

  useEffect(() => {
    let current = true;
    setValues(null);
    setTitles(null);
    void callDsoNoLoading<PayrollTitleRow>(
      { proc: PROCEDURES.GET_PAYROLL_TITLE_DETAILS, para: [monthId] },
      { onSuccess: (rows) => current && setTitles(rows) },
    );
    setLoading(true);
    void callDsoNoLoading<unknown>(
      { proc: PROCEDURES.GET_PAYROLL_DETAILS, para: [monthId] },
      {
        onSuccess: (rows) => {
          if (!current) return;
          setValues(isRecord(rows[0]) ? rows[0] : null);
          setLoading(false);
        },
        onFailure: () => current && setLoading(false),
      },
    );
    return () => {
      current = false;
    };
  }, [monthId]);

  const tree = useMemo(
    () => (titles && titles.length > 0 && values ? buildHierarchy(titles, values) : null),
    [titles, values],
  );
  return { isLoading, values, tree };
}
