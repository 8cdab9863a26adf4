import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { createAppStore } from '../state/store';
import { AppProviders } from '../testing/render';
import { createTopStackNavigator } from './topStackNavigator.web';

type Screens = { First: undefined; Second: undefined };
const Stack = createTopStackNavigator<Screens>();

const mounts: string[] = [];

function First() {
  const navigation = useNavigation<{ navigate: (name: 'Second') => void }>();
  const [typed, setTyped] = useState('');
  useState(() => mounts.push('First'));
  return (
    <>
      <TextInput accessibilityLabel="Saisie" value={typed} onChangeText={setTyped} />
      <Pressable
        role="button"
        accessibilityLabel="Suivant"
        onPress={() => navigation.navigate('Second')}
      >
        <Text>Suivant</Text>
      </Pressable>
    </>
  );
}

function Second() {
  const navigation = useNavigation();
  useState(() => mounts.push('Second'));
  return (
    <Pressable role="button" accessibilityLabel="Retour" onPress={() => navigation.goBack()}>
      <Text>Retour</Text>
    </Pressable>
  );
}

describe("the browser's stack", () => {
  it('shows the screen on top and keeps the one under it, with its state, until it shows again', async () => {
    mounts.length = 0;
    await render(
      <AppProviders store={createAppStore()}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="First" component={First} />
            <Stack.Screen name="Second" component={Second} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppProviders>,
    );
    await fireEvent.changeText(screen.getByLabelText('Saisie'), 'gardé');
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Suivant' }));
    expect(screen.getByRole('button', { name: 'Retour' })).toBeTruthy();
    // Under the top screen: mounted, out of sight.
    expect(screen.queryByLabelText('Saisie')).toBeNull();
    expect(screen.getByLabelText('Saisie', { includeHiddenElements: true })).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Retour' }));
    expect(screen.getByLabelText('Saisie').props.value).toBe('gardé');
    expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();
    expect(mounts).toEqual(['First', 'Second']);
  });
});
