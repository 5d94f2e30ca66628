import { useEffect, useMemo } from 'react';

import type { Settled } from '../../../api/callbacks';
import { callDsoNoLoading } from '../../../api/gatewayApi';
import { PROCEDURES } from '../../../api/procedures';
import { outcomeFor, useLatestRequest } from '../../../api/useLatestRequest';
import { useAppDispatch } from '../../../state/store';
import type {
  PayrollMonth,
  PayrollTitleRow,
  PayrollValues,
} from '../../../state/rows/payrollTypes';
import { buildHierarchy } from './buildHierarchy';

type MonthId = PayrollMonth['ID'];

const isRecord = (value: unknown): value is PayrollValues =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The two replies of one payslip and the tree built from them. Both are asked at once; the
 * tree is built when both are in, whichever comes first. Each outcome is kept with its month,
 * so one for a month no longer shown never counts.
 */
export function usePayslip(monthId: MonthId) {
  const dispatch = useAppDispatch();
  const titlesRequest = useLatestRequest<Settled<PayrollTitleRow[]>, MonthId>();
  const valuesRequest = useLatestRequest<Settled<unknown[]>, MonthId>();
  const startTitles = titlesRequest.start;
  const startValues = valuesRequest.start;

  useEffect(() => {
    startTitles(
      () =>
        dispatch(
          callDsoNoLoading<PayrollTitleRow>({
            proc: PROCEDURES.GET_PAYROLL_TITLE_DETAILS,
            para: [monthId],
          }),
        ),
      { key: monthId },
    );
    startValues(
      () =>
        dispatch(
          callDsoNoLoading<unknown>({ proc: PROCEDURES.GET_PAYROLL_DETAILS, para: [monthId] }),
        ),
      { key: monthId },
    );
  }, [dispatch, monthId, startTitles, startValues]);

  const titlesSettled = outcomeFor(titlesRequest, monthId);
  const valuesSettled = outcomeFor(valuesRequest, monthId);
  const titles = titlesSettled?.kind === 'success' ? titlesSettled.value : null;
  const first = valuesSettled?.kind === 'success' ? valuesSettled.value[0] : null;
  const values = isRecord(first) ? first : null;
  // Loading lasts until this month's values reply, or its failure.
  const isLoading = valuesSettled === undefined;
  const tree = useMemo(
    () => (titles && titles.length > 0 && values ? buildHierarchy(titles, values) : null),
    [titles, values],
  );
  return { isLoading, values, tree };
}
