import RNImmediatePhoneCall from 'react-native-immediate-phone-call';
import type { PhoneCallPort } from './types';

export const phoneCall = {
  immediatePhoneCall(number: string): void {
    RNImmediatePhoneCall.immediatePhoneCall(number);
  },
} satisfies PhoneCallPort;

export default phoneCall;
