// PLACEHOLDER: this screen lands with its own feature; until then the route shows an empty page.
import { View } from 'react-native';

export function DashboardScreen() {
  return <View style={{ flex: 1 }} accessibilityLabel="DashboardScreen" testID="placeholder-DashboardScreen" />;
}

export default DashboardScreen;
