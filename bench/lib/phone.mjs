// The phone profile of the browser benchmarks: Chromium DevTools' "Fast 3G" preset exactly as
// DevTools defines it (1.6 Mbit/s down and 750 kbit/s up in decimal units, each at 90 %, and a
// round trip of 150 ms × 3.75 = 562.5 ms, the factor DevTools applies so that its per-request
// delay matches a real network's 150 ms), and a processor four times slower than this machine's.
export const PHONE_NETWORK = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: ((1.6 * 1000 * 1000) / 8) * 0.9,
  uploadThroughput: ((750 * 1000) / 8) * 0.9,
};
export const SLOW_CPU_RATE = 4;

/** How the tables name the network: its preset and its three values. */
export const PHONE_NETWORK_LABEL = `DevTools' Fast 3G (${PHONE_NETWORK.latency} ms round trip, ${((PHONE_NETWORK.downloadThroughput * 8) / 1e6).toFixed(2)} Mbit/s down, ${((PHONE_NETWORK.uploadThroughput * 8) / 1e3).toFixed(0)} kbit/s up)`;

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
