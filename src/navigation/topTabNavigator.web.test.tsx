import { useEffect } from 'react';
import { Text } from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useIsFocused,
  type NavigationState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import type * as TobrinTextModule from '../components/TobrinText';
import { createAppStore } from '../state/store';
import { AppProviders } from '../testing/render';
import { createTopStackNavigator } from './topStackNavigator.web';
import { createTopTabNavigator } from './topTabNavigator.web';

// The texts the tab bar draws, in the order it draws them, render after render.
const mockDrawnTexts: string[] = [];
jest.mock('../components/TobrinText', () => {
  const actual = jest.requireActual<typeof TobrinTextModule>('../components/TobrinText');
  return {
    ...actual,
    TobrinText: (props: Parameters<typeof actual.TobrinText>[0]) => {
      mockDrawnTexts.push(String(props.text));
      return actual.TobrinText(props);
    },
  };
});

type Tabs = { First: undefined; Second: undefined; Third: undefined };
const Tab = createTopTabNavigator<Tabs>();

const created: string[] = [];
function page(name: string) {
  return function Page() {
    const focused = useIsFocused();
    useEffect(() => {
      created.push(name);
    }, []);
    return <Text>{`${name} ${focused ? 'shown' : 'hidden'}`}</Text>;
  };
}
const First = page('First');
const Second = page('Second');
const Third = page('Third');

const tabsRef = createNavigationContainerRef<Tabs>();
/** The tab the navigator's state has focused, after each change of its state. */
const focusedStates: string[] = [];
const recordState = (state: NavigationState | undefined) => {
  const route = state?.routes[state.index];
  if (route) focusedStates.push(route.name);
};

