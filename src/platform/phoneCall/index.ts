import type { PhoneCallPort } from './types';

// A page cannot dial by itself; the "tel:" link hands the number to the device's dialler.
export const phoneCall = {
  immediatePhoneCall(number: string): void {
    window.location.assign(`tel:${number}`);
  },
} satisfies PhoneCallPort;

export default phoneCall;
