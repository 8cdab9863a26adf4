export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface PositionRequestOptions {
  enableHighAccuracy: boolean;
  /** How long the request may take, ms. */
  timeout: number;
  /** Age of a cached position that is still accepted, ms. */
  maximumAge: number;
}

export interface GeolocationPort {
  /**
   * One reading of the device position. Fails when it is refused, unavailable or late; the
   * platform asks its own permission where it needs one.
   */
  getCurrentPosition(options: PositionRequestOptions): Promise<DevicePosition>;
}
