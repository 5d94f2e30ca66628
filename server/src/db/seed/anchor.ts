import { monthId } from '../../dates.ts';

/** The day the demo data is built around: the current month's rows end on it. */
export interface Anchor {
  year: number;
  month: number;
  day: number;
  monthId: string;
  /** The moment of seeding (noon of STAFFORA_SEED_DATE when set): announcement ages count from it. */
  ms: number;
}

export function anchorOf(seedDate: string, now: number): Anchor {
  const date = seedDate ? new Date(`${seedDate}T12:00:00`) : new Date(now);
  if (Number.isNaN(date.getTime())) throw new Error(`Not a date: ${seedDate}`);
  const year = date.getFullYear();
  const month = date.getMonth() + 1;
  const day = date.getDate();
  return { year, month, day, monthId: monthId(year, month), ms: date.getTime() };
}
