// PLACEHOLDER: this screen lands with its own feature; until then the route shows an empty page.
import { View } from 'react-native';

export function DownloadFilesPage() {
  return <View style={{ flex: 1 }} accessibilityLabel="DownloadFilesPage" testID="placeholder-DownloadFilesPage" />;
}

export default DownloadFilesPage;
