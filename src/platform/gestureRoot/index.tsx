import { StyleSheet, View, type ViewProps } from 'react-native';
import type { GestureRootPort } from './types';

/**
 * The browser's gesture root: the gesture library draws its root view there as this same plain
 * view (its browser gestures need no ancestor), so the start-up code does without the library;
 * the one screen with a gesture brings it along.
 */
function GestureRoot({ style, ...rest }: ViewProps) {
  return <View style={style ?? styles.root} {...rest} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

export const gestureRoot = { GestureRoot } satisfies GestureRootPort;
export { GestureRoot };
