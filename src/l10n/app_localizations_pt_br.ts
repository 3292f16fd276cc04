/*
 * Builds the Brazilian table by laying a small set of differing texts over the Portuguese one, and
 * serves it under the name 'pt_BR'. A key takes part in this only if it is both listed in PtBrKey
 * and given a text in the overrides.
 */
import { AppLocalizationsPt, PT_TEXTS } from './app_localizations_pt';
import type { L10nKey, L10nTable } from './l10n_keys';

/** Keys whose Brazilian text differs from the Portuguese one. */
export type PtBrKey = Extract<
  L10nKey,
  | 'areYouWantBackToHome'
  | 'areYouWantExitApp'
  | 'auto'
  | 'backToHome'
  | 'onboard_content_1'
  | 'onboard_content_2'
  | 'onboard_content_3'
  | 'onboard_content_4'
  | 'onboard_title_4'
  | 'outOfBullet'
  | 'outOfJuices'
  | 'pleaseWatchAdToUseItems'
  | 'rateUs'
  | 'reload'
  | 'require_permission'
  | 'share'
  | 'single'
  | 'special_gun'
  | 'timeBomb'
>;

/**
 * The satisfies check ties this object to PtBrKey in both directions: a listed key without a text,
 * or a text without a listed key, fails the type-check.
 */
export const PT_BR_TEXTS_OVERRIDES = {
  areYouWantBackToHome: 'Tem certeza de que quer voltar para o início?',
  areYouWantExitApp: 'Tem certeza de que quer sair do app?',
  auto: 'auto',
  backToHome: 'VOLTAR PARA O INÍCIO?',
  onboard_content_1: 'Explore o mundo variado do \nvape e seus sabores únicos',
  onboard_content_2: 'Curta momentos inesquecíveis de vape \na qualquer hora, em qualquer lugar',
  onboard_content_3: 'Solte a imaginação, vença \nos inimigos e saia vitorioso',
  onboard_content_4: 'Zoe seus amigos simulando\n efeitos e sons de bomba',
  onboard_title_4: 'BOMBA DE TEMPO PARA ZOAR OS AMIGOS',
  outOfBullet: 'FIM DAS BALAS!',
  outOfJuices: 'ACABOU O LÍQUIDO!',
  pleaseWatchAdToUseItems: 'Assista ao anúncio para usar os itens',
  rateUs: 'Avalie o app',
  reload: 'carregar',
  require_permission: 'O App name precisa de permissão para acessar os contatos e as fotos do aparelho',
  share: 'Compartilhar app',
  single: 'semiautomático',
  special_gun: 'Arma Especial',
  timeBomb: 'bomba de tempo',
} as const satisfies Record<PtBrKey, string>;

/**
 * The later spread wins, so the order matters: timeBomb becomes 'bomba de tempo' instead of 'bomba
 * relógio', while back keeps 'Voltar'. Swapped, the Portuguese texts would hide every override.
 */
const PT_BR_TEXTS: L10nTable = { ...PT_TEXTS, ...PT_BR_TEXTS_OVERRIDES };

/** Portuguese of Brazil: its own texts for the keys of `PtBrKey`, the Portuguese ones for the rest. */
export class AppLocalizationsPtBr extends AppLocalizationsPt {
  constructor() {
    super('pt_BR', PT_BR_TEXTS);
  }
}
