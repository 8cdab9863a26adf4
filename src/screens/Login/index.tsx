// PLACEHOLDER: this screen lands with its own feature; until then the route shows an empty page.
import { View } from 'react-native';

export function Login() {
  return <View style={{ flex: 1 }} accessibilityLabel="Login" testID="placeholder-Login" />;
}

export default Login;
