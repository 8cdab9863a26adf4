// PLACEHOLDER: this screen lands with its own feature; until then the route shows an empty page.
import { View } from 'react-native';

export function AdherentsScreen() {
  return <View style={{ flex: 1 }} accessibilityLabel="AdherentsScreen" testID="placeholder-AdherentsScreen" />;
}

export default AdherentsScreen;
