/** Agencies (deposit points) near the towns of the application's city table. */
import { pick, seededRandom, STREETS } from './shared.mjs';

export const DEPOSIT_POINT_TYPE = 'point_de_depot_kelvra';

/**
 * An agency as the back office sends it: the position as numbers or decimal texts, the
 * telephone sometimes empty or absent.
 * @typedef {object} Agency
 * @property {number} id
 * @property {string} type
 * @property {string} [ville]
 * @property {string} raison_sociale
 * @property {string} adresse
 * @property {number | string} latitude
 * @property {number | string} longitude
 * @property {string} [telephone]
 */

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

/**
 * The region the map shows around a chosen city on a 360 × 640 window: centred on the city,
 * 0.3 degree high, 0.3 × 0.5625 degree wide; its box reaches width / 1.95 on each side. The
 * values are computed with the same floating-point steps as the application's box.
 */
const TYPICAL_RATIO = 360 / 640;
const TYPICAL_LATITUDE_DELTA = 0.3;
const typicalNorthEdge = (/** @type {number} */ lat) => lat + TYPICAL_LATITUDE_DELTA / 2;
const typicalEastEdge = (/** @type {number} */ lon) =>
  lon + (TYPICAL_LATITUDE_DELTA * TYPICAL_RATIO) / 1.95;
// After a city is chosen the map settles 0.1 degree further south.
const settledSouthEdge = (/** @type {number} */ lat) => lat - 0.1 - TYPICAL_LATITUDE_DELTA / 2;

/** @returns {Agency[]} */
export function buildAgencies() {
  const random = seededRandom(6100);
  /** @type {Agency[]} */
  const agencies = [];
  let id = 1;
  for (const city of AGENCY_CITIES) {
    for (let i = 0; i < city.count; i += 1) {
      const lat = Math.round((city.lat + (random() - 0.5) * 0.06) * 1e5) / 1e5;
      const lon = Math.round((city.lon + (random() - 0.5) * 0.06) * 1e5) / 1e5;
      // Every third agency sends its position as decimal texts, as some back offices do.
      const asText = id % 3 === 0;
      /** @type {Agency} */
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

/**
 * Great-circle distance in kilometres.
 * @param {number} lat1
 * @param {number} lon1
 * @param {number} lat2
 * @param {number} lon2
 */
export function distanceKm(lat1, lon1, lat2, lon2) {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * Many agencies scattered within about 15 km of a position (volume answers).
 * @param {number} count
 * @param {{ latitude: number, longitude: number }} center
 * @returns {Agency[]}
 */
export function generateAgencies(count, center) {
  const random = seededRandom(6101);
  /** @type {Agency[]} */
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
