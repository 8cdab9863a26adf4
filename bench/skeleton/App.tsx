// The yardstick of the start-up benchmarks: the smallest application built like the member
// application, with a stack and a tab navigator, react-intl and French messages, one sign-in
// screen (two fields, a button) and one tab screen behind it, with a second tab beside it that is
// created when first pressed, so the sign-in benchmark can time a sign-in and a tab change on the
// bare libraries. Same toolchain, same libraries, none of the member application's own code. The
// browser and the phone build the same file.
import { useState } from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { NavigationContainer, type NavigationProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { IntlProvider, useIntl } from 'react-intl';

const MESSAGES = {
  'login.title': 'Bienvenue,',
  'login.id': 'Identifiant',
  'login.password': 'Mot de passe',
  'login.submit': 'Se connecter',
  'home.tab': 'Accueil',
  'home.text': 'Vous êtes connecté.',
  'second.tab': 'Profil',
  'second.text': 'Votre profil.',
};

type StackParams = { login: undefined; home: undefined };

const Stack = createStackNavigator<StackParams>();
const Tabs = createMaterialTopTabNavigator();

function Login({ navigation }: { navigation: NavigationProp<StackParams> }) {
  const intl = useIntl();
  const [id, setId] = useState('');
  const [password, setPassword] = useState('');
  const label = intl.formatMessage({ id: 'login.submit' });
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>{intl.formatMessage({ id: 'login.title' })}</Text>
      <TextInput
        style={styles.field}
        value={id}
        onChangeText={setId}
        placeholder={intl.formatMessage({ id: 'login.id' })}
        accessibilityLabel={intl.formatMessage({ id: 'login.id' })}
      />
      <TextInput
        style={styles.field}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        placeholder={intl.formatMessage({ id: 'login.password' })}
        accessibilityLabel={intl.formatMessage({ id: 'login.password' })}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.button}
        // As the member application's sign-in does, the tab screens replace the sign-in.
        onPress={() => navigation.reset({ index: 0, routes: [{ name: 'home' }] })}
      >
        <Text style={styles.buttonText}>{label}</Text>
      </Pressable>
    </View>
  );
}

function Home() {
  const intl = useIntl();
  return (
    <View style={styles.screen}>
      <Text>{intl.formatMessage({ id: 'home.text' })}</Text>
    </View>
  );
}

function Second() {
  const intl = useIntl();
  return (
    <View style={styles.screen}>
      <Text testID="skeleton-second">{intl.formatMessage({ id: 'second.text' })}</Text>
    </View>
  );
}

const initialLayout = { width: Dimensions.get('window').width };

function HomeTabs() {
  const intl = useIntl();
  // The member application's tab settings: the window's width known from the start, no swipe,
  // screens created on first showing, and in the browser no slide.
  return (
    <Tabs.Navigator
      initialLayout={initialLayout}
      screenOptions={{ swipeEnabled: false, lazy: true, animationEnabled: Platform.OS !== 'web' }}
    >
      <Tabs.Screen
        name="home"
        component={Home}
        options={{ title: intl.formatMessage({ id: 'home.tab' }) }}
      />
      <Tabs.Screen
        name="second"
        component={Second}
        options={{ title: intl.formatMessage({ id: 'second.tab' }) }}
      />
    </Tabs.Navigator>
  );
}

export function SkeletonApp() {
  return (
    <IntlProvider locale="fr" defaultLocale="fr" messages={MESSAGES}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
          <Stack.Screen name="login" component={Login} />
          <Stack.Screen name="home" component={HomeTabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </IntlProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 22, fontWeight: 'bold', marginBottom: 16 },
  field: { borderBottomWidth: 1, borderColor: '#cccccc', paddingVertical: 8, marginBottom: 16 },
  button: { backgroundColor: '#4baa0a', borderRadius: 13, padding: 14, alignItems: 'center' },
  buttonText: { color: '#ffffff', fontWeight: 'bold' },
});
