import { useEffect, useRef } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import { DASHBOARD_TABS } from '../../constants';
import type { RootStackParamList } from '../../navigation/types';
import { useRecordSelectedTab } from '../shared/useSelectedTab';
import { DownloadFiles } from './DownloadFiles';

type Props = StackScreenProps<RootStackParamList, 'download_files'>;

/** The route of the documents screen, opened from the membership tab. */
export function DownloadFilesPage({ navigation, route }: Props) {
  const recordTab = useRecordSelectedTab(DASHBOARD_TABS.DOWNLOAD);
  const openedWithoutParams = useRef(route.params === undefined);

  // Recorded once, when the screen first shows; the tab below keeps it until it records its own.
  useEffect(() => {
    if (openedWithoutParams.current) recordTab();
  }, [recordTab]);

  return <DownloadFiles navigation={navigation} />;
}

export default DownloadFilesPage;
