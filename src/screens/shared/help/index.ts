export { HelpScreen, HelpScreen as default } from './HelpScreen';
export { ContactItem } from './ContactItem';
export { CallButton } from './CallButton';
export { DIRECTORYKELVRA, HELP_PHONE } from './constants';
