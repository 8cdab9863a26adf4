// The phone profile of the browser benchmarks, as Chromium's tools emulate a mid-range phone on a
// mobile network: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip, and a processor four times
// slower than this machine's.
export const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: ((1.6 * 1024 * 1024) / 8) * 0.9,
  uploadThroughput: ((750 * 1024) / 8) * 0.9,
};
export const SLOW_CPU_RATE = 4;

/** Applies the processor slow-down (and the network, unless `network` is false) to a page. */
export async function throttle(context, page, { network = true, cpuRate = SLOW_CPU_RATE } = {}) {
  const cdp = await context.newCDPSession(page);
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return cdp;
}
