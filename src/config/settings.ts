import { DOCUMENT_STORE_URL, TERMS_OF_USE_URL } from './documentStore';

export { DOCUMENT_STORE_URL } from './documentStore';

/**
 * Deployment settings of the build. Feature modules add their own keys here; values that point
 * at the document store follow its configured address.
 */
const store = DOCUMENT_STORE_URL;

export const settings = {
  /** Terms-of-use document. */
  CGU_KELVRA: TERMS_OF_USE_URL,
  /** Base web address of the maps service's place page. */
  GOOGLE_PLACES: 'https://www.google.com/maps/search/?api=1&query=',
  /** The application's pages in the two application stores. */
  STORE_PAGE_IOS: 'https://apps.apple.com/ma/app/kelvra-mobile/id0000000000',
  STORE_PAGE_ANDROID: 'https://play.google.com/store/apps/details?id=ma.kelvra.mobile',
  /** Health customer service: dialling value, and the label grouped 2-2-3-3. */
  HELP_PHONE: { phone: '0522990000', phoneLabel: '05 22 990 000' },
  /** Customer service of active and of retired collaborators: dialling value and label in pairs. */
  NUM_ACTIF_COLABORATOR: { value: '0522990101', label: '05 22 99 01 01' },
  NUM_RETIRED_COLABORATOR: { value: '0522990202', label: '05 22 99 02 02' },
  /** Useful contacts by site: labels in pairs, and the same numbers as dialling values. */
  DIRECTORYKELVRA: [
    { site: 'BENGUERIR', phone_numbers: ['05 24 99 10 01'], phone_number_values: ['0524991001'] },
    { site: 'CASABLANCA', phone_numbers: ['05 22 99 20 01'], phone_number_values: ['0522992001'] },
    {
      site: 'EL JADIDA',
      phone_numbers: ['05 23 99 30 01', '05 23 99 30 02'],
      phone_number_values: ['0523993001', '0523993002'],
    },
    { site: 'KHOURIBGA', phone_numbers: ['05 23 99 40 01'], phone_number_values: ['0523994001'] },
    {
      site: 'LAAYOUNE',
      phone_numbers: ['05 28 99 50 01', '05 28 99 50 02'],
      phone_number_values: ['0528995001', '0528995002'],
    },
    { site: 'SAFI', phone_numbers: ['05 24 99 60 01'], phone_number_values: ['0524996001'] },
    { site: 'YOUSSOUFIA', phone_numbers: ['05 24 99 70 01'], phone_number_values: ['0524997001'] },
  ],
  /** The scheme's guides and forms in the document store. */
  GUIDE_LIEN: {
    VF: `${store}/KELVRA_GuideMedicale_VFr_v2.pdf`,
    VA: `${store}/KELVRA_GuideMedicale_VAr_v2.pdf`,
    feuilleSoin: `${store}/Feuilles_de_soins_Medicale_KELVRA.pdf`,
    feuilleSoinDentaire: `${store}/Feuilles_de_soins_Dentaire_KELVRA.pdf`,
    formALDALC: `${store}/KELVRA_Formulaire_ALD_ALC.pdf`,
    prestationsMedicale: `${store}/OS_864_Prestations_de_la_couverture_medicale_KELVRA.pdf`,
  },
} as const;
