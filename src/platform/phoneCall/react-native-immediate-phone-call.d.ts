// The library ships no types; this is the one call it offers.
declare module 'react-native-immediate-phone-call' {
  const RNImmediatePhoneCall: { immediatePhoneCall(number: string): void };
  export default RNImmediatePhoneCall;
}
