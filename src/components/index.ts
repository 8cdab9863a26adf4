export * from './theme';
export { IMAGE_KEYS, isImageKey } from './imageKeys';
export { TobrinText, type TobrinTextProps } from './TobrinText';
export { TobrinButton, type TobrinButtonProps } from './TobrinButton';
export { TobrinTextInput, hasFieldError, type TobrinTextInputProps } from './TobrinTextInput';
export { PasswordField, type PasswordFieldProps } from './PasswordField';
export { YearOfBirthField, type YearOfBirthFieldProps } from './YearOfBirthField';
export { FormScroll, type FormScrollProps } from './FormScroll';
export { HeaderBackground, type HeaderBackgroundProps } from './HeaderBackground';
export { Icon, ICON_ALIASES, resolveGlyph, type IconName, type IconProps } from './Icon';
export { TobrinTouchable, type TobrinTouchableProps } from './TobrinTouchable';
// TobrinSearchInput, ModalBox and ConfirmationDialog are imported from their own files: only the
// map tabs use the first, only the container the other two (fetched after the start in the
// browser), and a re-export here would pull them into the browser's start-up code.
export {
  PaletteProvider,
  themedStyles,
  useDarkAppearance,
  useMoreContrast,
  usePalette,
  usePlainBands,
  type PaletteProviderProps,
} from './PaletteProvider';
