/*
 * Supplies the Russian texts and a class that registers them with AppLocalizations under the name
 * 'ru'. None of the texts depends on a count, so no Russian plural forms have to be chosen here.
 */
import { AppLocalizations } from './app_localizations';
import type { L10nTable } from './l10n_keys';

/**
 * Upper and lower case are part of the wording: backToHome is stored in capitals, while auto,
 * single and reload are stored in small letters. In onboard_content_1 to onboard_content_3 the
 * space stands before the \n, in onboard_content_4 after it. With CSS white-space set to pre-wrap
 * that last one indents the second line by a space; with pre-line it disappears.
 */
export const RU_TEXTS = {
  alert: 'Внимание',
  areYouWantBackToHome: 'Точно вернуться на главный экран?',
  areYouWantExitApp: 'Точно выйти из приложения?',
  auto: 'авто',
  back: 'Назад',
  backToHome: 'НА ГЛАВНЫЙ ЭКРАН?',
  brush: 'Очередь',
  cancel: 'отмена',
  contact_permission: 'Контакты',
  continue_permission: 'Продолжить',
  doYouLikeApp: 'Вам нравится приложение?',
  exit: 'Выйти',
  exitTheApp: 'ВЫЙТИ ИЗ ПРИЛОЖЕНИЯ?',
  language: 'Язык',
  loading: 'Загрузка',
  next: 'Далее',
  onboard_content_1: 'Откройте разнообразный мир \nвейпов и уникальных вкусов',
  onboard_content_2: 'Незабываемые моменты с вейпом \nв любое время и в любом месте',
  onboard_content_3: 'Дайте волю воображению, побеждайте \nврагов и выходите победителем',
  onboard_content_4: 'Разыгрывайте друзей, имитируя\n эффекты и звуки взрыва',
  onboard_title_1: 'ВЕЙП ПОД',
  onboard_title_2: 'Множество стилей вейпа',
  onboard_title_3: 'Симулятор оружия',
  onboard_title_4: 'БОМБА С ТАЙМЕРОМ ДЛЯ РОЗЫГРЫША',
  outOfBullet: 'ПАТРОНЫ ЗАКОНЧИЛИСЬ!',
  outOfJuices: 'ЖИДКОСТЬ ЗАКОНЧИЛАСЬ!',
  permission: 'Разрешение',
  pleaseWatchAdToUseItems: 'Посмотрите рекламу, чтобы использовать предметы',
  policy: 'Конфиденциальность',
  rateUs: 'Оцените нас',
  rateYourExperience: 'Оцените свои впечатления',
  reload: 'перезарядить',
  require_permission: 'Приложению App name нужно разрешение на доступ к контактам и фото на устройстве',
  selectLanguageGuide: 'Выберите язык приложения, чтобы продолжить',
  selectModel: 'Выберите модель',
  selectModelGuide: 'Выберите модель приложения, чтобы продолжить',
  setting: 'Настройки',
  share: 'Поделиться приложением',
  single: 'одиночный',
  special_gun: 'Особое оружие',
  stay: 'Остаться',
  submit: 'Отправить',
  thank: 'Спасибо!',
  thisActionCanContainAds: 'Это действие может содержать рекламу',
  timeBomb: 'Таймер бомбы',
  vape_and_pod: 'Вейп и под',
  warning: 'Предупреждение',
  watchAds: 'Смотреть рекламу',
} as const satisfies L10nTable;

/** Russian texts. */
export class AppLocalizationsRu extends AppLocalizations {
  constructor() {
    // The table is passed by reference to a constant, so creating another instance does not build
    // the texts again.
    super('ru', RU_TEXTS);
  }
}
