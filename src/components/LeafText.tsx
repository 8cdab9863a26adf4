// On the phone a leaf text is the kit's text itself; the browser draws it directly.
export { TobrinText as LeafText, type TobrinTextProps as LeafTextProps } from './TobrinText';
