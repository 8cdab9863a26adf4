// Stands in, in the phone bundle, for react-native-blob-util's browser API polyfills
// (`ReactNativeBlobUtil.polyfill`: XMLHttpRequest, fetch, FileReader, File, events), which this
// application never calls. The package's entry only reads `Blob` from it, which stays the
// library's own; any other polyfill fails loudly instead of drawing in that code.
import Blob from 'react-native-blob-util/polyfill/Blob';

const unused = (name) => {
  throw new Error(`react-native-blob-util polyfill ${name} is not part of this application`);
};

export default {
  Blob,
  get File() {
    return unused('File');
  },
  get XMLHttpRequest() {
    return unused('XMLHttpRequest');
  },
  get ProgressEvent() {
    return unused('ProgressEvent');
  },
  get Event() {
    return unused('Event');
  },
  get FileReader() {
    return unused('FileReader');
  },
  get Fetch() {
    return unused('Fetch');
  },
};
