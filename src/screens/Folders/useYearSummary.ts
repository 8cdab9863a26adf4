import { useCallback, useMemo, useState } from 'react';
import {
  claimsOfSelection,
  claimYears,
  currentYear,
  openingYear,
  summarizeClaims,
  yearChoices,
  type SummarySelection,
} from '../../state/claims/yearSummary';
import type { ClaimRecord } from '../../state/types';

/**
 * The summary of the claims the list holds, the year shown and what the summary narrows the
 * list to. The summary opens on the newest year that has claims (the current one when it has
 * some). The narrowing belongs to the list it was chosen on: when the list changes (the filter
 * sheet applied, a new sign-in), the whole new list shows, on the year the member chose if the
 * new list has claims in it, else on its own opening year.
 */
export function useYearSummary(list: ClaimRecord[], order: readonly unknown[]) {
  const [today] = useState(currentYear);
  const [chosen, setChosen] = useState<{ list: ClaimRecord[]; year: number } | null>(null);
  const [narrowing, setNarrowing] = useState<{
    list: ClaimRecord[];
    selection: SummarySelection | null;
  }>({ list, selection: null });
  const selection = narrowing.list === list ? narrowing.selection : null;

  const listYears = useMemo(() => claimYears(list), [list]);
  const year =
    chosen !== null && (chosen.list === list || listYears.includes(chosen.year))
      ? chosen.year
      : openingYear(listYears, today);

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
      setChosen({ list, year: next });
      setNarrowing({ list, selection: null });
    },
    [list, year],
  );

  return { summary, year, years, setYear, selection, select, shown };
}
