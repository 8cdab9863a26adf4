import { useCallback, useEffect, useMemo } from 'react';
import { DASHBOARD_TABS } from '../../constants';
import { useTranslate } from '../../i18n';
import DeviceServices from '../../services/DeviceServices';
import { isRecord } from '../../services/values';
import { getPartnerCities, searchPartners as searchPartnersAction } from '../../state/actions';
import { useAppDispatch } from '../../state/hooks';
import { usePartnerCities, usePartners } from '../../state/selectors';
import type { PartnerCity, SearchPartnersPayload } from '../../state/types';
import { useRecordSelectedTab } from '../shared/useSelectedTab';
import { Screen } from './PartnersBody';

/** The partners tab: the partner cities of the backend, and the partners of the chosen one. */
export function Partners() {
  const formatMessage = useTranslate();
  const cities = usePartnerCities();
  const partners = usePartners();
  const dispatch = useAppDispatch();

  const getCities = useCallback(() => dispatch(getPartnerCities()), [dispatch]);
  const searchPartners = useCallback(
    (payload: SearchPartnersPayload) => dispatch(searchPartnersAction(payload)),
    [dispatch],
  );

  // Once per creation of the tab's screen: the cities are not loaded again while it lives.
  useEffect(() => {
    getCities();
  }, [getCities]);

  const onCityChange = useCallback(
    (city: PartnerCity) => searchPartners({ idVille: city.Id }),
    [searchPartners],
  );
  const addressConfig = useMemo(
    () => ({
      onPhoneCallPress: (phoneNumber: string) => {
        void DeviceServices.call(phoneNumber, formatMessage);
      },
    }),
    [formatMessage],
  );
  const onWillFocus = useRecordSelectedTab(DASHBOARD_TABS.PARTNERS);

  // Only records can be drawn as partner cards: a null or a number in the back office's list
  // would otherwise break the whole tab.
  const partnerRecords = useMemo(
    () => partners.data.filter((partner) => isRecord(partner)),
    [partners.data],
  );

  return (
    <Screen
      cities={cities.data}
      onCityChange={onCityChange}
      data={partnerRecords}
      addressConfig={addressConfig}
      onWillFocus={onWillFocus}
      formatMessage={formatMessage}
    />
  );
}

export default Partners;
