/*
 * Loads the list of months, selects one and fetches that month's days and summary as two
 * independent requests. The list's reply triggers the first selection, and later ones come through
 * selectMonth. Days and summary are not copied into state but derived from the latest settled
 * reply of their request, so they empty while a new one is pending.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Settled } from '../../../api/callbacks';
import { callDsoNoLoading } from '../../../api/gatewayApi';
import { PROCEDURES } from '../../../api/procedures';
import { useLatestRequest } from '../../../api/useLatestRequest';
import { YYYYMM_CURRENT } from '../../../state/formatting';
import { useAppDispatch } from '../../../state/store';
import { readDays, readMonths, readSummary } from '../readReplies';
import type {
  WorkingTimeDay,
  WorkingTimeMonth,
  WorkingTimeSummary,
} from '../../../state/rows/workingTimeTypes';
import { defaultMonth, isSameMonth } from './monthRules';

export interface WorkingTimeMonthState {
  months: WorkingTimeMonth[];
  /** The month list has answered, with rows or without. */
  monthsSettled: boolean;
  selected: WorkingTimeMonth | null;
  /**
   * Null while its request is pending, and also when the reply was no success or held no usable
   * first row.
   */
  summary: WorkingTimeSummary | null;
  days: WorkingTimeDay[];
  /**
   * Follows the day request alone; the summary may still be on its way when this turns false.
   */
  loading: boolean;
  selectMonth: (month: WorkingTimeMonth) => void;
  reloadDays: () => void;
}

/**
 * The month view's data. Only the newest request of each kind counts: a reply for a month
 * that is no longer selected, or one arriving after the screen was left, is dropped.
 */
export function useWorkingTimeMonth(): WorkingTimeMonthState {
  const dispatch = useAppDispatch();
  const [months, setMonths] = useState<WorkingTimeMonth[]>([]);
  const [selected, setSelected] = useState<WorkingTimeMonth | null>(null);
  // Mirrors the selected state but changes at once, so callbacks read the current month without
  // waiting for a render or being rebuilt on each selection.
  const selectedRef = useRef<WorkingTimeMonth | null>(null);
  const monthList = useLatestRequest<Settled<unknown[]>>();
  const dayRows = useLatestRequest<Settled<unknown[]>>();
  const summaryRows = useLatestRequest<Settled<unknown[]>>();
  const startMonthList = monthList.start;
  const startDays = dayRows.start;
  const startSummary = summaryRows.start;

  const loadDays = useCallback(
    (month: WorkingTimeMonth) =>
      startDays(() =>
        dispatch(callDsoNoLoading({ proc: PROCEDURES.GET_WORKING_TIMES, para: [month.ID] })),
      ),
    [dispatch, startDays],
  );

  const selectMonth = useCallback(
    (month: WorkingTimeMonth) => {
      // Selecting the shown month again sends nothing, even if one ID is text and the other a
      // number; reloadDays is the way to repeat its day request.
      if (isSameMonth(month, selectedRef.current)) return;
      selectedRef.current = month;
      setSelected(month);
      loadDays(month);
      startSummary(() =>
        dispatch(
          callDsoNoLoading({
            proc: PROCEDURES.GET_WORKING_TIME_GENERATE_INFOMATION,
            para: [month.ID],
          }),
        ),
      );
    },
    [dispatch, loadDays, startSummary],
  );

  const reloadDays = useCallback(() => {
    // Asks for the days only and leaves the summary as it is; before any selection it does
    // nothing.
    if (selectedRef.current) loadDays(selectedRef.current);
  }, [loadDays]);

  useEffect(() => {
    startMonthList(
      () => dispatch(callDsoNoLoading({ proc: PROCEDURES.GET_LIST_MONTH, para: [] })),
      {
        then: (settled) => {
          // Without a successful reply the list stays empty and nothing is selected here, so no
          // day or summary request follows.
          if (settled.kind !== 'success') return;
          const list = readMonths(settled.value);
          setMonths(list);
          const month = defaultMonth(list, YYYYMM_CURRENT);
          // Null for an empty list. With 202601 and 202602 listed and 202605 current, the last
          // entry, 202602, is selected.
          if (month) selectMonth(month);
        },
      },
    );
    // Once per show of the tab: returning to it reloads nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new request of days or summary clears what the last month showed.
  const daysSettled = dayRows.pending ? undefined : dayRows.last?.outcome;
  const summarySettled = summaryRows.pending ? undefined : summaryRows.last?.outcome;
  // readDays builds a new array on every call, so the memo keeps the same one across renders until
  // the outcome changes.
  const days = useMemo(
    () => (daysSettled?.kind === 'success' ? readDays(daysSettled.value) : []),
    [daysSettled],
  );
  const summary = useMemo(
    () => (summarySettled?.kind === 'success' ? readSummary(summarySettled.value) : null),
    [summarySettled],
  );

  return {
    months,
    monthsSettled: monthList.last !== null,
    selected,
    summary,
    days,
    loading: dayRows.pending,
    selectMonth,
    reloadDays,
  };
}
