import { useCallback, useMemo, useState } from 'react';
import {
  claimsOfSelection,
  currentYear,
  summarizeClaims,
  yearChoices,
  type SummarySelection,
} from '../../state/claims/yearSummary';
import type { ClaimRecord } from '../../state/types';

/**
 * The summary of the claims the list holds, the year shown and what the summary narrows the
 * list to. The narrowing belongs to the list it was chosen on: when the list changes (the
 * filter sheet applied, a new sign-in), the whole new list shows.
 */
export function useYearSummary(list: ClaimRecord[], order: readonly unknown[]) {
  const [today] = useState(currentYear);
  const [year, setShownYear] = useState(today);
  const [narrowing, setNarrowing] = useState<{
    list: ClaimRecord[];
    selection: SummarySelection | null;
  }>({ list, selection: null });
  const selection = narrowing.list === list ? narrowing.selection : null;

  const summary = useMemo(() => summarizeClaims(list, year, { order }), [list, year, order]);
  const years = useMemo(() => yearChoices(summary.years, today, year), [summary, today, year]);
  const shown = useMemo(
    () => (selection === null ? list : claimsOfSelection(list, selection)),
    [list, selection],
  );

  const select = useCallback(
    (next: SummarySelection | null) => setNarrowing({ list, selection: next }),
    [list],
  );
  // A month or a beneficiary is one of the year shown: another year starts afresh.
  const setYear = useCallback(
    (next: number) => {
      if (next === year) return;
      setShownYear(next);
      setNarrowing({ list, selection: null });
    },
    [list, year],
  );

  return { summary, year, years, setYear, selection, select, shown };
}
