// PLACEHOLDER: this screen lands with its own feature; until then the route shows an empty page.
import { View } from 'react-native';

export function ResetPassword() {
  return <View style={{ flex: 1 }} accessibilityLabel="ResetPassword" testID="placeholder-ResetPassword" />;
}

export default ResetPassword;
