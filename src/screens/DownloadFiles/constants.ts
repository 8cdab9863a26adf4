import { settings } from '../../config/settings';
import type { MessageKey } from '../../i18n';

/** Web addresses of the six documents of the document store. */
export const GUIDE_LIEN = settings.GUIDE_LIEN;

export type GuideLink = keyof typeof GUIDE_LIEN;

/** What one document card shows and does. */
export interface DocumentCard {
  link: string;
  fileName: string;
  event: string;
  label: MessageKey;
}

/**
 * The cards in display order. The shown file names are shorter than the stored ones for the two
 * guides and the service order: the member sees these, the store keeps its own names.
 */
export const DOCUMENT_CARDS: readonly DocumentCard[] = [
  {
    link: GUIDE_LIEN.VF,
    label: 'Document.name.to.download.fr',
    fileName: 'KELVRA_GuideMedicale_VF.pdf',
    event: 'Telechargement_du_guide_en_VF',
  },
  {
    link: GUIDE_LIEN.VA,
    label: 'Document.name.to.download.ar',
    fileName: 'KELVRA_GuideMedicale_VA.pdf',
    event: 'Telechargement_du_guide_en_VA',
  },
  {
    link: GUIDE_LIEN.feuilleSoin,
    label: 'Document.name.to.download.feuilles.soins.medicale',
    fileName: 'Feuilles_de_soins_Medicale_KELVRA.pdf',
    event: 'Telechargement_des_Feuilles_de_soins_Medicale',
  },
  {
    link: GUIDE_LIEN.feuilleSoinDentaire,
    label: 'Document.name.to.download.feuilles.soins.dentaire',
    fileName: 'Feuilles_de_soins_Dentaire_KELVRA.pdf',
    event: 'Telechargement_des_Feuilles_de_soins_Dentaire_KELVRA',
  },
  {
    link: GUIDE_LIEN.formALDALC,
    label: 'Document.name.to.download.formulaire.ald.alc',
    fileName: 'KELVRA_Formulaire_ALD_ALC.pdf',
    event: 'Telechargement_du_Formulaire_ALD_ALC',
  },
  {
    link: GUIDE_LIEN.prestationsMedicale,
    label: 'Document.name.to.download.prestations.couverture.medicale',
    fileName: 'OS_864_KELVRA.pdf',
    event: 'Telechargement_des_Prestations_de_la_couverture_medicale',
  },
];
