/**
 * Spoken labels of the map tabs' controls that show no text of their own. Screen readers read
 * them; they are not shown, so they are not part of the catalogue of shown texts.
 */
export const SHEET_LABELS = {
  toggleSheet: 'Agrandir ou réduire la liste',
  list: 'Liste des résultats',
  map: 'Carte',
  call: 'Appeler',
  itinerary: 'Itinéraire',
} as const;
