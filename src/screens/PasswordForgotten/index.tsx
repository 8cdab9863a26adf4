// PLACEHOLDER: this screen lands with its own feature; until then the route shows an empty page.
import { View } from 'react-native';

export function PasswordForgotten() {
  return <View style={{ flex: 1 }} accessibilityLabel="PasswordForgotten" testID="placeholder-PasswordForgotten" />;
}

export default PasswordForgotten;
