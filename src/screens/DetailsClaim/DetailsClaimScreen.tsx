import { useCallback, useEffect } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import { translate } from '../../i18n';
import type { RootStackParamList } from '../../navigation/types';
import { backHandler } from '../../platform/backHandler';
import type { BackHandlerPort } from '../../platform/backHandler/types';
import { openConfirmationDialog } from '../../state/actions';
import { useAppDispatch } from '../../state/hooks';
import type { ClaimRecord } from '../../state/types';
import { DETAILS_LAYOUT_BY_CLAIM_STATUS, lookupClaimStatus } from '../../state/claims/claimStatus';
import { DecomptePdf } from './DecomptePdf';
import { PLAIN_LAYOUTS, ValidatedClaim } from './layouts';
import { hasStatement, useDecompte } from './useDecompte';

export type DetailsClaimScreenProps = StackScreenProps<RootStackParamList, 'detailsClaim'>;

const NO_CLAIM: ClaimRecord = {};
// Typed by the port: the browser's inert form takes no handler at all.
const backKey: BackHandlerPort = backHandler;

/** A claim's details, in the layout of its status, or its statement once fetched. */
export function DetailsClaimScreen({ navigation, route }: DetailsClaimScreenProps) {
  const claim = route.params?.claim ?? NO_CLAIM;
  const dispatch = useAppDispatch();
  const { data, loading, download, reset } = useDecompte();

  useEffect(
    () =>
      backKey.addListener(() => {
        if (navigation.canGoBack()) navigation.goBack();
        return true;
      }),
    [navigation],
  );

  // However the screen closes, the statement goes with it: the next details screen opens on
  // the layout of its own claim.
  useEffect(() => () => reset(), [reset]);

  const fetchStatement = useCallback(
    () =>
      download({ numeroSinistre: claim.NUM_SINISTRE }, undefined, () =>
        dispatch(
          openConfirmationDialog(
            'download_decompte_error_title',
            translate('download_decompte_error_message'),
            null,
          ),
        ),
      ),
    [claim.NUM_SINISTRE, dispatch, download],
  );

  if (hasStatement(data)) return <DecomptePdf file={data} />;

  const name = lookupClaimStatus(DETAILS_LAYOUT_BY_CLAIM_STATUS, claim) ?? 'PendingClaim';
  if (name === 'ValidatedClaim') {
    return (
      <ValidatedClaim
        claim={claim}
        navigation={navigation}
        loading={loading}
        download={fetchStatement}
      />
    );
  }
  const Layout = PLAIN_LAYOUTS[name];
  return <Layout claim={claim} navigation={navigation} />;
}

export default DetailsClaimScreen;
