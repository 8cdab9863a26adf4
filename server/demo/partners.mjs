/** Partner cities and their care providers. */
import { nth, pick, seededRandom, STREETS } from './shared.mjs';

/**
 * A partner city; `Id` is a number, or a text for one city, as the back office sends it.
 * @typedef {{ Id: number | string, Libelle: string, Pays?: string }} PartnerCity
 */

/**
 * @typedef {object} Partner
 * @property {number} IdPrestataire
 * @property {string} NomPrestataire
 * @property {string} Specialite
 * @property {string} Adresse
 * @property {string} Tel empty when none is on file
 * @property {string} [Ville]
 */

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

/** @returns {PartnerCity[]} */
export function buildPartnerCities() {
  return PARTNER_CITIES.map(({ Id, Libelle }) => ({ Id, Libelle, Pays: 'MA' }));
}

/**
 * Partners by the text of their city's `Id`.
 * @returns {Map<string, Partner[]>}
 */
export function buildPartners() {
  const random = seededRandom(6400);
  /** @type {Map<string, Partner[]>} */
  const byCity = new Map();
  for (const city of PARTNER_CITIES) {
    /** @type {Partner[]} */
    const list = [];
    for (let i = 0; i < city.count; i += 1) {
      const kind = nth(SPECIALITIES, i + Number(city.Id));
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

/**
 * @param {number} count
 * @returns {PartnerCity[]}
 */
export function generatePartnerCities(count) {
  return Array.from({ length: count }, (_, i) => ({ Id: 100000 + i, Libelle: `Ville ${i + 1}` }));
}

/**
 * @param {number} count
 * @returns {Partner[]}
 */
export function generatePartners(count) {
  return Array.from({ length: count }, (_, i) => ({
    IdPrestataire: 1_000_000 + i,
    NomPrestataire: `Dr Prestataire ${i + 1}`,
    Specialite: nth(SPECIALITIES, i).speciality,
    Adresse: `${(i % 300) + 1}, ${STREETS[i % STREETS.length]}`,
    Tel: i % 4 === 3 ? '' : `05${String(22000000 + (i % 70000000)).padStart(8, '0')}`,
  }));
}
