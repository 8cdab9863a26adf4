import { HelpScreen } from './HelpScreen';

export { HelpScreen } from './HelpScreen';
export { ContactItem } from './ContactItem';
export { CallButton } from './CallButton';
export { DIRECTORYKELVRA, HELP_PHONE } from './constants';

export default HelpScreen;
