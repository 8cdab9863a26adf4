/**
 * The `revised` mode of the login answer: the back office has moved on since the member's last
 * visit. Two claims whose status is not paid get another status and a new claim is added, so
 * a sign-in after one without the mode has exactly three claims to mark. Paid claims are left
 * as they are: their statements exist, and a claim turned paid would have none.
 */

const PAID = 'REGLE';
/** A claim moves to the next step of its processing; any other asks for more information. */
const NEXT_STATUS = { 'EN COURS': 'COMPLEMENT INFO', 'COMPLEMENT INFO': 'CI EN TRAITEMENT' };
const REVISED_COUNT = 2;

/**
 * @param {unknown} claim
 * @returns {claim is Record<string, unknown>}
 */
const isRecord = (claim) => claim !== null && typeof claim === 'object' && !Array.isArray(claim);

/**
 * @param {unknown} status
 * @returns {string}
 */
function nextStatus(status) {
  const text = typeof status === 'string' ? status.trim() : '';
  return Object.prototype.hasOwnProperty.call(NEXT_STATUS, text)
    ? NEXT_STATUS[/** @type {keyof typeof NEXT_STATUS} */ (text)]
    : 'COMPLEMENT INFO';
}

/**
 * The member's claims as the back office would list them after the changes.
 * @param {unknown} list
 * @param {unknown} insured the member's name, for the new claim
 * @returns {unknown[]}
 */
export function reviseClaims(list, insured) {
  const claims = Array.isArray(list) ? list : [];
  let revised = 0;
  const changed = claims.map((claim) => {
    if (revised === REVISED_COUNT || !isRecord(claim)) return claim;
    if (typeof claim.SORT === 'string' && claim.SORT.trim() === PAID) return claim;
    revised += 1;
    return { ...claim, SORT: nextStatus(claim.SORT) };
  });
  const added = {
    NUM_DECLMARATION: 2025000999,
    NUM_SINISTRE: 'S25-000999',
    NOM_PRENOM_ASSURE: typeof insured === 'string' ? insured.trim() : '',
    DATE_SURVENANCE: '20-06-2025',
    SORT: 'EN COURS',
    FRAIS_ENGAGE: 420,
    MONTANT_REGLE: 0,
    DATE_REGLEMENT: '',
    MODE_REGLEMENT: '',
    RIB: '',
    MedecinPriseEnCharge: '',
    NATURE_ACTE: 'Analyses',
  };
  return [added, ...changed];
}
