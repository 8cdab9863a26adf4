// PLACEHOLDER: this screen lands with its own feature; until then the route shows an empty page.
import { View } from 'react-native';

export function DepositPointsScreen() {
  return <View style={{ flex: 1 }} accessibilityLabel="DepositPointsScreen" testID="placeholder-DepositPointsScreen" />;
}

export default DepositPointsScreen;
