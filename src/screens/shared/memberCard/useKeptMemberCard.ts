import { useCallback, useState } from 'react';
import { readKeptMemberCard, type KeptMemberCard } from '../../../services/memberCardStore';
import { useShownEffect } from '../useShownEffect';

/** The card kept on the device: undefined while it is read, null when there is none. */
export type KeptCardReading = KeptMemberCard | null | undefined;

/**
 * The card kept on the device for the member of the last sign-in, read each time the calling
 * screen comes into view (a sign-in or the card screen may have changed it meanwhile).
 */
export function useKeptMemberCard(): KeptCardReading {
  const [kept, setKept] = useState<KeptCardReading>(undefined);
  useShownEffect(
    useCallback(() => {
      let live = true;
      void readKeptMemberCard().then((found) => {
        if (live) setKept(found);
      });
      return () => {
        live = false;
      };
    }, []),
  );
  return kept;
}
