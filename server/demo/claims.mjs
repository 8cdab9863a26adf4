/** Claim files: the back office's status texts, the record of one file, generated lists, statements. */
import { addDays, dayMonthYear, nth, seededRandom } from './shared.mjs';

/** @import { PdfLine } from '../pdf.mjs' */

/**
 * A claim file as the back office sends it: numbers and amounts come as numbers or as texts.
 * @typedef {object} ClaimRecord
 * @property {number | string} NUM_DECLMARATION
 * @property {number | string} NUM_SINISTRE
 * @property {string} NOM_PRENOM_ASSURE
 * @property {string} DATE_SURVENANCE `dd-mm-yyyy`
 * @property {string} SORT the processing status, trailing blanks included
 * @property {number | string} FRAIS_ENGAGE
 * @property {number | string} MONTANT_REGLE
 * @property {string} DATE_REGLEMENT
 * @property {string} MODE_REGLEMENT
 * @property {string} RIB
 * @property {string} MedecinPriseEnCharge
 * @property {string} NATURE_ACTE
 */

/**
 * @typedef {object} ClaimFields
 * @property {number | string} declaration
 * @property {number | string} sinistre
 * @property {string} insured
 * @property {string} date
 * @property {string} status
 * @property {number | string} incurred
 * @property {number | string} [paid]
 * @property {string} [paidOn]
 * @property {string} [mode]
 * @property {string} [rib]
 * @property {string} [doctor]
 * @property {string} [nature]
 */

/** The raw processing statuses of the back office, exactly as it writes them. */
export const CLAIM_STATUS_TEXTS = Object.freeze([
  'REGL. RETOURNE',
  'CONTRE VISITE',
  'A C C O R D',
  'REJETE',
  'REGLE',
  'P.E.C ANNULEE',
  'EN COURS',
  'COMPLEMENT INFO',
  'CI EN TRAITEMENT',
  'PRISE EN CHARGE',
  'CLOTURE S.SUITE',
]);
/** A status outside the table above, as a back office may add one day. */
export const UNKNOWN_STATUS_TEXT = 'EN ATTENTE VALIDATION';
export const PAID_STATUS = 'REGLE';

/**
 * One claim file; fields the member's screens read, plus the usual extras of the back office.
 * @param {ClaimFields} fields
 * @returns {ClaimRecord}
 */
export function claim(fields) {
  return {
    NUM_DECLMARATION: fields.declaration,
    NUM_SINISTRE: fields.sinistre,
    NOM_PRENOM_ASSURE: fields.insured,
    DATE_SURVENANCE: fields.date,
    SORT: fields.status,
    FRAIS_ENGAGE: fields.incurred,
    MONTANT_REGLE: fields.paid ?? 0,
    DATE_REGLEMENT: fields.paidOn ?? '',
    MODE_REGLEMENT: fields.mode ?? '',
    RIB: fields.rib ?? '',
    MedecinPriseEnCharge: fields.doctor ?? '',
    NATURE_ACTE: fields.nature ?? 'Consultation',
  };
}

/**
 * A few claim files of one insured person, statuses in turn, dates going back from May 2025.
 * @param {string} insured
 * @param {number} seed
 * @param {number} count
 * @param {number} firstDeclaration
 * @returns {ClaimRecord[]}
 */
export function simpleClaims(insured, seed, count, firstDeclaration) {
  const random = seededRandom(seed);
  const statuses = ['REGLE', 'EN COURS', 'REJETE', 'COMPLEMENT INFO', 'REGLE', 'PRISE EN CHARGE'];
  const out = [];
  let date = new Date(Date.UTC(2025, 4, 20));
  for (let i = 0; i < count; i += 1) {
    const status = nth(statuses, i);
    const incurred = Math.round(100 + random() * 3000);
    const paid = status === 'REGLE' ? Math.round(incurred * 0.8) : 0;
    out.push(
      claim({
        declaration: firstDeclaration + i,
        sinistre: `S${firstDeclaration + i}`,
        insured,
        date: dayMonthYear(date),
        status,
        incurred,
        paid,
        paidOn: status === 'REGLE' ? dayMonthYear(addDays(date, 21)) : '',
        mode: status === 'REGLE' ? 'VIREMENT' : '',
        rib: status === 'REGLE' ? '011780000012345678901234' : '',
        doctor: status === 'PRISE EN CHARGE' ? 'Clinique Les Orangers' : '',
      }),
    );
    date = addDays(date, -Math.round(20 + random() * 60));
  }
  return out;
}

