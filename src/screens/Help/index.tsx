// PLACEHOLDER: this screen lands with its own feature; until then the route shows an empty page.
import { View } from 'react-native';

export function HelpScreen() {
  return <View style={{ flex: 1 }} accessibilityLabel="HelpScreen" testID="placeholder-HelpScreen" />;
}

export default HelpScreen;
