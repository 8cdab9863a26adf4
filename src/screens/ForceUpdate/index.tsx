// PLACEHOLDER: this screen lands with its own feature; until then the route shows an empty page.
import { View } from 'react-native';

export function ForceUpdate() {
  return <View style={{ flex: 1 }} accessibilityLabel="ForceUpdate" testID="placeholder-ForceUpdate" />;
}

export default ForceUpdate;
