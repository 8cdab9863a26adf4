/** Refusal texts that the application knows (matched exactly, accents included). */
export const REFUSALS = Object.freeze({
  WRONG_PASSWORD: 'Mot de passe érroné',
  WRONG_ID: 'Utilisateur non identifie',
  WRONG_YEAR_OF_BIRTH: 'Information date de naissance erronée merci de contacter Duvessa Maroc',
  TIMEOUT: 'Request failed with status code 408',
  WEB_SERVICES: 'Le service est momentanément indisponible. Veuillez réessayer ultérieurement',
});
