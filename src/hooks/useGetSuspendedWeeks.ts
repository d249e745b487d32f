import { startOfWeek } from 'date-fns/startOfWeek';

const DAY_MS = 24 * 60 * 60 * 1000;

/** When card issuance was due to resume: Monday 10 October 2022, 00:00 local time. */
const ISSUANCE_RESUMES = () => new Date(2022, 9, 10);

/**
 * Calendar weeks (starting on Sunday) from the week holding `now` to the week of the resumption
 * date; 0 from that date on. Whole days are rounded first, so a daylight-saving change between
 * the two week starts does not count.
 */
export function suspendedWeeks(now: Date): number {
  const resumes = ISSUANCE_RESUMES();
  if (now.getTime() >= resumes.getTime()) return 0;
  const days = Math.round((startOfWeek(resumes).getTime() - startOfWeek(now).getTime()) / DAY_MS);
  return Math.round(days / 7);
}

/** How many weeks a card still takes while issuance is suspended. */
export function useGetSuspendedWeeks() {
  return { weeks: suspendedWeeks(new Date()) };
}
