export interface IntegrityReport {
  /** Rooted (Android) or jailbroken (iOS) device. */
  rooted: boolean;
  /** Emulator or simulator. */
  emulator: boolean;
}

export interface DeviceIntegrityPort {
  check(): Promise<IntegrityReport>;
}
