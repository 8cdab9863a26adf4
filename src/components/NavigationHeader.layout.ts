import type { DashboardTab } from '../state/types';

export interface HeaderLayout {
  /** Header height, in height units. */
  height: number;
  /** How far the tab area is drawn up over the header's lower part, in height units. */
  overlap: number;
}

/**
 * On the membership tab the header is tall and the tab area rises deep into it; on the other
 * tabs it is short; a sub-screen header has no tab area under it.
 */
export function headerLayout(
  backButton: boolean,
  selectedTab: DashboardTab | string,
): HeaderLayout {
  if (backButton) return { height: 140, overlap: 0 };
  if (selectedTab === 'ADHERENT') return { height: 370, overlap: 240 };
  return { height: 151, overlap: 23 };
}
