import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { updateSelectedTab } from '../../state/actions';
import { useAppDispatch } from '../../state/hooks';
import type { DashboardTab } from '../../state/types';

/** The operation that records `tab` as the dashboard tab in view (the header follows it). */
export function useRecordSelectedTab(tab: DashboardTab): () => void {
  const dispatch = useAppDispatch();
  return useCallback(() => dispatch(updateSelectedTab(tab)), [dispatch, tab]);
}

/**
 * Records `tab` as the dashboard tab in view each time its screen gains focus: its first
 * showing, a return from another tab, and the closing of a screen stacked above the dashboard.
 */
export function useSelectedTabOnFocus(tab: DashboardTab): void {
  useFocusEffect(useRecordSelectedTab(tab));
}
