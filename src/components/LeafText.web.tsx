import { createElement } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslate } from '../i18n';
import { hostElement } from '../platform/hostElement.web';
import { setStyle } from './theme';
import { TobrinText, type TobrinTextProps } from './TobrinText';

export type { TobrinTextProps as LeafTextProps } from './TobrinText';

// The browser's leaf text: a catalogue text or a value, a style, at most a line count, a role or
// a label, never inside another text. Its element is made directly, with the same tag, classes,
// inline style and attributes the library's Text gives it, without the Text's layers (its
// contexts, its locale provider, its layout and responder hooks), which cost more than the text
// itself on a screen of many. Anything else (nested texts, a press, a layout callback, a
// reference) is left to the kit's text.

/** The props a leaf text may carry and still be made directly; each is read as Text reads it. */
const LEAF_PROPS = new Set([
  'numberOfLines',
  'ellipsizeMode',
  'selectable',
  'accessibilityRole',
  'role',
  'accessibilityLabel',
  'aria-label',
  'testID',
  'nativeID',
  'allowFontScaling',
  'maxFontSizeMultiplier',
]);

// The library's own text styles, repeated key for key: the same declarations give the same
// class names, so the sheet gains no rule and a leaf text looks as the library's Text does.
const styles = StyleSheet.create({
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    flexShrink: 0,
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as object,
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as object,
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  } as object,
  textClip: { textOverflow: 'clip' } as object,
  notSelectable: { userSelect: 'none' },
  selectable: { userSelect: 'text' },
});

/** A text of the kit (fixed size, themed font) that holds no other text. */
export function LeafText(props: TobrinTextProps) {
  const t = useTranslate();
  const { id, text, style, children: _children, ...rest } = props;
  if (
    (id === undefined && (text === undefined || text === null)) ||
    Object.keys(rest).some((key) => !LEAF_PROPS.has(key))
  ) {
    return <TobrinText {...props} />;
  }
  const {
    numberOfLines,
    ellipsizeMode,
    selectable,
    // Not the element's: the browser's text follows the page's zoom.
    allowFontScaling: _scaling,
    maxFontSizeMultiplier: _multiplier,
    ...dom
  } = rest;
  const lines = numberOfLines ?? 0;
  const element = hostElement(
    'div',
    {
      ...dom,
      style: [
        lines > 1 && { WebkitLineClamp: lines },
        styles.text$raw,
        lines === 1 && styles.textOneLine,
        lines > 1 && styles.textMultiLine,
        ellipsizeMode === 'clip' && styles.textClip,
        style === undefined ? undefined : setStyle(style),
        selectable === true && styles.selectable,
        selectable === false && styles.notSelectable,
      ],
    },
    id !== undefined ? t(id) : String(text),
  );
  // The writing direction Text gives a text that is not a run of another: the browser's guess.
  return createElement(element.type, { dir: 'auto', ...element.props });
}
