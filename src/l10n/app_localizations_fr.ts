/*
 * Carries the French strings and exposes them through a class named for "fr". The strings include
 * their own French spacing and line breaks, because the base class returns them untouched.
 */
import { AppLocalizations } from './app_localizations';
import type { L10nTable } from './l10n_keys';

export const FR_TEXTS = {
  alert: 'Alerte',
  areYouWantBackToHome: "Voulez-vous vraiment revenir à l'accueil\u00a0?",
  areYouWantExitApp: "Voulez-vous vraiment quitter l'application\u00a0?",
  auto: 'automatique',
  back: 'Retour',
  backToHome: "RETOUR À L'ACCUEIL\u00a0?",
  brush: 'Rafale',
  cancel: 'annuler',
  contact_permission: 'Contacts',
  continue_permission: 'Continuer',
  doYouLikeApp: "Vous aimez l'application\u00a0?",
  exit: 'Quitter',
  exitTheApp: "QUITTER L'APPLICATION\u00a0?",
  language: 'Langue',
  loading: 'Chargement',
  madeWithApp: 'Créé avec Prank Simulator',
  next: 'Suivant',
  noTorchScreenFlash: 'Pas de lampe torche sur ce téléphone : l’écran clignote à la place',
  noTorchReducedMotion:
    'Pas de lampe torche sur ce téléphone, et l’écran ne clignote pas tant que « réduire les animations » est activé',
  onboard_content_1: 'Explorez le monde varié de la \nvape et ses saveurs uniques',
  onboard_content_2: 'Vivez des moments de vape inoubliables \nà tout moment, où que vous soyez',
  onboard_content_3: 'Libérez votre imagination, battez \nvos ennemis et sortez victorieux',
  onboard_content_4: 'Piégez vos amis en simulant\n des effets et des sons de bombe',
  onboard_title_1: 'VAPE POD',
  onboard_title_2: 'De nombreux styles de vape',
  onboard_title_3: "Simulation d'armes",
  onboard_title_4: 'BOMBE À RETARDEMENT POUR PIÉGER SES AMIS',
  outOfBullet: 'PLUS DE BALLES!',
  outOfJuices: 'PLUS DE LIQUIDE!',
  permission: 'Autorisation',
  pleaseWatchAdToUseItems: 'Veuillez regarder la publicité pour utiliser les objets',
  policy: 'Confidentialité',
  prankBomb: 'Compte à rebours de la bombe',
  prankCardText: "Quelqu'un t'a envoyé une photo",
  prankChoose: 'Choisis la blague',
  prankLoading: 'Faux chargement',
  prankTapToView: 'Touche pour voir',
  rateUs: 'Notez-nous',
  rateYourExperience: 'Évaluez votre expérience',
  reload: 'recharger',
  require_permission:
    "App name a besoin d'une autorisation pour utiliser les contacts et les photos de l'appareil",
  selectLanguageGuide: "Veuillez choisir la langue de l'application pour continuer",
  selectModel: 'Choisir un modèle',
  selectModelGuide: "Veuillez choisir le modèle de l'application pour continuer",
  sendAsLink: 'Envoyer en lien',
  setting: 'Paramètres',
  shakeToFire: 'Secouer pour tirer',
  share: "Partager l'application",
  single: 'coup par coup',
  special_gun: 'Arme spéciale',
  stay: 'Rester',
  submit: 'Envoyer',
  thank: 'Merci\u00a0!',
  thisActionCanContainAds: 'Cette action peut contenir des publicités',
  timeBomb: 'bombe à retardement',
  vape_and_pod: 'Vape et Pod',
  warning: 'Avertissement',
  watchAds: 'Voir la publicité',
} as const satisfies L10nTable;

/** French texts. */
export class AppLocalizationsFr extends AppLocalizations {
  /**
   * Needed because the base constructor is protected and expects two arguments; this one fills in
   * both.
   */
  constructor() {
    // "fr" has no country part, in line with the test row that expects this exact name.
    super('fr', FR_TEXTS);
  }
}
