import { heightUnit, themedStyles } from '../../components';
import { Box } from '../../components/Box';
import {
  headerLayout,
  NavigationHeader,
  type HeaderNavigation,
} from '../../components/NavigationHeader';
import type { DashboardTab } from '../../state/types';
import { TabNavigationWrapper } from '../../navigation/TabNavigationWrapper';

export interface DashboardProps {
  navigation: HeaderNavigation;
  selectedTab: DashboardTab;
  /** The header's help button. */
  onHelp: () => void;
}

/** The header in its dashboard form over the tab area, which rises into the header's foot. */
export function Dashboard({ navigation, selectedTab, onHelp }: DashboardProps) {
  const { overlap } = headerLayout(false, selectedTab);
  const styles = useStyles();
  return (
    <Box style={styles.screen}>
      <NavigationHeader navigation={navigation} onHelp={onHelp} />
      <Box
        style={[styles.tabArea, { marginTop: -heightUnit(overlap) }]}
        testID="dashboard-tab-area"
      >
        <TabNavigationWrapper />
      </Box>
    </Box>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.WHITE },
  tabArea: { flex: 1 },
}));

export default Dashboard;
