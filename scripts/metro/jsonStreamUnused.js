// Stands in, in the phone bundle, for react-native-blob-util's JSON streaming (`JSONStream`),
// which this application never calls: it wraps a browser build of a streaming JSON parser. A call
// fails loudly instead of drawing in that library.
module.exports = function JSONStream() {
  throw new Error('react-native-blob-util JSONStream is not part of this application');
};
