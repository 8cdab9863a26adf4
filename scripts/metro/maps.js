// The part of react-native-maps the phone bundle uses, in place of the package's entry
// (metro.config.js): the map, its markers and the provider names. The entry also loads the
// polylines, polygons, circles, heat maps, tiles, callouts, GeoJSON layers and the animated
// region, none of which the application draws.
export { default } from 'react-native-maps/src/MapView';
export { default as Marker } from 'react-native-maps/src/MapMarker';
export { PROVIDER_DEFAULT, PROVIDER_GOOGLE } from 'react-native-maps/src/ProviderConstants';
