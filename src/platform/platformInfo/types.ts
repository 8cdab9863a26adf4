/** What the services need to know about the running platform. */
export interface PlatformInfoPort {
  /** The running platform's name: "android", "ios", or "web" in the browser. */
  readonly OS: string;
}
