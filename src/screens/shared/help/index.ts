export { HelpScreen } from './HelpScreen';
export { HelpPage, HelpPage as default } from './HelpPage';
export { ContactItem } from './ContactItem';
export { CallButton } from './CallButton';
export { DIRECTORYKELVRA, HELP_PHONE } from './constants';
