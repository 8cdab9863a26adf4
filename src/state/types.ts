import type { ReactNode } from 'react';
import type { MessageKey } from '../i18n';
import type { ClaimMarks } from '../services/claimChanges';

/** A JSON value as the backend sends it. */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** One claim file of `LIST_DOSSIER`, kept whole as received plus what `formatClaims` adds. */
export interface ClaimRecord {
  NUM_DECLMARATION?: unknown;
  NUM_SINISTRE?: unknown;
  NOM_PRENOM_ASSURE?: string;
  DATE_SURVENANCE?: string;
  SORT?: string;
  FRAIS_ENGAGE?: unknown;
  MONTANT_REGLE?: unknown;
  DATE_REGLEMENT?: string;
  MODE_REGLEMENT?: string;
  RIB?: string;
  MedecinPriseEnCharge?: string;
  /** Added by `formatClaims`: `DATE_SURVENANCE` read as day-month-year; only orders the lists. */
  formatedDate?: Date;
  [field: string]: unknown;
}

export interface ClaimFilter {
  statuses: string[];
  beneficiary: string | null;
}

export interface AdherentInfos {
  registrationNumber?: unknown;
  paymentType?: unknown;
  rib?: unknown;
  address?: unknown;
}

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface BoundingBox {
  westLng: number;
  southLat: number;
  eastLng: number;
  northLat: number;
}

export interface Agency {
  latitude?: unknown;
  longitude?: unknown;
  raison_sociale?: string;
  adresse?: string;
  telephone?: string;
  [field: string]: unknown;
}

export interface PartnerCity {
  Id?: unknown;
  Libelle?: string;
  /** Added by `buildCities`. */
  name?: string;
  [field: string]: unknown;
}

export interface Partner {
  NomPrestataire?: string;
  Specialite?: string;
  Adresse?: string;
  Tel?: string;
  [field: string]: unknown;
}

export interface DecompteFile {
  content?: string;
  fileName?: string;
}

export interface AppConfigEntry {
  key?: unknown;
  value?: unknown;
  [field: string]: unknown;
}

export interface RemoteListState<T> {
  loading: boolean;
  error: unknown;
  data: T[];
}

export interface DownloadDecompteState {
  loading: boolean;
  error: unknown;
  data: DecompteFile;
}

export type DashboardTab =
  'FOLDERS' | 'DEPOSIT_POINTS' | 'ADHERENT' | 'PARTNERS' | 'DOWNLOAD' | 'DECOMPTE';

export interface ApplicationState {
  confirmationDialogTitle: MessageKey | null;
  /** A message key, or a text of its own (already resolved, or the back office's). */
  confirmationDialogMessage: string | null;
  confirmationDialogValidationAction: (() => void) | null;
  openConfirmationDialog: boolean;
  confirmationDialogHasPositiveButton: boolean;
  selectedTab: DashboardTab;
  adherentInfos: AdherentInfos;
  allAgencies: Agency[];
  agenciesInBound: Agency[];
  loadingAgencies: boolean;
  agenciesHasError: unknown;
  isLoading: boolean;
  filtredClaims: ClaimRecord[];
  claims: ClaimRecord[];
  openModalBox: boolean;
  modalBoxTitle: MessageKey | null;
  modalBoxContent: ReactNode | null;
  filterFolders: ClaimFilter;
  searchPartners: RemoteListState<Partner>;
  partnerCities: RemoteListState<PartnerCity>;
  downloadDecompte: DownloadDecompteState;
  appConfig: AppConfigEntry[] | null;
  /** The claims new or of another status since the member's last sign-in on this device. */
  claimMarks: ClaimMarks;
  // Sign-in fields: absent until the first successful sign-in writes them. The back office's
  // values are kept as it sent them, whatever their type: their readers check them.
  /** The bearer token; a token that is not a text is stored as "", which authorises nothing. */
  token?: string;
  userName?: unknown;
  /** The registration number the member signed in with. */
  login?: string;
  /** The spouses' names: a list, or null when the back office sent null. */
  partners?: unknown;
  /** The children's names: a list, or null when the back office sent null. */
  childs?: unknown;
  policyNumber?: unknown;
}

/** Callbacks carried by the account request actions. */
export type SuccessCallback = (firstConnection?: unknown) => void;
export type ErrorCallback = (message?: unknown, messageIsFromApi?: boolean) => void;

export interface LoginPayload {
  matricule: string;
  password: string;
}

export interface ModifyPasswordPayload {
  oldPassword: string;
  matricule: string;
  newPassword: string;
  newPasswordConfirmation: string;
  yearOfBirth: string;
}

export interface ResetPasswordPayload {
  matricule: string;
  newPassword: string;
  newPasswordConfirmation: string;
  yearOfBirth: string;
}

export interface DecomptePayload {
  numeroSinistre: unknown;
}

export interface SearchPartnersPayload {
  idVille: unknown;
}
