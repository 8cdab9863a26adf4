import { useImperativeHandle, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import NativeMapView, {
  Marker,
  PROVIDER_DEFAULT,
  PROVIDER_GOOGLE,
  type MapStyleElement,
} from 'react-native-maps';
import type { MapMarkerProps, MapViewPort, MapViewProps } from './types';

function MapView({
  initialRegion,
  showsUserLocation,
  showsMyLocationButton,
  customMapStyle,
  dark = false,
  onMapReady,
  onRegionChangeComplete,
  style,
  accessibilityLabel,
  testID,
  children,
  ref,
}: MapViewProps) {
  const map = useRef<NativeMapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
    }),
    [],
  );
  return (
    <NativeMapView
      ref={map}
      style={style}
      // Google's map on Android; the platform's own elsewhere.
      provider={Platform.OS === 'android' ? PROVIDER_GOOGLE : PROVIDER_DEFAULT}
      initialRegion={initialRegion}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={showsMyLocationButton}
      customMapStyle={customMapStyle as MapStyleElement[]}
      // The app's appearance rather than the system's, which the library follows otherwise.
      userInterfaceStyle={dark ? 'dark' : 'light'}
      onMapReady={() => onMapReady?.()}
      onRegionChangeComplete={(region) =>
        onRegionChangeComplete?.({
          latitude: region.latitude,
          longitude: region.longitude,
          latitudeDelta: region.latitudeDelta,
          longitudeDelta: region.longitudeDelta,
        })
      }
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </NativeMapView>
  );
}

function MapMarker({ coordinate, image, width, height, title, testID }: MapMarkerProps) {
  // Android draws a marker with a view of its own from a snapshot of that view. The marker
  // follows its view until the picture has loaded (or failed: nothing more would come), so the
  // snapshot holds it, then stops so the map does not redraw it on every frame. A new picture
  // is followed again until it has loaded.
  const [settled, setSettled] = useState<ImageSourcePropType | null>(null);
  const settle = () => setSettled(image);
  return (
    <Marker
      coordinate={coordinate}
      tracksViewChanges={settled !== image}
      accessibilityLabel={title}
      testID={testID}
    >
      <View style={{ width, height }}>
        <Image
          source={image}
          style={styles.image}
          resizeMode="contain"
          onLoad={settle}
          onError={settle}
          testID={testID === undefined ? undefined : `${testID}-image`}
        />
      </View>
    </Marker>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: '100%' },
});

export const mapView = { MapView, MapMarker } satisfies MapViewPort;
export default mapView;
