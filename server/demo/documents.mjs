/**
 * File name → what the document is. The terms of use come first.
 * @type {Readonly<Record<string, { title: string, lines: string[] }>>}
 */
export const DOCUMENTS = Object.freeze({
  'cgu.pdf': {
    title: "Conditions générales d'utilisation",
    lines: [
      "L'application permet aux adhérents de consulter leur adhésion, leurs dossiers et",
      'leurs décomptes, les points de dépôt et les prestataires partenaires.',
      "Les identifiants sont personnels. L'adhérent s'engage à ne pas les communiquer.",
      'Les données affichées proviennent du service de gestion de la couverture.',
    ],
  },
  'KELVRA_GuideMedicale_VFr_v2.pdf': {
    title: 'Guide des prestations médicales (version française)',
    lines: ['Remboursements, prises en charge et démarches de l’adhérent.'],
  },
  'KELVRA_GuideMedicale_VAr_v2.pdf': {
    title: 'Guide des prestations médicales (version arabe)',
    lines: ['Version arabe du guide des prestations.'],
  },
  'Feuilles_de_soins_Medicale_KELVRA.pdf': {
    title: 'Feuille de soins médicale',
    lines: ['Adhérent : ____________   Matricule : ________', 'Bénéficiaire : ____________'],
  },
  'Feuilles_de_soins_Dentaire_KELVRA.pdf': {
    title: 'Feuille de soins dentaire',
    lines: ['Adhérent : ____________   Matricule : ________', 'Schéma dentaire et actes.'],
  },
  'KELVRA_Formulaire_ALD_ALC.pdf': {
    title: 'Formulaire ALD / ALC',
    lines: ['Demande de prise en charge d’une affection de longue durée ou coûteuse.'],
  },
  'OS_864_Prestations_de_la_couverture_medicale_KELVRA.pdf': {
    title: 'Ordre de service 864 : prestations de la couverture médicale',
    lines: ['Taux et plafonds de remboursement des prestations.'],
  },
});
