/**
 * The addresses the application hands to the system: web pages and documents (https; the maps
 * place page is one), and the dialling-like schemes (a call, iOS's confirmed call, a mail, a
 * text message). Any other scheme (an application's own, "intent:", "file:", "javascript:") is
 * refused, so a text that reaches the opener by mistake can start nothing else on the device.
 */
const HANDLER = /^(tel|telprompt|mailto|sms):/i;

export type LinkKind = 'web' | 'handler';

/**
 * What kind of address this is, or null for one the opener refuses. `plainHttp` also lets
 * http:// pages through, for a host reached without TLS (the demonstration server, a phone
 * debug build's development host).
 */
export function linkKind(url: string, { plainHttp }: { plainHttp: boolean }): LinkKind | null {
  if ((plainHttp ? /^https?:\/\//i : /^https:\/\//i).test(url)) return 'web';
  if (HANDLER.test(url)) return 'handler';
  return null;
}
