import { useEffect, useMemo, useState } from 'react';

import { callDsoNoLoading } from '../../../api/gatewayApi';
import { PROCEDURES } from '../../../api/procedures';
import { useAppDispatch } from '../../../state/store';
import type { PayrollMonth, PayrollTitleRow, PayrollValues } from '../../../api/rows/payrollTypes';
import { buildHierarchy } from './buildHierarchy';

type MonthId = PayrollMonth['ID'];
type ReplyOf<T> = { month: MonthId; value: T } | null;

const isRecord = (value: unknown): value is PayrollValues =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The two replies of one payslip and the tree built from them. Both are asked at once; the
 * tree is built when both are in, whichever comes first. Each reply is kept with its month,
 * so one for a month no longer shown never counts, and none is taken after leaving.
 */
export function usePayslip(monthId: MonthId) {
  const dispatch = useAppDispatch();
  const [titlesReply, setTitlesReply] = useState<ReplyOf<PayrollTitleRow[]>>(null);
  const [valuesReply, setValuesReply] = useState<ReplyOf<PayrollValues | null>>(null);

  useEffect(() => {
    let current = true;
    const keep = <T>(set: (reply: ReplyOf<T>) => void, value: T) => {
      if (current) set({ month: monthId, value });
    };
    void dispatch(
      callDsoNoLoading<PayrollTitleRow>(
        { proc: PROCEDURES.GET_PAYROLL_TITLE_DETAILS, para: [monthId] },
        { onSuccess: (rows) => keep(setTitlesReply, rows) },
      ),
    );
    let answered = false;
    void dispatch(
      callDsoNoLoading<unknown>(
        { proc: PROCEDURES.GET_PAYROLL_DETAILS, para: [monthId] },
        {
          onSuccess: (rows) => {
            answered = true;
            keep(setValuesReply, isRecord(rows[0]) ? rows[0] : null);
          },
          onFailure: () => {
            answered = true;
            keep(setValuesReply, null);
          },
        },
      ),
    ).then(() => {
      // A failed request has had its message from the client; the spinner must still end.
      if (!answered) keep(setValuesReply, null);
    });
    return () => {
      current = false;
    };
  }, [dispatch, monthId]);

  const titles = titlesReply?.month === monthId ? titlesReply.value : null;
  const values = valuesReply?.month === monthId ? valuesReply.value : null;
  // Loading lasts until this month's values reply, or its failure.
  const isLoading = valuesReply?.month !== monthId;
  const tree = useMemo(
    () => (titles && titles.length > 0 && values ? buildHierarchy(titles, values) : null),
    [titles, values],
  );
  return { isLoading, values, tree };
}
