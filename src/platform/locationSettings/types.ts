export interface LocationSettingsPort {
  /** Whether the device's location services are switched on. */
  isLocationEnabled(): Promise<boolean>;
  /** Opens the system screen where the member switches location services on. */
  openLocationSettings(): Promise<void>;
}
