/** Places a telephone call at once, without a confirmation step of its own. */
export interface PhoneCallPort {
  immediatePhoneCall(number: string): void;
}
