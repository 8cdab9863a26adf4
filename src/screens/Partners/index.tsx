// PLACEHOLDER: this screen lands with its own feature; until then the route shows an empty page.
import { View } from 'react-native';

export function Partners() {
  return <View style={{ flex: 1 }} accessibilityLabel="Partners" testID="placeholder-Partners" />;
}

export default Partners;
