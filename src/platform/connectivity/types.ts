/** One report of the device's connection, as the platform delivers it. */
export interface ConnectivityReport {
  /** "cellular", "wifi", "none", "unknown", "ethernet", … as the platform names it. */
  type: string;
}

export type ConnectivityListener = (report: ConnectivityReport) => void;

export interface ConnectivityPort {
  /**
   * Attaches a listener. The platform delivers the current state once soon after attaching and
   * then every change. Returns the detach operation.
   */
  addListener(listener: ConnectivityListener): () => void;
}
