/**
 * Spoken labels of controls that show no text of their own (icons, backdrops). They are read
 * by screen readers only, so they are not part of the message catalogue of shown texts.
 */
export const A11Y_LABELS = {
  closeDialog: 'Fermer la boîte de dialogue',
  closeSheet: 'Fermer',
  sheetBackdrop: 'Fermer le panneau',
  sheetHandle: 'Faire glisser vers le bas pour fermer',
  showPassword: 'Afficher le mot de passe',
  hidePassword: 'Masquer le mot de passe',
} as const;
