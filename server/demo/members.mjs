/** The demo members: the accounts that between them reach every screen of the application. */
import { claim, generateClaims, simpleClaims, UNKNOWN_STATUS_TEXT } from './claims.mjs';
import { pad } from './shared.mjs';

/** @import { ClaimRecord } from './claims.mjs' */

/**
 * The member record the sign-in answers with, next to the token and the first-connection flag.
 * @typedef {object} MemberRecord
 * @property {string} NOM_PRENOM_ADHERENT
 * @property {ClaimRecord[]} LIST_DOSSIER
 * @property {string[]} LIST_CONJOINT
 * @property {string[]} LIST_ENFANT
 * @property {string} CIN
 * @property {string} MODE_REGLEMENT
 * @property {string} RIB
 * @property {string} ADRESSE
 * @property {string} NumPolice
 * @property {string} STATUT_ADHERENT
 */

/** @typedef {'demo' | 'firstConnection'} PasswordKind the setting that holds the first password */

/**
 * @typedef {object} Member
 * @property {string} matricule
 * @property {PasswordKind} passwordKind
 * @property {string} yearOfBirth
 * @property {boolean} firstConnection
 * @property {string} description
 * @property {MemberRecord} record
 */

const YOUSSEF = '  EL AMRANI Youssef  ';
/** @type {[string, string]} */
const SPOUSES_100001 = ['BENNANI Salma', 'TAZI Khadija'];
/** @type {[string, string, string]} */
const CHILDREN_100001 = ['EL AMRANI Adam', 'EL AMRANI Lina', 'EL AMRANI Yassine'];
const RIB_100001 = '230780012345678901234567';

// One claim in each of the eleven statuses and one in an unknown status, spread over the member,
// both spouses and a child; some statuses carry the trailing blanks the back office leaves,
// amounts come as numbers or as texts, and two pairs of claims share a date.
const CLAIMS_100001 = [
  claim({
    declaration: 2025000101,
    sinistre: 'S25-000101',
    insured: YOUSSEF,
    date: '14-03-2025',
    status: 'REGLE',
    incurred: 1250.5,
    paid: 980.4,
    paidOn: '02-04-2025',
    mode: 'VIREMENT',
    rib: RIB_100001,
    nature: 'Consultation spécialiste',
  }),
  claim({
    declaration: '2025000102',
    sinistre: 'S25-000102',
    insured: SPOUSES_100001[0],
    date: '28-02-2025',
    status: 'REGLE   ',
    incurred: '640.00',
    paid: '512.00',
    paidOn: '20-03-2025',
    mode: 'CHEQUE',
    nature: 'Pharmacie',
  }),
  claim({
    declaration: 2025000103,
    sinistre: 2025000103,
    insured: CHILDREN_100001[0],
    date: '10-01-2025',
    status: 'REGLE',
    incurred: 300,
    paid: 240,
    paidOn: '05-02-2025',
    mode: 'VIREMENT',
    rib: RIB_100001,
    nature: 'Pédiatrie',
  }),
  claim({
    declaration: 2025000104,
    sinistre: 'S25-000104',
    insured: SPOUSES_100001[1],
    date: '10-01-2025',
    status: 'REGLE',
    incurred: 2200,
    paid: '1760.00',
    paidOn: '30-01-2025',
    mode: 'VIREMENT',
    rib: RIB_100001,
    nature: 'Soins dentaires',
  }),
  claim({
    declaration: 2024000105,
    sinistre: 'S24-000105',
    insured: SPOUSES_100001[1],
    date: '22-12-2024',
    status: 'REGL. RETOURNE',
    incurred: 850,
    paid: 0,
    paidOn: '15-01-2025',
    mode: 'VIREMENT',
    rib: RIB_100001,
    nature: 'Optique',
  }),
  claim({
    declaration: 2024000106,
    sinistre: 'S24-000106',
    insured: YOUSSEF,
    date: '05-12-2024',
    status: 'CONTRE VISITE',
    incurred: 4500,
    nature: 'Kinésithérapie',
  }),
  claim({
    declaration: 2024000107,
    sinistre: 'S24-000107',
    insured: CHILDREN_100001[1],
    date: '18-11-2024',
    status: 'A C C O R D ',
    incurred: '12000.00',
    paidOn: '25-11-2024',
    doctor: 'Clinique Al Madina',
    nature: 'Hospitalisation',
  }),
  claim({
    declaration: 2024000108,
    sinistre: 'S24-000108',
    insured: YOUSSEF,
    date: '02-10-2024',
    status: 'REJETE',
    incurred: 150,
    nature: 'Parapharmacie',
  }),
  claim({
    declaration: 2024000109,
    sinistre: 'S24-000109',
    insured: SPOUSES_100001[0],
    date: '15-09-2024',
    status: 'P.E.C ANNULEE',
    incurred: 7800,
    paidOn: '20-09-2024',
    doctor: 'Dr Amina BERRADA',
    nature: 'Chirurgie ambulatoire',
  }),
  claim({
    declaration: 2024000110,
    sinistre: 'S24-000110',
    insured: CHILDREN_100001[2],
    date: '15-09-2024',
    status: 'EN COURS',
    incurred: 420,
    nature: 'Analyses',
  }),
  claim({
    declaration: '2024000111',
    sinistre: 'S24-000111',
    insured: SPOUSES_100001[1],
    date: '03-08-2024',
    status: 'COMPLEMENT INFO',
    incurred: '980.50',
    nature: 'Radiologie',
  }),
  claim({
    declaration: 2024000112,
    sinistre: 'S24-000112',
    insured: YOUSSEF,
    date: '19-07-2024',
    status: 'CI EN TRAITEMENT  ',
    incurred: 610,
    nature: 'Consultation',
  }),
  claim({
    declaration: 2024000113,
    sinistre: 'S24-000113',
    insured: YOUSSEF,
    date: '01-06-2024',
    status: 'PRISE EN CHARGE',
    incurred: 15500,
    paidOn: '04-06-2024',
    doctor: 'Dr Karim FASSI FIHRI',
    nature: 'Hospitalisation',
  }),
  claim({
    declaration: 2024000114,
    sinistre: 'S24-000114',
    insured: CHILDREN_100001[0],
    date: '12-04-2024',
    status: 'CLOTURE S.SUITE',
    incurred: 90,
    nature: 'Pharmacie',
  }),
  claim({
    declaration: 2024000115,
    sinistre: 'S24-000115',
    insured: SPOUSES_100001[0],
    date: '27-02-2024',
    status: UNKNOWN_STATUS_TEXT,
    incurred: 330,
    nature: 'Consultation',
  }),
];