async function renderTabs(onTabPress?: (name: string) => void, lazyPreloadDistance = 0) {
  created.length = 0;
  focusedStates.length = 0;
  await render(
    <AppProviders store={createAppStore()}>
      <NavigationContainer ref={tabsRef} onStateChange={recordState}>
        <Tab.Navigator
          initialRouteName="First"
          screenOptions={{ lazy: true, lazyPreloadDistance, tabBarActiveTintColor: 'blue' }}
          screenListeners={({ route }) => ({ tabPress: () => onTabPress?.(route.name) })}
        >
          <Tab.Screen name="First" component={First} options={{ title: 'Premier' }} />
          <Tab.Screen name="Second" component={Second} options={{ title: 'Deuxième' }} />
          <Tab.Screen
            name="Third"
            component={Third}
            options={{ title: 'Troisième', tabBarAccessibilityLabel: 'Le troisième' }}
          />
        </Tab.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe("the browser's top tabs", () => {
  it('creates a page when its tab is first shown, then keeps it, unfocused, off screen', async () => {
    await renderTabs();
    expect(created).toEqual(['First']);
    expect(tab('Premier')).toBeSelected();
    expect(tab('Deuxième')).not.toBeSelected();

    const user = userEvent.setup();
    await user.press(tab('Deuxième'));
    expect(created).toEqual(['First', 'Second']);
    expect(screen.getByText('Second shown')).toBeTruthy();
    // Kept, and hidden from screen readers.
    expect(screen.queryByText('First hidden')).toBeNull();
    expect(screen.getByText('First hidden', { includeHiddenElements: true })).toBeTruthy();
    expect(tab('Deuxième')).toBeSelected();

    // Back to the first: kept, not created again; the third never shown, never created.
    await user.press(tab('Premier'));
    expect(created).toEqual(['First', 'Second']);
    expect(screen.getByText('First shown')).toBeTruthy();
    expect(screen.getByText('Second hidden', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText(/^Third/, { includeHiddenElements: true })).toBeNull();
  });

  it('names a tab by its accessibility label and tells every press to its listeners', async () => {
    const pressed: string[] = [];
    await renderTabs((name) => pressed.push(name));
    const user = userEvent.setup();
    await user.press(tab('Le troisième'));
    await user.press(tab('Le troisième'));
    expect(pressed).toEqual(['Third', 'Third']);
    expect(created).toEqual(['First', 'Third']);
  });

  it('links every tab to its own address, under the screen that holds the tabs', async () => {
    // The tabs as the member space holds them: a screen of a stack.
    const Stack = createTopStackNavigator<{ Space: undefined }>();
    const Tabs = () => (
      <Tab.Navigator initialRouteName="First" screenOptions={{ lazy: true }}>
        <Tab.Screen name="First" component={First} options={{ title: 'Premier' }} />
        <Tab.Screen name="Second" component={Second} options={{ title: 'Deuxième' }} />
        <Tab.Screen name="Third" component={Third} options={{ title: 'Troisième' }} />
      </Tab.Navigator>
    );
    await render(
      <AppProviders store={createAppStore()}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Space" component={Tabs} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppProviders>,
    );
    const links = ['Premier', 'Deuxième', 'Troisième'].map(
      (name) => (tab(name).props as { href?: string }).href,
    );
    expect(links).toEqual(['/Space/First', '/Space/Second', '/Space/Third']);
  });

  it('draws again, at a press, only the tab it leaves and the tab it shows', async () => {
    await renderTabs();
    const user = userEvent.setup();
    mockDrawnTexts.length = 0;
    await user.press(tab('Deuxième'));
    await waitFor(() => expect(tabsRef.getCurrentRoute()?.name).toBe('Second'));
    expect([...new Set(mockDrawnTexts)].sort()).toEqual(['Deuxième', 'Premier']);
  });

  it('draws the pages next to the opening tab after it, and a press shows them as drawn', async () => {
    // The neighbour is drawn in a task of its own after the first paint: held timers keep that
    // task back until the first render has been looked at, however slow the machine.
    jest.useFakeTimers();
    try {
      await renderTabs(undefined, 1);
      // The opening tab alone in the first render; its neighbour follows, the third waits.
      expect(created).toEqual(['First']);
      await act(() => jest.runOnlyPendingTimersAsync());
      await waitFor(() => expect(created).toEqual(['First', 'Second']));
      expect(screen.getByText('Second hidden', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.queryByText('Second hidden')).toBeNull();

      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      await user.press(tab('Deuxième'));
      expect(screen.getByText('Second shown')).toBeTruthy();
      await user.press(tab('Troisième'));
      expect(created).toEqual(['First', 'Second', 'Third']);
    } finally {
      jest.useRealTimers();
    }
  });

  describe('a press on a page already drawn', () => {
    // What the press's frame shows, before the task that follows it has run.
    const pressNow = (name: string) =>
      fireEvent.press(tab(name), { nativeEvent: {}, preventDefault: () => undefined });
    const afterTheFrame = () => act(() => jest.runOnlyPendingTimersAsync());

    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** The first tab open and every other page drawn behind it. */
    async function allDrawn() {
      await renderTabs(undefined, 2);
      await afterTheFrame();
      await afterTheFrame();
      await waitFor(() => expect(created).toEqual(['First', 'Second', 'Third']));
    }

    it('shows it in the frame of the press; its screen gains the focus after that frame', async () => {
      await allDrawn();
      await pressNow('Deuxième');
      // Shown, and its tab selected, while the navigator's state still has the first.
      expect(tab('Deuxième')).toBeSelected();
      expect(tab('Premier')).not.toBeSelected();
      expect(screen.getByText('Second hidden')).toBeTruthy();
      expect(screen.queryByText(/^First/)).toBeNull();
      expect(focusedStates).toEqual([]);

      await afterTheFrame();
      expect(screen.getByText('Second shown')).toBeTruthy();
      expect(screen.getByText('First hidden', { includeHiddenElements: true })).toBeTruthy();
      expect(focusedStates).toEqual(['Second']);
    });

    it.each([
      ['another tab', ['Deuxième', 'Troisième'], 'Third', ['Second', 'Third']],
      ['the tab it left', ['Deuxième', 'Premier'], 'First', ['Second', 'First']],
      ['the same tab twice', ['Deuxième', 'Deuxième'], 'Second', ['Second']],
    ])(
      'then %s before that frame: every press acts, in order, and the last one shows',
      async (_case, presses, last, states) => {
        await allDrawn();
        for (const name of presses) await pressNow(name);
        await afterTheFrame();
        expect(focusedStates).toEqual(states);
        expect(screen.getByText(`${last} shown`)).toBeTruthy();
        const lastTab = presses[presses.length - 1] ?? '';
        expect(tab(lastTab)).toBeSelected();
        expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
      },
    );

    it('gives way to a navigation from elsewhere that comes before its frame', async () => {
      await allDrawn();
      await pressNow('Deuxième');
      // The browser's back, or an address, moves the state before the press's action.
      await act(() => tabsRef.navigate('Third'));
      expect(tab('Troisième')).toBeSelected();
      await afterTheFrame();
      expect(focusedStates.at(-1)).toBe('Third');
      expect(screen.getByText('Third shown')).toBeTruthy();
      expect(tab('Troisième')).toBeSelected();
    });
  });

  it('shows a neighbour pressed before it was drawn, and draws it once', async () => {
    jest.useFakeTimers();
    try {
      await renderTabs(undefined, 1);
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      // The press comes before the background task that would have drawn it.
      expect(created).toEqual(['First']);
      await user.press(tab('Deuxième'));
      expect(screen.getByText('Second shown')).toBeTruthy();
      await act(() => jest.runOnlyPendingTimersAsync());
      expect(created).toEqual(['First', 'Second']);
    } finally {
      jest.useRealTimers();
    }
  });
});
