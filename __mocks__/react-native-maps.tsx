/**
 * Stand-in for react-native-maps in Jest: the map and its markers are plain views that keep
 * every property, so tests can read what the phone's map would be given and fire its events
 * ("mapReady", "regionChangeComplete"). Animated moves are recorded in `__animateToRegion`.
 */
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

export const __animateToRegion = jest.fn();

interface Props {
  children?: ReactNode;
  [prop: string]: unknown;
}

export default class MapView extends Component<Props> {
  animateToRegion(region: unknown, duration?: number) {
    __animateToRegion(region, duration);
  }

  override render() {
    const { children, ...rest } = this.props;
    return (
      <View {...rest} testID={(rest.testID as string | undefined) ?? 'native-map'}>
        {children}
      </View>
    );
  }
}

export function Marker({ children, ...rest }: Props) {
  return (
    <View {...rest} testID={(rest.testID as string | undefined) ?? 'native-marker'}>
      {children}
    </View>
  );
}

export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;
