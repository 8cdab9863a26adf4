import type { ComponentType } from 'react';
import type { DetailsLayoutName } from '../../state/claims/claimStatus';
import { ClaimLayout, type LayoutProps, type ValidatedLayoutProps } from './ClaimLayout';

/** The layout of a paid claim: the richest of the family, with the statement button. */
export function ValidatedClaim(props: ValidatedLayoutProps) {
  return <ClaimLayout name="ValidatedClaim" {...props} />;
}

const layout = (name: Exclude<DetailsLayoutName, 'ValidatedClaim'>) => {
  function Layout(props: LayoutProps) {
    return <ClaimLayout name={name} {...props} />;
  }
  Layout.displayName = name;
  return Layout;
};

export const RejectedClaim = layout('RejectedClaim');
export const RejectedRegulationClaim = layout('RejectedRegulationClaim');
export const PecCanceledClaim = layout('PecCanceledClaim');
export const ClosedClaim = layout('ClosedClaim');
export const ComplementaryInfoClaim = layout('ComplementaryInfoClaim');
export const Visit = layout('Visit');
export const PendingClaim = layout('PendingClaim');
export const AgreementClaim = layout('AgreementClaim');
export const PecClaim = layout('PecClaim');

/** The nine layouts that take only the claim and the navigation handle. */
export const PLAIN_LAYOUTS: Readonly<
  Record<Exclude<DetailsLayoutName, 'ValidatedClaim'>, ComponentType<LayoutProps>>
> = {
  RejectedClaim,
  RejectedRegulationClaim,
  PecCanceledClaim,
  ClosedClaim,
  ComplementaryInfoClaim,
  Visit,
  PendingClaim,
  AgreementClaim,
  PecClaim,
};
