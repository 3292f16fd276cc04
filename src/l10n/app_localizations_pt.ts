/*
 * Provides the Portuguese texts and the class that serves them, and is at the same time the base
 * of the Brazilian variant. The Brazilian module copies PT_TEXTS, lays its own wording over it and
 * passes the result up through the constructor here. A change to a text in this table therefore
 * also reaches Brazilian readers, unless that key is overridden there. For example, a new wording
 * of back shows in both, while a new wording of timeBomb shows only under 'pt'.
 */
import { AppLocalizations } from './app_localizations';
import type { L10nTable } from './l10n_keys';

// require_permission breaks after "para"; the Brazilian table does not.
export const PT_TEXTS = {
  alert: 'Alerta',
  areYouWantBackToHome: 'Tem a certeza de que quer voltar ao início?',
  areYouWantExitApp: 'Tem a certeza de que quer sair da aplicação?',
  auto: 'automático',
  back: 'Voltar',
  backToHome: 'VOLTAR AO INÍCIO?',
  brush: 'Rajada',
  cancel: 'cancelar',
  contact_permission: 'Contactos',
  continue_permission: 'Continuar',
  doYouLikeApp: 'Gosta da aplicação?',
  exit: 'Sair',
  exitTheApp: 'SAIR DA APLICAÇÃO?',
  language: 'Idioma',
  loading: 'A carregar',
  madeWithApp: 'Feito com Prank Simulator',
  next: 'Seguinte',
  noTorchScreenFlash: 'Este aparelho não tem lanterna: a tela pisca no lugar dela',
  noTorchReducedMotion:
    'Este aparelho não tem lanterna, e a tela não pisca enquanto a redução de movimento estiver ativa',
  onboard_content_1: 'Explore o mundo diverso do \nvape e sabores únicos',
  onboard_content_2: 'Viva momentos de vape inesquecíveis \na qualquer hora, em qualquer lugar',
  onboard_content_3: 'Liberte a sua imaginação, derrote \nos inimigos e saia vitorioso',
  onboard_content_4: 'Pregue partidas aos amigos simulando\n efeitos e sons de bombas',
  onboard_title_1: 'VAPE POD',
  onboard_title_2: 'Muitos estilos de vape',
  onboard_title_3: 'Simulação de armas',
  onboard_title_4: 'BOMBA RELÓGIO PARA PREGAR PARTIDAS',
  outOfBullet: 'SEM BALAS!',
  outOfJuices: 'SEM LÍQUIDO!',
  permission: 'Permissão',
  pleaseWatchAdToUseItems: 'Veja o anúncio para usar os itens',
  policy: 'Privacidade',
  prankBomb: 'Contagem da bomba',
  prankCardText: 'Nova foto recebida',
  prankChoose: 'Escolher a partida',
  prankLoading: 'Carregamento falso',
  prankTapToView: 'Toque para ver',
  rateUs: 'Avalie-nos',
  rateYourExperience: 'Avalie a sua experiência',
  reload: 'recarregar',
  require_permission: 'App name requer permissão para\nusar os contactos e as fotos do dispositivo',
  selectLanguageGuide: 'Selecione o idioma da aplicação para continuar',
  selectModel: 'Selecionar modelo',
  selectModelGuide: 'Selecione o modelo da aplicação para continuar',
  sendAsLink: 'Enviar como link',
  setting: 'Definições',
  shakeToFire: 'Agitar para disparar',
  share: 'Partilhar aplicação',
  single: 'tiro único',
  special_gun: 'Arma especial',
  stay: 'Ficar',
  submit: 'Enviar',
  thank: 'Obrigado!',
  thisActionCanContainAds: 'Esta ação pode conter anúncios',
  timeBomb: 'bomba relógio',
  vape_and_pod: 'Vape e Pod',
  warning: 'Aviso',
  watchAds: 'Ver anúncios',
} as const satisfies L10nTable;

/** Portuguese texts. */
export class AppLocalizationsPt extends AppLocalizations {
  /**
   * Both parameters have defaults, so a call without arguments gives the 'pt' name with PT_TEXTS,
   * while a subclass can hand in another pair. Name and table belong together: passing only a name
   * would put that name on the Portuguese texts.
   */
  constructor(localeName = 'pt', texts: L10nTable = PT_TEXTS) {
    // The texts go up as one finished table; nothing is merged at this point, so a variant has to
    // fill in its missing keys beforehand.
    super(localeName, texts);
  }
}
