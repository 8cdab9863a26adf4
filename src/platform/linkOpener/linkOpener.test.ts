import { Linking } from 'react-native';
import { linkOpener } from './index.native';

const open = jest.mocked(Linking.openURL);
const ask = jest.mocked(Linking.canOpenURL);
let log: jest.SpyInstance;

beforeEach(() => {
  open.mockReset().mockResolvedValue(true);
  ask.mockReset().mockResolvedValue(true);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = true;
});

/** Runs as a release build, where the development host's http addresses are gone. */
function inRelease() {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
}

describe("the phone's link opener", () => {
  it.each([
    ['a document', 'https://documents.kelvra.ma/cgu.pdf'],
    ['the maps place page', 'https://www.google.com/maps/search/?api=1&query=33.5,-7.6'],
    ['a store page', 'https://play.google.com/store/apps/details?id=ma.kelvra.mobile'],
    ['a call', 'tel:0522990000'],
    ["iOS's confirmed call", 'telprompt:0522990000'],
    ['a mail', 'mailto:contact@kelvra.ma'],
    ['a text message', 'sms:0522990000'],
  ])('hands %s to the system', async (_label, url) => {
    inRelease();
    await expect(linkOpener.canOpenURL(url)).resolves.toBe(true);
    await linkOpener.openURL(url);
    expect(open).toHaveBeenCalledWith(url);
  });

  it.each([
    ['a script', 'javascript:alert(1)'],
    ['a local file', 'file:///data/user/0/ma.kelvra.mobile/files/x.pdf'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a content address', 'content://media/external/file/1'],
    ['a data address', 'data:text/html,<script>1</script>'],
    ["another application's scheme", 'whatsapp://send?text=x'],
    ['a plain http page of a release build', 'http://documents.kelvra.ma/cgu.pdf'],
    ['a web address with no host', 'https:cgu.pdf'],
    ['an address behind blanks', ' https://documents.kelvra.ma/cgu.pdf'],
  ])('refuses %s and asks the system nothing', async (_label, url) => {
    inRelease();
    await expect(linkOpener.canOpenURL(url)).resolves.toBe(false);
    await expect(linkOpener.openURL(url)).rejects.toThrow('This address is not opened');
    expect(ask).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    // A release build writes no debug line.
    expect(log).not.toHaveBeenCalled();
  });

  it("opens a debug build's development host over http, and logs what it refuses", async () => {
    await linkOpener.openURL('http://10.0.2.2:8080/documents/guide.pdf');
    expect(open).toHaveBeenCalledWith('http://10.0.2.2:8080/documents/guide.pdf');
    await expect(linkOpener.openURL('file:///etc/hosts')).rejects.toThrow();
    expect(log).toHaveBeenCalledWith('link refused :>> ', 'file:///etc/hosts');
    expect(open).toHaveBeenCalledTimes(1);
  });
});