/**
 * Claim files of a member for volume tests: every status (and the unknown one) in turn, the
 * beneficiaries in turn, dates going back from 2025, half the amounts as texts.
 * @param {{ count: number, insuredNames: readonly string[], seed: number, firstNumber: number }} options
 * @returns {ClaimRecord[]}
 */
export function generateClaims({ count, insuredNames, seed, firstNumber }) {
  const random = seededRandom(seed);
  const statuses = [...CLAIM_STATUS_TEXTS, UNKNOWN_STATUS_TEXT];
  /** @type {ClaimRecord[]} */
  const out = new Array(count);
  let date = new Date(Date.UTC(2025, 5, 30));
  for (let i = 0; i < count; i += 1) {
    const status = nth(statuses, i);
    const incurred = Math.round((50 + random() * 5000) * 100) / 100;
    const paid = status === 'REGLE' ? Math.round(incurred * 80) / 100 : 0;
    const asText = i % 2 === 1;
    out[i] = claim({
      declaration: firstNumber + i,
      sinistre: firstNumber + i,
      insured: nth(insuredNames, i),
      date: dayMonthYear(date),
      status: i % 7 === 0 ? `${status} ` : status,
      incurred: asText ? incurred.toFixed(2) : incurred,
      paid: asText ? paid.toFixed(2) : paid,
      paidOn: status === 'REGLE' ? dayMonthYear(addDays(date, 25)) : '',
      mode: status === 'REGLE' ? (i % 3 === 0 ? 'CHEQUE' : 'VIREMENT') : '',
      rib: status === 'REGLE' ? '007780000098765432109876' : '',
      doctor: status === 'PRISE EN CHARGE' || status === 'A C C O R D' ? 'Clinique Atlas' : '',
    });
    // Several files a day now and then, so equal dates occur.
    if (random() < 0.7) date = addDays(date, -1);
  }
  return out;
}

/**
 * The lines of a claim's reimbursement statement.
 * @param {ClaimRecord} claimRecord
 * @param {string} memberName
 * @returns {Array<string | PdfLine>}
 */
export function statementLines(claimRecord, memberName) {
  const amount = (/** @type {number | string} */ value) => `${value} MAD`;
  return [
    { text: 'KELVRA - Couverture médicale complémentaire', bold: true, size: 14 },
    { text: 'Décompte de remboursement', bold: true, size: 13 },
    `Dossier n° ${claimRecord.NUM_SINISTRE}`,
    `Déclaration n° ${claimRecord.NUM_DECLMARATION}`,
    `Adhérent : ${String(memberName).trim()}`,
    `Bénéficiaire des soins : ${String(claimRecord.NOM_PRENOM_ASSURE).trim()}`,
    `Nature : ${claimRecord.NATURE_ACTE}`,
    `Date de survenance : ${claimRecord.DATE_SURVENANCE}`,
    `Frais engagés : ${amount(claimRecord.FRAIS_ENGAGE)}`,
    `Montant réglé : ${amount(claimRecord.MONTANT_REGLE)}`,
    `Date de règlement : ${claimRecord.DATE_REGLEMENT}`,
    `Mode de règlement : ${claimRecord.MODE_REGLEMENT}`,
    { text: 'Document de démonstration, sans valeur contractuelle.', size: 9 },
  ];
}
