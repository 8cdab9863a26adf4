/**
 * The French catalogue: every text the application shows, under its message key.
 *
 * Texts are stored exactly as they are shown. Several carry a leading or trailing space on
 * purpose because their callers join them with other text (an amount, a number, a second
 * sentence part), and both the typographic (’) and the straight (') apostrophe occur: keep
 * each text byte for byte when editing. French typography: accents on capitals too ("É", "À"),
 * a no-break space (written \u00a0) before : ; ? ! and the currency, and inside « »; the
 * typography test of the catalogue checks every text against these rules.
 */
export const fr = {
  // Login screen
  'login_screen.connection_button': 'Connexion',
  'login_screen.login': 'RCAR / Matricule',
  'login_screen.password': 'Mot de passe ',
  'login_screen.welcome': 'Bienvenue,',
  'login_screen.welcome_message_part_1': 'Connectez-vous pour accéder à votre',
  'login_screen.welcome_message_part_2': 'Espace Couverture Médicale KELVRA',
  'login_screen.forgot_password': 'Mot de passe oublié\u00a0?',
  'login_screen.conditions_checkbox_title_part_1': 'J’ai lu et j’accepte ',
  'login_screen.conditions_checkbox_title_part_2': 'les conditions générales d’utilisation',
  'login_screen.connection_error.title_dialog': 'Information',
  'login_screen.connection_error.description_dialog':
    'Veuillez vérifier que les données saisies sont correctes et réessayer.',
  'login_screen.connection_error.message_condition':
    'Veuillez accepter les conditions générales d’utilisation',
  'login_screen.error_connection.wrong_password': 'Le mot de passe est erroné',
  'login_screen.error_connection.wrong_id': 'Utilisateur non identifié',
  'login_screen.error_connection.ws_timeout':
    'Le service est momentanément indisponible, merci de réessayer ultérieurement.',

  // Field validation
  'validate.required_field': 'Champ requis',
  'validate.contents_are_not_identical': 'Les deux champs ne correspondent pas',
  old_password: "Le nouveau mot de passe doit être différent de l'ancien",

  // Password change and reset
  'update_password_screen.year_of_birth': 'Année de naissance',
  'update_password_screen.new_password': 'Nouveau mot de passe',
  'update_password_screen.password_confirmation': 'Confirmer votre mot de passe',
  'update_password_screen.confirmation_button': 'Confirmer',
  'update_password_screen.header_title': 'Changement de mot de passe',
  'update_password_screen.header_update_title': 'Modification de mot de passe',
  'update_password_screen.title':
    'Il s’agit de votre première connexion, veuillez saisir votre année de naissance et modifier votre mot de passe ',
  'update_password_screen.actual_password': 'Mot de passe actuel',
  'update_password_screen.success_message': 'Votre mot de passe a bien été modifié',
  'update_password_screen.error_year_of_birth':
    'La date de naissance entrée est erronée. Merci de contacter Duvessa',

  // New password rule, shown under the new password; the year of birth and what it takes
  'password_rule.title': 'Votre nouveau mot de passe doit :',
  'password_rule.length': 'contenir au moins 8 caractères',
  'password_rule.letter': 'contenir au moins une lettre',
  'password_rule.digit': 'contenir au moins un chiffre',
  'password_rule.not_registration_number': 'être différent de votre matricule',
  'password_rule.met': 'condition remplie',
  'password_rule.not_met': 'condition non remplie',
  'validate.password_rule':
    'Le mot de passe doit contenir au moins 8 caractères, dont une lettre et un chiffre, et être différent de votre matricule',
  'validate.year_of_birth': 'L’année de naissance s’écrit avec 4 chiffres',
  'update_password_screen.year_of_birth_hint': '4 chiffres, par exemple 1980',

  // Forgotten password
  'password_forgotten_screen.header_title': 'Mot de passe oublié',
  'password_forgotten_screen.description':
    "Afin de récupérer votre mot de passe, veuillez prendre contact avec l'un de nos services clients correspondant à votre profil\u00a0:",
  'password_forgotten_screen.actif_colaborator': 'Collaborateur actif',
  'password_forgotten_screen.retired_colaborator': 'Collaborateur retraité',

  // Confirmation dialog
  'confirmation_dialog.validation_button': 'Ok',
  'confirmation_dialog.cancel_button': 'Annuler',
  'confirmation_dialog.positive_button': 'Oui',
  'confirmation_dialog.negative_button': 'Non',

  // Dashboard and header
  home: 'Home',
  'dashboard.home-message': 'Assurance Maladie Complémentaire',
  'dashboard.home_message': 'Assurance Maladie Complémentaire',
  'dashboard.navigation_tab.deposit_points': 'Points de dépôts',
  'dashboard.navigation_tab.adherents': 'Mon adhésion',
  'dashboard.navigation_tab.folders': 'Mes dossiers',
  'dashboard.navigation_tab.downloads': 'Mes documents',
  'dashboard.navigation_tab.partenaires': 'Prestataires',
  'dashboard.navigation_tab.decompte': 'Mes décomptes',
  'dashboard.navigation_tab.folders_marked': 'Mes dossiers ({count})',
  'dashboard.navigation_tab.folders_marked_one': '{count} dossier mis à jour',
  'dashboard.navigation_tab.folders_marked_other': '{count} dossiers mis à jour',
  'header_navigation.disconnect.title_confirmation_dialog': 'Confirmation',
  'header_navigation.disconnect.message_confirmation_dialog':
    'Souhaitez-vous vous déconnecter de l’application\u00a0?',
  'navigation_header.welcome_message': 'Bienvenue,',
  adherent_contact: 'contact',

  // Membership tab
  'adherent_screen.claim_number': 'N° de police',
  'adherent_screen.registration_number': 'RCAR / Matricule',
  'adherent_screen.payment_type': 'Mode de règlement',
  'adherent_screen.rib': 'RIB',
  'adherent_screen.address': 'ADRESSE MANDAT',
  'adherent_screen.beneficiaries': 'Mes bénéficiaires',
  'adherent_screen.empty_state_beneficiaries': 'Aucun bénéficiaire',
  'Documment.to.download.button': 'Mes documents à télécharger',

  // Member card, shown at a counter
  'member_card.open_button': 'Ma carte d’adhérent',
  'member_card.header_title': 'Ma carte d’adhérent',
  'member_card.scheme_name': 'KELVRA',
  'member_card.scheme_description': 'Assurance Maladie Complémentaire',
  'member_card.qr_code': 'Code QR de votre carte',
  'member_card.registration_number': 'Matricule',
  'member_card.policy_number': 'N° de police',
  'member_card.counter_hint': 'Présentez ce code au comptoir de la pharmacie ou de la clinique.',
  'member_card.beneficiaries': 'Bénéficiaires',
  'member_card.relation.partner': 'Conjoint',
  'member_card.relation.child': 'Enfant',
  'member_card.updated_at': 'Mise à jour le ',
  'member_card.login_link': 'Ma carte',
  'member_card.none_kept': 'Aucune carte n’est enregistrée sur cet appareil.',

  // Claims list, statuses and filter
  'folders_screen.claim_status.return': 'Règlement retourné',
  'folders_screen.claim_status.s_suite': 'Clôturé sans suite',
  'folders_screen.claim_status.paied': 'Réglé',
  'folders_screen.claim_status.done': 'Remboursement effectué',
  'folders_screen.claim_status.pec': 'Prise en charge',
  'folders_screen.claim_status.pec_canceled': 'Prise en charge annulée',
  'folders_screen.claim_status.pending': 'En cours',
  'folders_screen.claim_status.rejected': 'Rejeté',
  'folders_screen.claim_status.visit': 'Contre-visite',
  'folders_screen.claim_status.agreement': 'Accord',
  'folders_screen.claim_status.complementary_info': 'Complément d’information',
  'folders_screen.claim_status.complementary_info_in_progress':
    'Complément d’information en traitement',
  'folders_screen.claim_number': 'Dossier N°',
  'folders_screen.loss_date': 'Date de survenance',
  'folders_screen.mark.new': 'Nouveau',
  'folders_screen.mark.status_changed': 'Statut mis à jour',
  'folders_screen.mark.former_status': 'ancien statut : « {previous} »',
  'folders_screen.amount': 'Montant',
  'folders_screen.title': 'Liste des dossiers',
  'folders_screen.empty_state_folders': 'Aucun dossier n’a été trouvé',
  'folders_screen.filter.reset': 'Réinitialiser',
  'folders_screen.filter.validate': 'Valider',
  'folders_screen.filter.title': 'Filtrer mes dossiers',
  'folders_screen.filter.filter_by_beneficiary': 'Par bénéficiaire',
  'folders_screen.filter.filter_by_status': 'Par statut',

  // The year at a glance, above the claims list
  'folders_screen.summary.title': 'Mes remboursements',
  'folders_screen.summary.year_picker': 'Année',
  'folders_screen.summary.declared': 'Soins déclarés',
  'folders_screen.summary.reimbursed': 'Remboursé',
  'folders_screen.summary.remaining': 'Reste à charge',
  'folders_screen.summary.in_progress': 'Dossiers en cours',
  'folders_screen.summary.empty_year': 'Aucun dossier en {year}.',
  'folders_screen.summary.unreadable_one':
    '{count} dossier au montant illisible n’est pas compris dans les montants.',
  'folders_screen.summary.unreadable_other':
    '{count} dossiers aux montants illisibles ne sont pas compris dans les montants.',
  'folders_screen.summary.in_progress_apart':
    'Les montants ne comprennent pas les dossiers en cours.',
  'folders_screen.summary.undated_one':
    '{count} dossier sans date lisible n’est compté dans aucune année.',
  'folders_screen.summary.undated_other':
    '{count} dossiers sans date lisible ne sont comptés dans aucune année.',
  'folders_screen.summary.by_month': 'Par mois',
  'folders_screen.summary.chart_label': 'Montants déclarés et remboursés par mois',
  'folders_screen.summary.legend_declared': 'Déclaré',
  'folders_screen.summary.legend_reimbursed': 'Remboursé',
  'folders_screen.summary.month_label':
    '{month} {year}\u00a0: {claims}, déclaré {declared}, remboursé {reimbursed}',
  'folders_screen.summary.month_empty': '{month} {year}\u00a0: aucun dossier',
  'folders_screen.summary.claims_one': '{count} dossier',
  'folders_screen.summary.claims_other': '{count} dossiers',
  'folders_screen.summary.in_progress_count': '{count} en cours',
  'folders_screen.summary.by_beneficiary': 'Par bénéficiaire',
  'folders_screen.summary.unnamed_beneficiary': 'Bénéficiaire non précisé',
  'folders_screen.summary.filter_month': '{month} {year}',
  'folders_screen.summary.filter_beneficiary': '{name}, {year}',
  'folders_screen.summary.filter_chip': 'Filtre\u00a0: {filter}',
  'folders_screen.summary.filter_clear': 'Effacer le filtre {filter}',
  'folders_screen.summary.month.january': 'Janvier',
  'folders_screen.summary.month.february': 'Février',
  'folders_screen.summary.month.march': 'Mars',
  'folders_screen.summary.month.april': 'Avril',
  'folders_screen.summary.month.may': 'Mai',
  'folders_screen.summary.month.june': 'Juin',
  'folders_screen.summary.month.july': 'Juillet',
  'folders_screen.summary.month.august': 'Août',
  'folders_screen.summary.month.september': 'Septembre',
  'folders_screen.summary.month.october': 'Octobre',
  'folders_screen.summary.month.november': 'Novembre',
  'folders_screen.summary.month.december': 'Décembre',

  // Claim details and statement
  'details_screen.beneficiary': 'Bénéficiaire',
  'details_screen.loss_date': 'Date de survenance',
  'details_screen.claim_number': 'Numéro de sinistre',
  'details_screen.folder_number': 'Numéro de déclaration',
  'details_screen.amount': 'Frais engagés',
  'details_screen.doctor_visit': 'Médecin de la contre-visite',
  'details_screen.adress_doctor_visit': 'Adresse du médecin de la contre-visite',
  'details_screen.details_folder': 'Détails du dossier',
  'details_screen.reason': 'Motif',
  'details_screen.total_amount': 'Total remboursé',
  'details_screen.total_regulation': 'Montant réglé',
  'details_screen.regulation_date': 'Date de règlement',
  'details_screen.regulation_mode': 'Mode de règlement',
  'details_screen.rib': 'RIB',
  'details_screen.additional_infos':
    'Les virements peuvent mettre plusieurs jours à apparaître sur votre compte.',
  'details_screen.refus_regulation': 'Votre dossier de remboursement est incomplet',
  'details_screen.rejected_claim': 'Votre demande de remboursement a été rejetée',
  'details_screen.curreny': '\u00a0DH',
  'details_screen.number': 'N° ',
  'details_screen.pec_date': 'Date de prise en charge',
  'details_screen.pec_presta': 'Prestataire',
  'decompte.button.download': 'Décompte de remboursement',
  back: 'Retour',
  download: 'Télécharger',
  download_decompte_error_title: 'Erreur de téléchargement',
  download_decompte_error_message:
    'Une erreur est survenue lors du téléchargement du document. Merci de bien vouloir réessayer.',

  // Deposit points
  'point_depot.phone': 'Tél',
  'point_depot.gps_alert_authorize': 'Autoriser',
  'point_depot.gps_alert.deny': 'Refuser',
  'point_depot.gps_alert.message':
    "Autoriser cette application à accéder à l'emplacement de votre appareil",
  'point_depot.gps_alert.title': 'Activer votre position\u00a0?',
  'deposit_points_screen.search_by_cities': 'Recherche par ville',

  // Help and contacts
  'help.service_heath': 'Service Client Santé',
  'help.header.title': 'Besoin d’aide\u00a0?',
  'help.header.description': 'Contactez le service client',
  'help.service_heath.description':
    'Pour toute information, veuillez contacter le service client Duvessa',
  'contactutils.help_contact_service': 'Service Client Santé Complémentaire',
  'Contact.Action.Appeler': 'Appeler',
  'contactutil.help': 'Contacts utiles',
  'contactutils.description.assistance': 'Contactez le service client Duvessa',

  // Documents
  'Documment.to.download': 'Mes documents à télécharger\u00a0:',
  'Document.name.to.download.fr': 'Guide des prestations médicales (français)',
  'Document.name.to.download.ar': 'Guide des prestations médicales (arabe)',
  'Document.name.to.download.feuilles.soins.medicale': 'Feuilles de soins médicales',
  'Document.name.to.download.feuilles.soins.dentaire': 'Feuilles de soins dentaires',
  'Document.name.to.download.formulaire.ald.alc': 'Formulaire ALD ALC',
  'Document.name.to.download.prestations.couverture.medicale': 'Ordre de Service N° 864',
  'download_screen.header_title': 'Téléchargement des documents',

  // Phone-call permission
  'phone_call_permission.title': "Permission d'appel",
  'phone_call_permission.message':
    "L'application a besoin de votre permission pour passer un appel au ",

  // Connection and service errors
  popup_no_connection_title: 'Erreur de connexion',
  popup_no_connection_message: 'Veuillez vérifier votre connexion internet et réessayer',
  WebServices_TimeOut_error_message:
    'Le service est momentanément indisponible. Veuillez réessayer ultérieurement',

  // Device block
  'app.access.blocked.title': 'Accès impossible',
  'app.access.blocked.rooted_message':
    'Pour protéger vos données de santé, l’application ne peut pas fonctionner sur un appareil dont le système a été modifié (root ou jailbreak).',
  'app.access.blocked.emulator_message':
    'Pour protéger vos données de santé, l’application ne peut pas fonctionner sur un émulateur. Veuillez utiliser votre téléphone.',
  'app.access.blocked.exit_button': 'Quitter',

  // Forced update
  'Force.Update.Subtitle':
    "Vous êtes invité à installer une nouvelle version de l'application KELVRA Couverture médicale. Cette mise à jour est nécessaire pour bénéficier d’un fonctionnement optimal de votre application.",
  'Force.Update.Title': "Une nouvelle version de l'application est disponible sur le store.",
  'btn.Update': 'Mettre à jour',

  // Spoken labels of the kit's controls that show no text of their own (icons, backdrops)
  'accessibility.close_dialog': 'Fermer la boîte de dialogue',
  'accessibility.close_sheet': 'Fermer',
  'accessibility.sheet_backdrop': 'Fermer le panneau',
  'accessibility.sheet_handle': 'Faire glisser vers le bas pour fermer',
  'accessibility.show_password': 'Afficher le mot de passe',
  'accessibility.hide_password': 'Masquer le mot de passe',
  'accessibility.clear_search': 'Effacer la recherche',
  'accessibility.modify_password': 'Modifier le mot de passe',
  'accessibility.sign_out': 'Se déconnecter',

  // Map tabs: spoken labels of the sheet and its cards; the browser map's controls and credit
  'accessibility.map.toggle_sheet': 'Agrandir ou réduire la liste',
  'accessibility.map.list': 'Liste des résultats',
  'accessibility.map.map': 'Carte',
  'accessibility.map.call': 'Appeler',
  'accessibility.map.itinerary': 'Itinéraire',
  'map.zoom_in': 'Zoom avant',
  'map.zoom_out': 'Zoom arrière',
  'map.tiles_credit': 'contributeurs OpenStreetMap',

  // Membership tab: the kind shown above each beneficiary's name
  'adherent_screen.beneficiary_kind.partner': 'Conjoint',
  'adherent_screen.beneficiary_kind.child': 'Enfant',

  // Storage permission, asked before a statement is saved where the platform needs it
  'storage_permission.title': 'Permission d’enregistrer le fichier dans le stockage de fichiers',
  'storage_permission.message':
    'L’application a besoin d’accéder à votre stockage de fichiers afin que vous puissiez télécharger le fichier',
  'storage_permission.button_neutral': 'Demandez-moi plus tard',
  'storage_permission.button_negative': 'Annuler',
  'storage_permission.button_positive': 'OK',
  // The system's notice once a statement is saved on Android
  'storage_saved.description': 'Téléchargement terminé',

  // Page titles of the browser: what its tabs, its history and screen readers announce
  'page_title.login': 'Connexion – KELVRA',
  'page_title.reset_password': 'Mot de passe oublié – KELVRA',
  'page_title.password_forgotten': 'Mot de passe oublié – KELVRA',
  'page_title.adherents': 'Mon adhésion – KELVRA',
  'page_title.folders': 'Mes dossiers – KELVRA',
  'page_title.deposit_points': 'Points de dépôt – KELVRA',
  'page_title.partners': 'Prestataires – KELVRA',
  'page_title.modify_password': 'Modification du mot de passe – KELVRA',
  'page_title.help': 'Aide – KELVRA',
  'page_title.download_files': 'Téléchargement des documents – KELVRA',
  'page_title.force_update': 'Mise à jour – KELVRA',
  'page_title.member_card': 'Ma carte d’adhérent – KELVRA',
  // A claim's title: the first text, the claim's number, then the second
  'page_title.claim': 'Dossier N° ',
  'page_title.claim_end': ' – KELVRA',
  'page_title.claim_without_number': 'Dossier – KELVRA',
} as const;

/** A key of the catalogue: naming a key the catalogue lacks is a compile error. */
export type MessageKey = keyof typeof fr;
