import { StyleSheet } from 'react-native';
import { hostElement } from '../platform/hostElement.web';
import type { BoxProps } from './boxTypes';

export type { BoxProps } from './boxTypes';

// The library's own view style, repeated key for key: the same declarations give the same class
// name, so the sheet gains no rule and a box looks as the library's View does.
const styles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as object,
});

/**
 * A plain container of the kit. In the browser the element is made directly, with the tag,
 * classes, inline style and attributes the library's View gives it, without the View's hooks
 * (layout, responder, references, contexts): a screen of many boxes draws sooner. A box never
 * sits inside a text.
 */
export function Box({ style, children, ...rest }: BoxProps) {
  return hostElement('div', { ...rest, style: [VIEW_BASE, style] }, children);
}

/** The style every view starts from, for the kit's other directly made boxes. */
export const VIEW_BASE = styles.view$raw;
