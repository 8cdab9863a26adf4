// PLACEHOLDER: this screen lands with its own feature; until then the route shows an empty page.
import { View } from 'react-native';

export function FoldersScreen() {
  return <View style={{ flex: 1 }} accessibilityLabel="FoldersScreen" testID="placeholder-FoldersScreen" />;
}

export default FoldersScreen;