const FIRST_CONNECTION_NAMES = [
  'IDRISSI Omar',
  'BOUZIDI Hanae',
  'CHERKAOUI Mehdi',
  'LAHLOU Imane',
  'SQALLI Anas',
  'BENJELLOUN Rim',
  'KETTANI Hamza',
  'OUAZZANI Sara',
  'MANSOURI Ayoub',
  'RAMI Zineb',
];

/**
 * The demo members. `passwordKind` names the setting that holds the initial password;
 * `yearOfBirth` is the identity proof of the password forms.
 * @returns {Member[]}
 */
export function buildMembers() {
  /** @type {Member[]} */
  const members = [
    {
      matricule: '100001',
      passwordKind: 'demo',
      yearOfBirth: '1978',
      firstConnection: false,
      description: 'two spouses, three children, a claim in every status and one unknown',
      record: {
        NOM_PRENOM_ADHERENT: YOUSSEF,
        LIST_DOSSIER: CLAIMS_100001,
        LIST_CONJOINT: SPOUSES_100001,
        LIST_ENFANT: CHILDREN_100001,
        CIN: 'BE452178',
        MODE_REGLEMENT: 'VIREMENT',
        RIB: RIB_100001,
        ADRESSE: '12, rue Ibnou Mounir, Maârif, 20330 Casablanca',
        NumPolice: 'KLV-2019-004512',
        STATUT_ADHERENT: 'ACTIF',
      },
    },
    {
      matricule: '100002',
      passwordKind: 'demo',
      yearOfBirth: '1990',
      firstConnection: false,
      description: 'no beneficiaries',
      record: {
        NOM_PRENOM_ADHERENT: 'BERRADA Nadia',
        LIST_DOSSIER: simpleClaims('BERRADA Nadia', 2002, 4, 2025000201),
        LIST_CONJOINT: [],
        LIST_ENFANT: [],
        CIN: 'AB998877',
        MODE_REGLEMENT: 'VIREMENT',
        RIB: '145780000011223344556677',
        ADRESSE: '7, avenue Fal Ould Oumeir, Agdal, 10090 Rabat',
        NumPolice: 'KLV-2021-007730',
        STATUT_ADHERENT: 'ACTIF',
      },
    },
    {
      matricule: '100003',
      passwordKind: 'demo',
      yearOfBirth: '1954',
      firstConnection: false,
      description: 'retired collaborator',
      record: {
        NOM_PRENOM_ADHERENT: 'ALAOUI Mohammed',
        LIST_DOSSIER: simpleClaims('ALAOUI Mohammed', 2003, 6, 2025000301),
        LIST_CONJOINT: ['ALAOUI Fatima'],
        LIST_ENFANT: [],
        CIN: 'C104522',
        MODE_REGLEMENT: 'CHEQUE',
        RIB: '',
        ADRESSE: '45, derb Sidi Bouloukat, Médina, 40000 Marrakech',
        NumPolice: 'KLV-1998-000215',
        STATUT_ADHERENT: 'RETRAITE',
      },
    },
  ];
  FIRST_CONNECTION_NAMES.forEach((name, index) => {
    const number = 100010 + index;
    members.push({
      matricule: String(number),
      passwordKind: 'firstConnection',
      yearOfBirth: '1980',
      firstConnection: true,
      description: 'first connection',
      record: {
        NOM_PRENOM_ADHERENT: name,
        LIST_DOSSIER: simpleClaims(name, number, 2, number * 100),
        LIST_CONJOINT: [],
        LIST_ENFANT: [],
        CIN: `FC${number}`,
        MODE_REGLEMENT: 'VIREMENT',
        RIB: `1817800000${number}00000000`,
        ADRESSE: `${index + 3}, boulevard Zerktouni, 20000 Casablanca`,
        NumPolice: `KLV-2026-${pad(number, 6)}`,
        STATUT_ADHERENT: 'ACTIF',
      },
    });
  });
  // Password journeys under faults: a spoiled answer may hide a change the back office made, so
  // each of these journeys takes its own member and no other journey signs in with them.
  for (let index = 0; index < 10; index += 1) {
    const number = 100020 + index;
    const name = `ZIANI Essai ${index + 1}`;
    members.push({
      matricule: String(number),
      passwordKind: 'demo',
      yearOfBirth: '1985',
      firstConnection: false,
      description: 'password journeys under faults',
      record: {
        NOM_PRENOM_ADHERENT: name,
        LIST_DOSSIER: simpleClaims(name, number, 2, number * 100),
        LIST_CONJOINT: [],
        LIST_ENFANT: [],
        CIN: `ZE${number}`,
        MODE_REGLEMENT: 'VIREMENT',
        RIB: `1817800000${number}00000000`,
        ADRESSE: `${index + 1}, rue Allal Ben Abdellah, 20000 Casablanca`,
        NumPolice: `KLV-2026-${pad(number, 6)}`,
        STATUT_ADHERENT: 'ACTIF',
      },
    });
  }
  const benchName = 'CHAOUI Rachid';
  /** @type {[string, string, string, string]} */
  const benchFamily = [benchName, 'CHAOUI Houda', 'CHAOUI Ilyas', 'CHAOUI Aya'];
  members.push({
    matricule: '100050',
    passwordKind: 'demo',
    yearOfBirth: '1970',
    firstConnection: false,
    description: '5,000 claims (benchmark)',
    record: {
      NOM_PRENOM_ADHERENT: benchName,
      LIST_DOSSIER: generateClaims({
        count: 5000,
        insuredNames: benchFamily,
        seed: 100050,
        firstNumber: 5_000_000,
      }),
      LIST_CONJOINT: [benchFamily[1]],
      LIST_ENFANT: benchFamily.slice(2),
      CIN: 'JB300150',
      MODE_REGLEMENT: 'VIREMENT',
      RIB: '022780000055566677788899',
      ADRESSE: '3, rue de Fès, 90000 Tanger',
      NumPolice: 'KLV-2005-001050',
      STATUT_ADHERENT: 'ACTIF',
    },
  });
  return members;
}
