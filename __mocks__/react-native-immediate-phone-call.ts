/** Jest stand-in: records the numbers that would have been dialled. */
const RNImmediatePhoneCall = { immediatePhoneCall: jest.fn((_number: string) => undefined) };

export default RNImmediatePhoneCall;
