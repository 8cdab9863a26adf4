import { View } from 'react-native';

/** Jest stand-in: a view that exposes the address it was given. */
export default function Pdf(props: { source: { uri?: string } | number }) {
  const uri = typeof props.source === 'number' ? undefined : props.source.uri;
  return <View testID="pdf-document" {...{ uri }} />;
}
