import type { L10nTable } from '../l10n_keys';
import pt from './pt';

/** Brazilian texts that differ from the Portuguese ones. */
export const ptBrOverrides = {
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
  timeBombMode: 'Bomba de tempo',
  somethingWentWrong: 'Algo deu errado.',
  // Accessible names: icon-only controls, groups and numbered tiles ("{n}" slots are filled in).
  settings: 'Configurações',
  doubleLiquid: 'Líquido em dobro',
  fullScreen: 'Tela cheia',
  doubleBullets: 'Balas em dobro',
  changeGun: 'Trocar de arma',
  countdown: 'Contagem regressiva',
  doubleBlast: 'Explosão em dobro',
  brokenScreen: 'Tela quebrada',
  rating: 'Avaliação',
  advertisement: 'Anúncio',
  closeCountdown: 'Fecha em',
  prank: 'Pegadinha',
  podHead: 'Topo do pod',
} satisfies Partial<L10nTable>;

/** Portuguese of Brazil: its own texts where they differ, the Portuguese ones for the rest. */
export default { ...pt, ...ptBrOverrides } satisfies L10nTable;
