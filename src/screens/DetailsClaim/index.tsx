// PLACEHOLDER: this screen lands with its own feature; until then the route shows an empty page.
import { View } from 'react-native';

export function DetailsClaimScreen() {
  return <View style={{ flex: 1 }} accessibilityLabel="DetailsClaimScreen" testID="placeholder-DetailsClaimScreen" />;
}

export default DetailsClaimScreen;
