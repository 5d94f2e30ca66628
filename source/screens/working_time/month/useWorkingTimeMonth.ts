import { useCallback, useEffect, useRef, useState } from 'react';

import { callDsoNoLoading } from '../../../api/gatewayApi';
import { PROCEDURES } from '../../../api/procedures';
import { YYYYMM_CURRENT } from '../../../state/formatting';
import { useAppDispatch } from '../../../state/store';
import { readDays, readMonths, readSummary } from '../readReplies';
import type {
  WorkingTimeDay,
  WorkingTimeMonth,
  WorkingTimeSummary,
} from '../../../api/rows/workingTimeTypes';
import { defaultMonth, isSameMonth } from './monthRules';

export interface WorkingTimeMonthState {
  months: WorkingTimeMonth[];
  /** The month list has answered, with rows or without. */
  monthsSettled: boolean;
  selected: WorkingTimeMonth | null;
  summary: WorkingTimeSummary | null;
  days: WorkingTimeDay[];
  loading: boolean;
  selectMonth: (month: WorkingTimeMonth) => void;
  reloadDays: () => void;
}

/**
 * The month view's data. Only the newest request of each kind is applied: a reply for a month
 * that is no longer selected, or one arriving after the screen was left, is dropped.
 */
export function useWorkingTimeMonth(): WorkingTimeMonthState {
  const dispatch = useAppDispatch();
  const [months, setMonths] = useState<WorkingTimeMonth[]>([]);
  const [monthsSettled, setMonthsSettled] = useState(false);
  const [selected, setSelected] = useState<WorkingTimeMonth | null>(null);
  const [summary, setSummary] = useState<WorkingTimeSummary | null>(null);
  const [days, setDays] = useState<WorkingTimeDay[]>([]);
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  const selectedRef = useRef<WorkingTimeMonth | null>(null);
  const dayTicket = useRef(0);
  const summaryTicket = useRef(0);

  const loadDays = useCallback(
    (month: WorkingTimeMonth) => {
      const ticket = ++dayTicket.current;
      const isLatest = () => mounted.current && ticket === dayTicket.current;
      setDays([]);
      setLoading(true);
      void dispatch(
        callDsoNoLoading(
          { proc: PROCEDURES.GET_WORKING_TIMES, para: [month.ID] },
          {
            onSuccess: (rows) => {
              if (!isLatest()) return;
              setDays(readDays(rows));
              setLoading(false);
            },
            onFailure: () => {
              if (isLatest()) setLoading(false);
            },
          },
        ),
        // A request that fails on the way gets no callback: the placeholders must still end.
      ).then(() => {
        if (isLatest()) setLoading(false);
      });
    },
    [dispatch],
  );

  const loadSummary = useCallback(
    (month: WorkingTimeMonth) => {
      const ticket = ++summaryTicket.current;
      setSummary(null);
      void dispatch(
        callDsoNoLoading(
          { proc: PROCEDURES.GET_WORKING_TIME_GENERATE_INFOMATION, para: [month.ID] },
          {
            onSuccess: (rows) => {
              if (mounted.current && ticket === summaryTicket.current)
                setSummary(readSummary(rows));
            },
          },
        ),
      );
    },
    [dispatch],
  );

  const selectMonth = useCallback(
    (month: WorkingTimeMonth) => {
      if (isSameMonth(month, selectedRef.current)) return;
      selectedRef.current = month;
      setSelected(month);
      loadDays(month);
      loadSummary(month);
    },
    [loadDays, loadSummary],
  );

  const reloadDays = useCallback(() => {
    if (selectedRef.current) loadDays(selectedRef.current);
  }, [loadDays]);

  useEffect(() => {
    mounted.current = true;
    void dispatch(
      callDsoNoLoading(
        { proc: PROCEDURES.GET_LIST_MONTH, para: [] },
        {
          onSuccess: (rows) => {
            if (!mounted.current) return;
            const list = readMonths(rows);
            setMonths(list);
            const month = defaultMonth(list, YYYYMM_CURRENT);
            if (month) selectMonth(month);
          },
        },
      ),
    ).then(() => {
      if (mounted.current) setMonthsSettled(true);
    });
    return () => {
      mounted.current = false;
    };
    // Once per show of the tab: returning to it reloads nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { months, monthsSettled, selected, summary, days, loading, selectMonth, reloadDays };
}
