/**
 * The built-in cities of the deposit-points search, in the table's own order, which is also the
 * order of the search results. Only `name`, `lat` and `lon` are read; the other fields come
 * from the gazetteer the table was taken from and are kept as they stand there (a few rows miss
 * them, and a municipality code beginning with "0" is kept as text so the zero survives).
 */
export interface City {
  name: string;
  country: string;
  featureCode: string;
  adminCode: number | string;
  population: number | string;
  lat: number;
  lon: number;
  muni: number | string;
}

// One row per city, as the gazetteer lists them.
// prettier-ignore
export const CITY_TABLE: readonly City[] = Object.freeze([
  { name: 'Agadir', country: 'MA', featureCode: 'PPLA', adminCode: 55, population: 698310, lat: 30.42018, lon: -9.59815, muni: '0400101011' },
  { name: 'Ahfir', country: 'MA', featureCode: 'PPL', adminCode: 54, population: 19470, lat: 34.9517, lon: -2.1006, muni: 1253101011 },
  { name: 'Aknoul', country: 'MA', featureCode: 'PPLA3', adminCode: 58, population: 0, lat: 34.65371, lon: -3.86754, muni: 1556101011 },
  { name: 'Al Hoceima', country: 'MA', featureCode: 'PPLA', adminCode: 58, population: 56716, lat: 35.25165, lon: -3.93723, muni: 1551101011 },
  { name: 'Azemour', country: 'MA', featureCode: 'PPL', adminCode: 51, population: 40920, lat: 33.28762, lon: -8.34283, muni: '0171101011' },
  { name: 'Azilal', country: 'MA', featureCode: 'PPLA3', adminCode: 56, population: 30000, lat: 31.96148, lon: -6.57198, muni: 1161101011 },
  { name: 'Beni Mellal', country: 'MA', featureCode: 'PPLA', adminCode: 56, population: 192676, lat: 32.33725, lon: -6.34983, muni: '' },
  { name: 'Berkane', country: 'MA', featureCode: 'PPLA3', adminCode: 54, population: 109237, lat: 34.92, lon: -2.32, muni: 1255101011 },
  { name: 'Berrechid', country: 'MA', featureCode: 'PPLA3', adminCode: 50, population: 136634, lat: 33.26553, lon: -7.58754, muni: '0181101011' },
  { name: 'Bouarfa', country: 'MA', featureCode: 'PPL', adminCode: 54, population: 0, lat: 32.53318, lon: -1.96284, muni: 1257101011 },
  { name: 'Bouskoura', country: 'MA', featureCode: 'PPL', adminCode: 45, population: 0, lat: 33.44976, lon: -7.65239, muni: '' },
  { name: 'Bouznika', country: 'MA', featureCode: 'PPL', adminCode: 50, population: 0, lat: 33.78942, lon: -7.15968, muni: '0183101011' },
  { name: 'Casablanca', country: 'MA', featureCode: 'PPLA', adminCode: 45, population: 3144909, lat: 33.58831, lon: -7.61138, muni: '' },
  { name: 'Chefchaouen', country: 'MA', featureCode: 'PPLA3', adminCode: 57, population: 42786, lat: 35.16878, lon: -5.26836, muni: 1511101011 },
  { name: 'Chichaoua', country: 'MA', featureCode: 'PPLA3', adminCode: 47, population: 17000, lat: 31.54504, lon: -8.76446, muni: '0421101011' },
  { name: 'Dakhla', country: 'MA', featureCode: 'PPLX', adminCode: 'EH', population: 55618, lat: 30.41071, lon: -9.55572, muni: '' },
  { name: 'Demnate', country: 'MA', featureCode: 'PPL', adminCode: 56, population: 0, lat: 31.73194, lon: -7.0, muni: 1163101011 },
  { name: 'El Jadida', country: 'MA', featureCode: 'PPLA3', adminCode: 51, population: 144440, lat: 33.25492, lon: -8.50602, muni: '0173101011' },
  { name: 'Errachidia', country: 'MA', featureCode: 'PPLA3', adminCode: 48, population: 76759, lat: 31.9314, lon: -4.42663, muni: '0331101011' },
  { name: 'Essaouira', country: 'MA', featureCode: 'PPLA3', adminCode: 47, population: 69493, lat: 31.51247, lon: -9.76996, muni: '0425101011' },
  { name: 'Fes', country: 'MA', featureCode: 'PPLA', adminCode: 46, population: 964891, lat: 34.03313, lon: -5.00028, muni: '' },
  { name: 'Fqih Ben Salah', country: 'MA', featureCode: 'PPLA3', adminCode: 56, population: 83608, lat: 32.50237, lon: -6.68919, muni: 1165101011 },
  { name: 'Guercif', country: 'MA', featureCode: 'PPLA3', adminCode: 58, population: 57307, lat: 34.22577, lon: -3.3536, muni: 1557101011 },
  { name: 'Kasba Tadla', country: 'MA', featureCode: 'PPL', adminCode: 56, population: 38131, lat: 32.5977, lon: -6.2684, muni: 1167101011 },
  { name: 'Kenitra', country: 'MA', featureCode: 'PPLA', adminCode: 52, population: 366570, lat: 34.26101, lon: -6.5802, muni: '' },
  { name: 'Khemisset', country: 'MA', featureCode: 'PPLA3', adminCode: 49, population: 105418, lat: 33.82404, lon: -6.06633, muni: '0291101011' },
  { name: 'Khenifra', country: 'MA', featureCode: 'PPLA3', adminCode: 48, population: 117510, lat: 32.93462, lon: -5.66157, muni: 1335101011 },
  { name: 'Khouribga', country: 'MA', featureCode: 'PPLA3', adminCode: 50, population: 196196, lat: 32.88108, lon: -6.9063, muni: '0185101011' },
  { name: 'Ksar el Kebir', country: 'MA', featureCode: 'PPLA3', adminCode: 57, population: 107380, lat: 35.00174, lon: -5.90534, muni: 1515101011 },
  { name: 'Marrakech', country: 'MA', featureCode: 'PPLA', adminCode: 47, population: 839296, lat: 31.63416, lon: -7.99994, muni: '' },
  { name: 'Meknes', country: 'MA', featureCode: 'PPLA', adminCode: 48, population: 545705, lat: 33.89352, lon: -5.54727, muni: '' },
  { name: 'Midelt', country: 'MA', featureCode: 'PPLA3', adminCode: 48, population: 44781, lat: 32.68, lon: -4.73333, muni: 1337101011 },
  { name: 'Missour', country: 'MA', featureCode: 'PPL', adminCode: 46, population: 0, lat: 33.047, lon: -3.993, muni: 1311101011 },
  { name: 'Mohammedia', country: 'MA', featureCode: 'PPLA3', adminCode: 45, population: 188619, lat: 33.68607, lon: -7.38298, muni: '' },
  { name: 'Nador', country: 'MA', featureCode: 'PPLA3', adminCode: 54, population: 161726, lat: 35.16813, lon: -2.9335, muni: '' },
  { name: 'Ouarzazate', country: 'MA', featureCode: 'PPLA3', adminCode: 55, population: 56616, lat: 30.91894, lon: -6.8934, muni: '0431101011' },
  { name: 'Ouezzane', country: 'MA', featureCode: 'PPLA3', adminCode: 52, population: 59606, lat: 34.796, lon: -5.58, muni: 1521101011 },
  { name: 'Oued Zem', country: 'MA', featureCode: 'PPL', adminCode: 50, population: 95267, lat: 32.8627, lon: -6.57359, muni: '0187101011' },
  { name: 'Oujda', country: 'MA', featureCode: 'PPLA', adminCode: 54, population: 494252, lat: 34.68052, lon: -1.90764, muni: '' },
  { name: 'Rabat', country: 'MA', featureCode: 'PPLC', adminCode: 49, population: 1655753, lat: 34.01325, lon: -6.83255, muni: '' },
  { name: 'Safi', country: 'MA', featureCode: 'PPLA', adminCode: 51, population: 308508, lat: 32.29939, lon: -9.23718, muni: '' },
  { name: 'Salé', country: 'MA', featureCode: 'PPLA3', adminCode: 49, population: 903485, lat: 34.0531, lon: -6.79846, muni: '' },
  { name: 'Sefrou', country: 'MA', featureCode: 'PPLA3', adminCode: 46, population: 79887, lat: 33.8305, lon: -4.828, muni: 1313101011 },
  { name: 'Settat', country: 'MA', featureCode: 'PPLA', adminCode: 50, population: 142250, lat: 33.00103, lon: -7.61662, muni: '0189101011' },
  { name: 'Sidi Bennour', country: 'MA', featureCode: 'PPLA3', adminCode: 51, population: 51681, lat: 32.65, lon: -8.43333, muni: '0175101011' },
  { name: 'Sidi Kacem', country: 'MA', featureCode: 'PPLA3', adminCode: 52, population: 74755, lat: 34.22149, lon: -5.70775, muni: 1523101011 },
  { name: 'Sidi Yahia el Gharb', country: 'MA', featureCode: 'PPL', adminCode: 52, population: 0, lat: 34.30494, lon: -6.30404, muni: 1525101011 },
  { name: 'Souk Larbaa', country: 'MA', featureCode: 'PPL', adminCode: 52, population: 0, lat: 34.6864, lon: -5.9803, muni: 1527101011 },
  { name: 'Tanger', country: 'MA', featureCode: 'PPLA2', adminCode: 57, population: 947952, lat: 35.76727, lon: -5.79975, muni: '' },
  { name: 'Tantan', country: 'MA', featureCode: 'PPLA3', adminCode: 53, population: 73209, lat: 28.43799, lon: -11.1032, muni: '0611101011' },
  { name: 'Taounate', country: 'MA', featureCode: 'PPLA3', adminCode: 58, population: 37616, lat: 34.5369, lon: -4.6398, muni: 1559101011 },
  { name: 'Taourirt', country: 'MA', featureCode: 'PPLA3', adminCode: 54, population: 103398, lat: 34.4073, lon: -2.89732, muni: 1259101011 },
  { name: 'Taroudant', country: 'MA', featureCode: 'PPLA3', adminCode: 55, population: 80149, lat: 30.47028, lon: -8.87695, muni: '0433101011' },
  { name: 'Taza', country: 'MA', featureCode: 'PPLA3', adminCode: 58, population: 148456, lat: 34.2133, lon: -4.0103, muni: 1561101011 },
  { name: 'Temara', country: 'MA', featureCode: 'PPLA3', adminCode: 49, population: 313510, lat: 33.92866, lon: -6.90656, muni: '' },
  { name: 'Tetouan', country: 'MA', featureCode: 'PPLA', adminCode: 57, population: 380787, lat: 35.57845, lon: -5.36837, muni: '' },
  { name: 'Tiflet', country: 'MA', featureCode: 'PPL', adminCode: 49, population: 86709, lat: 33.8946, lon: -6.3065, muni: '0293101011' },
  { name: 'Tinghir', country: 'MA', featureCode: 'PPL', adminCode: 55, population: 0, lat: 31.51472, lon: -5.53278, muni: '0435101011' },
  { name: 'Tiznit', country: 'MA', featureCode: 'PPLA3', adminCode: 55, population: 74699, lat: 29.6974, lon: -9.7316, muni: '0437101011' },
  { name: 'Youssoufia', country: 'MA', featureCode: 'PPLA3', adminCode: 51, population: 67628, lat: 32.24634, lon: -8.52941, muni: '0177101011' },
  { name: 'Zagora', country: 'MA', featureCode: 'PPLA3', adminCode: 55, population: 40069, lat: 30.3324, lon: -5.8381, muni: '0439101011' },
  { name: 'Ain Taoujdate', country: 'MA', featureCode: '', adminCode: '', population: '', lat: 33.933333, lon: -5.216667, muni: '' },
  { name: 'Ait Ourir', country: 'MA', featureCode: '', adminCode: '', population: '', lat: 31.56391, lon: -7.66215, muni: '' },
  { name: 'Ben Hmed', country: 'MA', featureCode: '', adminCode: '', population: '', lat: 33.068166, lon: -7.246578, muni: '' },
  { name: 'Benguerir', country: 'MA', featureCode: '', adminCode: '', population: '', lat: 32.236234, lon: -7.953747, muni: '' },
  { name: 'Benslimane', country: 'MA', featureCode: '', adminCode: '', population: '', lat: 33.615556, lon: -7.121111, muni: '' },
  { name: 'Boufekrane', country: 'MA', featureCode: '', adminCode: '', population: '', lat: 33.766667, lon: -5.483333, muni: '' },
  { name: 'Driouch', country: 'MA', featureCode: '', adminCode: '', population: '', lat: 34.976389, lon: -3.394444, muni: '' },
  { name: 'El  Attaouia', country: 'MA', featureCode: '', adminCode: '', population: '', lat: 31.834722, lon: -7.311111, muni: '' },
  { name: 'El Gara', country: 'MA', featureCode: '', adminCode: '', population: '', lat: 33.28, lon: -7.231111, muni: '' },
  { name: 'El Kalaa Sraghna', country: 'MA', featureCode: '', adminCode: '', population: '', lat: 32.058056, lon: -7.406944, muni: '' },
  { name: 'El Klea', country: 'MA', featureCode: '', adminCode: '', population: '', lat: 30.289723, lon: -9.466667, muni: '' },
  { name: 'Erfoud', country: 'MA', featureCode: '', adminCode: '', population: '', lat: 31.433333, lon: -4.233333, muni: '' },
  { name: 'Fnideq', country: 'MA', featureCode: '', adminCode: '', population: '', lat: 35.840815, lon: -5.3572, muni: '' },
  { name: 'Jorf El Melha Centre', country: 'MA', featureCode: '', adminCode: '', population: '', lat: 34.493611, lon: -5.513611, muni: '' },
  { name: 'Laayoune', country: 'MA', featureCode: '', adminCode: '', population: '', lat: 27.14714, lon: -13.18169, muni: '' },
  { name: 'Ouled Taima', country: 'MA', featureCode: '', adminCode: '', population: '', lat: 30.395, lon: -9.208889, muni: '' },
  { name: 'Rich', country: 'MA', featureCode: '', adminCode: '', population: '', lat: 32.259444, lon: -4.501667, muni: '' },
  { name: 'Sebt Oulad Nemma', country: 'MA', featureCode: '', adminCode: '', population: '', lat: 32.295, lon: -6.7, muni: '' },
  { name: 'Smara', country: 'MA', featureCode: '', adminCode: '', population: '', lat: 26.743336, lon: -11.672106, muni: '' },
  { name: 'Temsaman', country: 'MA', featureCode: '', adminCode: '', population: '', lat: 35.116667, lon: -3.633333, muni: '' },
  { name: 'Tinejdad', country: 'MA', featureCode: '', adminCode: '', population: '', lat: 31.513333, lon: -5.026389, muni: '' },
]);
