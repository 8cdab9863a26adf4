export interface LinkOpenerPort {
  /** Opens an address (a web page, a document, "tel:") with whatever the device offers. */
  openURL(url: string): Promise<void>;
  /** Whether some application of the device can open the address. */
  canOpenURL(url: string): Promise<boolean>;
}
