/*
 * Pairs the Spanish strings with the name "es" and leaves all access to the base class. The
 * constant can be edited without touching the class as long as its keys stay the same.
 */
import { AppLocalizations } from './app_localizations';
import type { L10nTable } from './l10n_keys';

/**
 * The opening marks ¿ and ¡ belong to the strings, since no code adds punctuation around a text.
 * The words for a time bomb appear twice, in timeBomb in lower case and in onboard_title_4 in
 * capitals; neither is derived from the other, so a new wording has to be entered in both. The
 * tests check only the first.
 */
export const ES_TEXTS = {
  alert: 'Alerta',
  areYouWantBackToHome: '¿Seguro que quieres volver al inicio?',
  areYouWantExitApp: '¿Seguro que quieres salir de la aplicación?',
  auto: 'automático',
  back: 'Atrás',
  backToHome: '¿VOLVER AL INICIO?',
  brush: 'Ráfaga',
  cancel: 'cancelar',
  contact_permission: 'Contactos',
  continue_permission: 'Continuar',
  doYouLikeApp: '¿Te gusta la aplicación?',
  exit: 'Salir',
  exitTheApp: '¿SALIR DE LA APLICACIÓN?',
  language: 'Idioma',
  loading: 'Cargando',
  next: 'Siguiente',
  onboard_content_1: 'Explora el variado mundo del \nvapeo y sus sabores únicos',
  onboard_content_2: 'Vive momentos de vapeo inolvidables \ncuando quieras y donde quieras',
  onboard_content_3: 'Da rienda suelta a tu imaginación, vence \na tus enemigos y sal victorioso',
  onboard_content_4: 'Gástales bromas a tus amigos simulando\n efectos y sonidos de bombas',
  onboard_title_1: 'VAPE POD',
  onboard_title_2: 'Muchos estilos de vapeo',
  onboard_title_3: 'Simulación de armas',
  onboard_title_4: 'BOMBA DE TIEMPO: BROMA PARA AMIGOS',
  outOfBullet: '¡SIN BALAS!',
  outOfJuices: '¡SIN LÍQUIDO!',
  permission: 'Permiso',
  pleaseWatchAdToUseItems: 'Mira el anuncio para usar los artículos',
  policy: 'Privacidad',
  rateUs: 'Califícanos',
  rateYourExperience: 'Califica tu experiencia',
  reload: 'recargar',
  require_permission: 'App name necesita permiso para usar los contactos y las fotos del dispositivo',
  selectLanguageGuide: 'Selecciona el idioma de la aplicación para continuar',
  selectModel: 'Seleccionar modelo',
  selectModelGuide: 'Selecciona el modelo de la aplicación para continuar',
  setting: 'Ajustes',
  share: 'Compartir aplicación',
  single: 'tiro a tiro',
  special_gun: 'Arma especial',
  stay: 'Quedarse',
  submit: 'Enviar',
  thank: '¡Gracias!',
  thisActionCanContainAds: 'Esta acción puede contener anuncios',
  timeBomb: 'bomba de tiempo',
  vape_and_pod: 'Vape y Pod',
  warning: 'Advertencia',
  watchAds: 'Ver anuncios',
} as const satisfies L10nTable;

/** Spanish texts. */
export class AppLocalizationsEs extends AppLocalizations {
  /**
   * The locale is fixed by the class rather than passed in, so name and strings cannot be
   * mismatched by a caller.
   */
  constructor() {
    // Passes the constant itself, not a copy.
    super('es', ES_TEXTS);
  }
}
