import { translate, type MessageKey } from '../i18n';
import type { ClaimRecord } from '../state/types';
import { claimNumberOf } from './addresses';

// The page's title for each screen (the browser shows it in its tab and history, and screen
// readers announce it), from the focused route: on the dashboard, its tab.

const TITLES: Readonly<Record<string, MessageKey>> = {
  login: 'page_title.login',
  reset_password: 'page_title.reset_password',
  password_forgotten: 'page_title.password_forgotten',
  // The dashboard before its tabs are drawn shows the first one.
  dashboard: 'page_title.adherents',
  Tab: 'page_title.adherents',
  Adherents: 'page_title.adherents',
  Folders: 'page_title.folders',
  DepositPoints: 'page_title.deposit_points',
  Partenaire: 'page_title.partners',
  modifyPassword: 'page_title.modify_password',
  help: 'page_title.help',
  download_files: 'page_title.download_files',
  forceUpdate: 'page_title.force_update',
  memberCard: 'page_title.member_card',
};

/** The title of the screen of a route; a claim's names its number. */
export function pageTitleOf(route: { name: string; params?: object } | undefined): string {
  if (route?.name === 'detailsClaim') {
    const number = claimNumberOf((route.params as { claim?: ClaimRecord } | undefined)?.claim);
    return number === null
      ? translate('page_title.claim_without_number')
      : `${translate('page_title.claim')}${number}${translate('page_title.claim_end')}`;
  }
  return translate((route && TITLES[route.name]) ?? 'page_title.login');
}
