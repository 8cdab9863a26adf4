import { useEffect, useMemo } from 'react';
import { Platform, type ViewStyle } from 'react-native';
import { createTopTabNavigator } from './topTabNavigator';
import {
  APP_FRAME,
  FONT_WEIGHT,
  getFontFamilyByFontWeight,
  themedStyles,
  usePalette,
  widthUnit,
} from '../components';
import { useFormatMessage, useTranslate, type MessageKey } from '../i18n';
import { DASHBOARD_TABS } from '../constants';
import { updateSelectedTab } from '../state/actions';
import { useAppDispatch } from '../state/hooks';
import { useClaimMarks } from '../state/selectors';
import type { DashboardTab } from '../state/types';
import type { DashboardTabParamList } from './types';
import { TabScene } from './TabScene';
import AdherentsScreen from '../screens/Adherents';
import { DepositPointsScreen, FoldersScreen, Partners, preloadTabScreens } from './tabScreens';

const Tab = createTopTabNavigator<DashboardTabParamList>();

/** The four tabs, in bar order, with the key of their label and the tab the header shows. */
export const DASHBOARD_TAB_ROUTES: readonly {
  name: keyof DashboardTabParamList;
  label: MessageKey;
  tab: DashboardTab;
}[] = [
  { name: 'Adherents', label: 'dashboard.navigation_tab.adherents', tab: DASHBOARD_TABS.ADHERENT },
  { name: 'Folders', label: 'dashboard.navigation_tab.folders', tab: DASHBOARD_TABS.FOLDERS },
  {
    name: 'DepositPoints',
    label: 'dashboard.navigation_tab.deposit_points',
    tab: DASHBOARD_TABS.DEPOSIT_POINTS,
  },
  {
    name: 'Partenaire',
    label: 'dashboard.navigation_tab.partenaires',
    tab: DASHBOARD_TABS.PARTNERS,
  },
];

/**
 * The dashboard's tab bar. A tab changes only on a tap of its label (no swipe), and a tab's
 * screen is created the first time it is shown, then kept while the dashboard exists.
 */
export function TabCreator() {
  const t = useTranslate();
  const format = useFormatMessage();
  const colors = usePalette();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  useEffect(preloadTabScreens, []);
  // The header takes the pressed tab's form in the same render as the tab itself: recorded only
  // once the tab's screen has gained focus, it came a render later, and the page just shown was
  // laid out twice, once under the header of the tab left. The screens still record their tab
  // on focus, for a return from a screen stacked above the dashboard.
  const screenListeners = useMemo(() => {
    const tabs = new Map(DASHBOARD_TAB_ROUTES.map((route) => [route.name as string, route.tab]));
    return ({ route }: { route: { name: string } }) => ({
      tabPress: () => {
        const tab = tabs.get(route.name);
        if (tab !== undefined) dispatch(updateSelectedTab(tab));
      },
    });
  }, [dispatch]);
  // The claims tab counts the claims new or of another status since the last sign-in.
  const marked = Object.keys(useClaimMarks()).length;
  const optionsOf = useMemo(() => {
    const labels = new Map(DASHBOARD_TAB_ROUTES.map((tab) => [tab.name, t(tab.label)]));
    return (name: keyof DashboardTabParamList) => {
      const label = labels.get(name) ?? name;
      if (name !== 'Folders' || marked === 0)
        return { title: label, tabBarAccessibilityLabel: label };
      const count = format(
        marked === 1
          ? 'dashboard.navigation_tab.folders_marked_one'
          : 'dashboard.navigation_tab.folders_marked_other',
        { count: marked },
      );
      return {
        title: format('dashboard.navigation_tab.folders_marked', { count: marked }),
        tabBarAccessibilityLabel: `${label}, ${count}`,
      };
    };
  }, [t, format, marked]);
  // The tab area spans the app's width (the window's, or the column's on a wide window). Known
  // from the start, the bar and the first tab are drawn in the dashboard's first frame instead
  // of after a measurement of the area.
  const initialLayout = useMemo(() => ({ width: APP_FRAME.width }), []);
  return (
    <Tab.Navigator
      initialRouteName="Adherents"
      initialLayout={initialLayout}
      // The back key never switches tabs: on the dashboard it asks whether to quit.
      backBehavior="none"
      screenListeners={screenListeners}
      style={styles.tabView}
      screenLayout={({ children }) => <TabScene>{children}</TabScene>}
      screenOptions={{
        swipeEnabled: false,
        // The browser has no native pager: its slide is driven from script and draws the whole
        // tab view again at every frame, which on a slow phone holds the new tab back. There
        // the tab changes in one frame.
        animationEnabled: Platform.OS !== 'web',
        lazy: true,
        // In the browser the claims tab, next to the opening one, is drawn in the background
        // once the dashboard has painted, so its press only shows it. The phone's pager draws a
        // tab when it is first shown.
        lazyPreloadDistance: Platform.OS === 'web' ? 1 : 0,
        tabBarStyle: styles.bar,
        tabBarIndicatorStyle: styles.indicator,
        tabBarActiveTintColor: colors.BLUE,
        tabBarInactiveTintColor: colors.ULTRA_LIGHT_BLUE,
        tabBarLabelStyle: styles.label,
        tabBarAllowFontScaling: false,
        tabBarPressColor: colors.TRANS_GRAY,
        sceneStyle: styles.scene,
      }}
    >
      <Tab.Screen name="Adherents" component={AdherentsScreen} options={optionsOf('Adherents')} />
      <Tab.Screen name="Folders" component={FoldersScreen} options={optionsOf('Folders')} />
      <Tab.Screen
        name="DepositPoints"
        component={DepositPointsScreen}
        options={optionsOf('DepositPoints')}
      />
      <Tab.Screen name="Partenaire" component={Partners} options={optionsOf('Partenaire')} />
    </Tab.Navigator>
  );
}

// The tab view hides what overflows it, but in the browser such a box can still be scrolled:
// whatever the browser scrolls into view there (a control focused while its page slides in,
// a tab pressed while a closing sheet still covers it) left the bar and the pages shifted
// sideways for good, with a blank strip beside them. A clipping box is no scroll container.
const CLIPPED = { overflow: 'clip' } as unknown as ViewStyle;

const useStyles = themedStyles((c) => ({
  tabView: Platform.select({ web: CLIPPED, default: {} }),
  bar: {
    backgroundColor: c.WHITE,
    elevation: 0,
    shadowOpacity: 0,
  },
  indicator: {
    backgroundColor: c.BLUE,
  },
  label: {
    fontFamily: getFontFamilyByFontWeight(FONT_WEIGHT.BOLD),
    fontWeight: FONT_WEIGHT.BOLD,
    fontSize: widthUnit(10),
    textAlign: 'center',
    textTransform: 'none',
    marginHorizontal: 0,
  },
  // The membership tab lets the header's green show through around its cards.
  scene: {
    backgroundColor: c.TRANS,
  },
}));

export default TabCreator;
