// PLACEHOLDER: this screen lands with its own feature; until then the route shows an empty page.
import { View } from 'react-native';

export function ModifyPassword() {
  return <View style={{ flex: 1 }} accessibilityLabel="ModifyPassword" testID="placeholder-ModifyPassword" />;
}

export default ModifyPassword;
