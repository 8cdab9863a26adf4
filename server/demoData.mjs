/**
 * The demo back office's data: members with their claim files, agencies (deposit points),
 * partner cities with their care providers, and the documents of the store.
 *
 * Everything is built from fixed tables and one seeded generator, so two starts of the server
 * serve the same data and a browser journey can rely on names, numbers and positions.
 * Passwords are not here: each member names the kind of password it starts with, and the
 * values come from the settings.
 */

/** Small deterministic generator (mulberry32). */
export function seededRandom(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pick = (random, list) => list[Math.floor(random() * list.length)];
const pad = (n, width = 2) => String(n).padStart(width, '0');
const dayMonthYear = (date) =>
  `${pad(date.getUTCDate())}-${pad(date.getUTCMonth() + 1)}-${date.getUTCFullYear()}`;
const addDays = (date, days) => new Date(date.getTime() + days * 86_400_000);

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

/** Refusal texts that the application knows (matched exactly, accents included). */
export const REFUSALS = Object.freeze({
  WRONG_PASSWORD: 'Mot de passe érroné',
  WRONG_ID: 'Utilisateur non identifie',
  WRONG_YEAR_OF_BIRTH: 'Information date de naissance erronée merci de contacter Duvessa Maroc',
  TIMEOUT: 'Request failed with status code 408',
  WEB_SERVICES: 'Le service est momentanément indisponible. Veuillez réessayer ultérieurement',
});

// ---------------------------------------------------------------------------------------------
// Members

const YOUSSEF = '  EL AMRANI Youssef  ';
const SPOUSES_100001 = ['BENNANI Salma', 'TAZI Khadija'];
const CHILDREN_100001 = ['EL AMRANI Adam', 'EL AMRANI Lina', 'EL AMRANI Yassine'];
const RIB_100001 = '230780012345678901234567';

/** One claim file; fields the member's screens read, plus the usual extras of the back office. */
function claim(fields) {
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

function simpleClaims(insured, seed, count, firstDeclaration) {
  const random = seededRandom(seed);
  const statuses = ['REGLE', 'EN COURS', 'REJETE', 'COMPLEMENT INFO', 'REGLE', 'PRISE EN CHARGE'];
  const out = [];
  let date = new Date(Date.UTC(2025, 4, 20));
  for (let i = 0; i < count; i += 1) {
    const status = statuses[i % statuses.length];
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
 */
export function generateClaims({ count, insuredNames, seed, firstNumber }) {
  const random = seededRandom(seed);
  const statuses = [...CLAIM_STATUS_TEXTS, UNKNOWN_STATUS_TEXT];
  const out = new Array(count);
  let date = new Date(Date.UTC(2025, 5, 30));
  for (let i = 0; i < count; i += 1) {
    const status = statuses[i % statuses.length];
    const incurred = Math.round((50 + random() * 5000) * 100) / 100;
    const paid = status === 'REGLE' ? Math.round(incurred * 80) / 100 : 0;
    const asText = i % 2 === 1;
    out[i] = claim({
      declaration: firstNumber + i,
      sinistre: firstNumber + i,
      insured: insuredNames[i % insuredNames.length],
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
 */
export function buildMembers() {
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

/** The lines of a claim's reimbursement statement. */
export function statementLines(claimRecord, memberName) {
  const amount = (value) => `${value} MAD`;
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

// ---------------------------------------------------------------------------------------------
// Agencies (deposit points)

export const DEPOSIT_POINT_TYPE = 'point_de_depot_kelvra';

/**
 * Town centres. Casablanca and Agadir use the exact coordinates of the application's city
 * table, so agencies can be placed exactly on the edge of the region the map shows for them.
 */
const AGENCY_CITIES = [
  {
    name: 'Casablanca',
    lat: 33.58831,
    lon: -7.61138,
    phone: '0522',
    count: 6,
    quarters: ['Maârif', 'Anfa', 'Aïn Sebaâ', 'Hay Hassani', 'Sidi Maârouf', 'Belvédère'],
  },
  {
    name: 'Rabat',
    lat: 34.01325,
    lon: -6.83255,
    phone: '0537',
    count: 4,
    quarters: ['Agdal', 'Hassan', 'Hay Riad', 'Souissi'],
  },
  {
    name: 'Marrakech',
    lat: 31.63416,
    lon: -7.99994,
    phone: '0524',
    count: 4,
    quarters: ['Guéliz', 'Hivernage', 'Daoudiate', 'Massira'],
  },
  {
    name: 'Fès',
    lat: 34.03313,
    lon: -5.00028,
    phone: '0535',
    count: 3,
    quarters: ['Ville Nouvelle', 'Saïss', 'Narjiss'],
  },
  {
    name: 'Tanger',
    lat: 35.76727,
    lon: -5.79975,
    phone: '0539',
    count: 3,
    quarters: ['Centre', 'Malabata', 'Iberia'],
  },
  {
    name: 'Agadir',
    lat: 30.42018,
    lon: -9.59815,
    phone: '0528',
    count: 3,
    quarters: ['Talborjt', 'Hay Dakhla', 'Founty'],
  },
  {
    name: 'Oujda',
    lat: 34.68052,
    lon: -1.90764,
    phone: '0536',
    count: 3,
    quarters: ['Centre', 'Al Qods', 'Lazaret'],
  },
  {
    name: 'Meknès',
    lat: 33.89352,
    lon: -5.54727,
    phone: '0535',
    count: 3,
    quarters: ['Hamria', 'Marjane', 'Bassatine'],
  },
  {
    name: 'Kénitra',
    lat: 34.26101,
    lon: -6.5802,
    phone: '0537',
    count: 3,
    quarters: ['Centre', 'Maamora', 'Bir Rami'],
  },
  {
    name: 'Tétouan',
    lat: 35.57845,
    lon: -5.36837,
    phone: '0539',
    count: 3,
    quarters: ['Centre', 'Mhannech', 'Wilaya'],
  },
  {
    name: 'Mohammedia',
    lat: 33.68607,
    lon: -7.38298,
    phone: '0523',
    count: 2,
    quarters: ['Centre', 'El Alia'],
  },
  {
    name: 'El Jadida',
    lat: 33.25492,
    lon: -8.50602,
    phone: '0523',
    count: 2,
    quarters: ['Centre', 'Plateau'],
  },
  {
    name: 'Safi',
    lat: 32.29939,
    lon: -9.23718,
    phone: '0524',
    count: 2,
    quarters: ['Centre', 'Plateau'],
  },
  {
    name: 'Khouribga',
    lat: 32.88108,
    lon: -6.9063,
    phone: '0523',
    count: 3,
    quarters: ['Centre', 'Hay El Qods', 'Cité OCP'],
  },
  {
    name: 'Benguerir',
    lat: 32.23622,
    lon: -7.95484,
    phone: '0524',
    count: 2,
    quarters: ['Centre', 'Cité OCP'],
  },
  {
    name: 'Youssoufia',
    lat: 32.2463,
    lon: -8.52894,
    phone: '0524',
    count: 2,
    quarters: ['Centre', 'Cité OCP'],
  },
  {
    name: 'Laayoune',
    lat: 27.14714,
    lon: -13.18169,
    phone: '0528',
    count: 2,
    quarters: ['Centre', 'Hay Al Wahda'],
  },
  {
    name: 'Beni Mellal',
    lat: 32.33725,
    lon: -6.34983,
    phone: '0523',
    count: 2,
    quarters: ['Centre', 'Hay Al Massira'],
  },
  {
    name: 'Nador',
    lat: 35.16813,
    lon: -2.93352,
    phone: '0536',
    count: 2,
    quarters: ['Centre', 'Ouled Mimoun'],
  },
  {
    name: 'Essaouira',
    lat: 31.51247,
    lon: -9.76956,
    phone: '0524',
    count: 1,
    quarters: ['Centre'],
  },
];

const STREETS = [
  'boulevard Mohammed V',
  'avenue Hassan II',
  'rue Allal Ben Abdellah',
  'avenue des FAR',
  'boulevard Zerktouni',
  'rue Ibn Batouta',
  'avenue Moulay Youssef',
];

/**
 * The region the map shows around a chosen city on a 360 × 640 window: centred on the city,
 * 0.3 degree high, 0.3 × 0.5625 degree wide; its box reaches width / 1.95 on each side. The
 * values are computed with the same floating-point steps as the application's box.
 */
const TYPICAL_RATIO = 360 / 640;
const TYPICAL_LATITUDE_DELTA = 0.3;
const typicalNorthEdge = (lat) => lat + TYPICAL_LATITUDE_DELTA / 2;
const typicalEastEdge = (lon) => lon + (TYPICAL_LATITUDE_DELTA * TYPICAL_RATIO) / 1.95;
// After a city is chosen the map settles 0.1 degree further south.
const settledSouthEdge = (lat) => lat - 0.1 - TYPICAL_LATITUDE_DELTA / 2;

export function buildAgencies() {
  const random = seededRandom(6100);
  const agencies = [];
  let id = 1;
  for (const city of AGENCY_CITIES) {
    for (let i = 0; i < city.count; i += 1) {
      const lat = Math.round((city.lat + (random() - 0.5) * 0.06) * 1e5) / 1e5;
      const lon = Math.round((city.lon + (random() - 0.5) * 0.06) * 1e5) / 1e5;
      // Every third agency sends its position as decimal texts, as some back offices do.
      const asText = id % 3 === 0;
      const agency = {
        id,
        type: DEPOSIT_POINT_TYPE,
        ville: city.name,
        raison_sociale: `Agence Kelvra ${city.name} ${city.quarters[i % city.quarters.length]}`,
        adresse: `${Math.round(1 + random() * 150)}, ${pick(random, STREETS)}, ${city.quarters[i % city.quarters.length]}, ${city.name}`,
        latitude: asText ? lat.toFixed(5) : lat,
        longitude: asText ? lon.toFixed(5) : lon,
      };
      // Some agencies have no telephone: one with an empty text, one without the field.
      if (id % 5 !== 0)
        agency.telephone = `${city.phone}${String(Math.floor(100000 + random() * 899999))}`;
      else if (id % 10 === 0) agency.telephone = '';
      agencies.push(agency);
      id += 1;
    }
  }
  // Agencies lying exactly on an edge of a typical region, which the region filter counts as
  // outside (its comparisons are strict).
  const edges = [
    {
      city: 'Casablanca',
      lat: typicalNorthEdge(33.58831),
      lon: -7.61138,
      label: 'Aïn Diab (bord nord)',
    },
    {
      city: 'Casablanca',
      lat: 33.58831,
      lon: typicalEastEdge(-7.61138),
      label: 'Roches Noires (bord est)',
    },
    {
      city: 'Casablanca',
      lat: settledSouthEdge(33.58831),
      lon: -7.61138,
      label: 'Bouskoura (bord sud)',
    },
    { city: 'Agadir', lat: typicalNorthEdge(30.42018), lon: -9.59815, label: 'Anza (bord nord)' },
  ];
  for (const edge of edges) {
    agencies.push({
      id,
      type: DEPOSIT_POINT_TYPE,
      ville: edge.city,
      raison_sociale: `Agence Kelvra ${edge.city} ${edge.label}`,
      adresse: `1, ${STREETS[id % STREETS.length]}, ${edge.city}`,
      latitude: edge.lat,
      longitude: edge.lon,
      telephone: edge.city === 'Agadir' ? '0528841200' : '0522361500',
    });
    id += 1;
  }
  return agencies;
}

/** Great-circle distance in kilometres. */
export function distanceKm(lat1, lon1, lat2, lon2) {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** Many agencies scattered within about 15 km of a position (volume answers). */
export function generateAgencies(count, center) {
  const random = seededRandom(6101);
  const out = new Array(count);
  for (let i = 0; i < count; i += 1) {
    out[i] = {
      id: 900000 + i,
      type: DEPOSIT_POINT_TYPE,
      raison_sociale: `Point de dépôt ${i + 1}`,
      adresse: `${(i % 200) + 1}, ${STREETS[i % STREETS.length]}`,
      latitude: Math.round((center.latitude + (random() - 0.5) * 0.25) * 1e5) / 1e5,
      longitude: Math.round((center.longitude + (random() - 0.5) * 0.25) * 1e5) / 1e5,
      telephone: `05${String(20000000 + i).padStart(8, '0')}`,
    };
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Partner cities and partners

// `Id` comes as a number, except for one city where the back office sends a text.
const PARTNER_CITIES = [
  { Id: 1, Libelle: 'Casablanca', phone: '0522', count: 8 },
  { Id: 2, Libelle: 'Rabat', phone: '0537', count: 6 },
  { Id: 3, Libelle: 'Marrakech', phone: '0524', count: 6 },
  { Id: 4, Libelle: 'Fès', phone: '0535', count: 5 },
  { Id: 5, Libelle: 'Tanger', phone: '0539', count: 5 },
  { Id: 6, Libelle: 'Agadir', phone: '0528', count: 4 },
  { Id: 7, Libelle: 'Oujda', phone: '0536', count: 4 },
  { Id: 8, Libelle: 'Meknès', phone: '0535', count: 4 },
  { Id: 9, Libelle: 'Kénitra', phone: '0537', count: 3 },
  { Id: 10, Libelle: 'Tétouan', phone: '0539', count: 3 },
  { Id: 11, Libelle: 'El Jadida', phone: '0523', count: 4 },
  { Id: 12, Libelle: 'Safi', phone: '0524', count: 3 },
  { Id: '13', Libelle: 'Khouribga', phone: '0523', count: 5 },
  { Id: 14, Libelle: 'Benguerir', phone: '0524', count: 3 },
  { Id: 15, Libelle: 'Laayoune', phone: '0528', count: 3 },
  // A partner city without partners yet: the tab shows its empty list.
  { Id: 16, Libelle: 'Youssoufia', phone: '0524', count: 0 },
];

const FIRST_NAMES = [
  'Amina',
  'Karim',
  'Nadia',
  'Hicham',
  'Leila',
  'Said',
  'Samira',
  'Rachid',
  'Meryem',
  'Driss',
  'Houda',
  'Mourad',
];
const LAST_NAMES = [
  'BENNANI',
  'EL FASSI',
  'CHRAIBI',
  'TAZI',
  'BERRADA',
  'SEBTI',
  'ZIANI',
  'HAJJI',
  'KADIRI',
  'NACIRI',
  'OUALI',
  'SLAOUI',
];
const SPECIALITIES = [
  { speciality: 'Médecine générale', prefix: 'Dr' },
  { speciality: 'Cardiologie', prefix: 'Dr' },
  { speciality: 'Pédiatrie', prefix: 'Dr' },
  { speciality: 'Gynécologie obstétrique', prefix: 'Dr' },
  { speciality: 'Ophtalmologie', prefix: 'Dr' },
  { speciality: 'Chirurgie dentaire', prefix: 'Dr' },
  { speciality: 'Analyses médicales', prefix: 'Laboratoire' },
  { speciality: 'Radiologie', prefix: 'Centre de radiologie' },
  { speciality: 'Clinique pluridisciplinaire', prefix: 'Clinique' },
  { speciality: 'Pharmacie', prefix: 'Pharmacie' },
];

export function buildPartnerCities() {
  return PARTNER_CITIES.map(({ Id, Libelle }) => ({ Id, Libelle, Pays: 'MA' }));
}

/** Partners by the text of their city's `Id`. */
export function buildPartners() {
  const random = seededRandom(6400);
  const byCity = new Map();
  for (const city of PARTNER_CITIES) {
    const list = [];
    for (let i = 0; i < city.count; i += 1) {
      const kind = SPECIALITIES[(i + Number(city.Id)) % SPECIALITIES.length];
      const person = `${pick(random, FIRST_NAMES)} ${pick(random, LAST_NAMES)}`;
      const name =
        kind.prefix === 'Dr'
          ? `Dr ${person}`
          : `${kind.prefix} ${pick(random, ['Al Amal', 'Ibn Sina', 'Les Orangers', 'Atlas', 'Ennasr', 'Al Wifaq'])}`;
      list.push({
        IdPrestataire: Number(city.Id) * 100 + i,
        NomPrestataire: name,
        Specialite: kind.speciality,
        Adresse: `${Math.round(1 + random() * 120)}, ${pick(random, STREETS)}, ${city.Libelle}`,
        // Every fourth provider has no telephone number on file.
        Tel: i % 4 === 3 ? '' : `${city.phone}${String(Math.floor(100000 + random() * 899999))}`,
        Ville: city.Libelle,
      });
    }
    byCity.set(String(city.Id), list);
  }
  return byCity;
}

export function generatePartnerCities(count) {
  return Array.from({ length: count }, (_, i) => ({ Id: 100000 + i, Libelle: `Ville ${i + 1}` }));
}

export function generatePartners(count) {
  return Array.from({ length: count }, (_, i) => ({
    IdPrestataire: 1_000_000 + i,
    NomPrestataire: `Dr Prestataire ${i + 1}`,
    Specialite: SPECIALITIES[i % SPECIALITIES.length].speciality,
    Adresse: `${(i % 300) + 1}, ${STREETS[i % STREETS.length]}`,
    Tel: i % 4 === 3 ? '' : `05${String(22000000 + (i % 70000000)).padStart(8, '0')}`,
  }));
}

// ---------------------------------------------------------------------------------------------
// Documents of the store

/** File name → what the document is. The terms of use come first. */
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
