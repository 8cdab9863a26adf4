import { useContext } from 'react';
import { Image, StyleSheet } from 'react-native';
import { hostElement } from '../platform/hostElement.web';
import { VIEW_BASE } from './Box.web';
import { DrawnAhead } from './drawnAhead';
import type { StaticImageProps } from './staticImageTypes';

export type { StaticImageProps } from './staticImageTypes';

// The library's image styles, repeated key for key: the same declarations give the same class
// names, so the sheet gains no rule and the picture looks as the library's Image draws it.
const styles = StyleSheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  undo: {
    blurRadius: null,
    shadowColor: null,
    shadowOpacity: null,
    shadowOffset: null,
    shadowRadius: null,
    tintColor: null,
    overlayColor: null,
    resizeMode: null,
  } as object,
  image: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'transparent',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'cover',
    height: '100%',
    width: '100%',
    zIndex: -1,
  } as object,
  accessibilityImage$raw: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    height: '100%',
    opacity: 0,
    width: '100%',
    zIndex: -1,
  } as object,
  contain: { backgroundSize: 'contain' } as object,
  cover: { backgroundSize: 'cover' } as object,
});
const NO_SIZE = { height: undefined, width: undefined };
const NO_SHADOW = { boxShadow: null } as object;

/** The address of a picture given by address; none for any other source. */
function addressOf(source: StaticImageProps['source']): string | null {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return null;
  const { uri } = source as { uri?: unknown };
  // A drawing given inline is encoded by the library's Image: it keeps those.
  return typeof uri === 'string' && !uri.startsWith('data:image/svg+xml') ? uri : null;
}

/**
 * One of the application's own pictures, in the browser. The library's Image first draws itself
 * without the picture, draws again once it has asked for it and again once it has it, and
 * measures itself after every layout. An application picture takes the size its style gives,
 * so its elements are made at once as the library's Image makes them once it shows the picture:
 * a box, the picture as its background, and the hidden image that gives it to assistive
 * technologies and keeps it from being dragged.
 */
export function StaticImage({ source, style, resizeMode = 'cover' }: StaticImageProps) {
  const ahead = useContext(DrawnAhead);
  const uri = addressOf(source);
  if (uri === null) return <Image source={source} style={style} resizeMode={resizeMode} />;
  return hostElement(
    'div',
    { style: [VIEW_BASE, [styles.root, NO_SIZE, style, styles.undo, NO_SHADOW]] },
    hostElement('div', {
      style: [
        VIEW_BASE,
        [styles.image, styles[resizeMode], ahead ? null : { backgroundImage: `url("${uri}")` }],
      ],
      suppressHydrationWarning: true,
    }),
    hostElement('img', {
      alt: '',
      style: styles.accessibilityImage$raw,
      draggable: false,
      src: ahead ? undefined : uri,
    }),
  );
}
