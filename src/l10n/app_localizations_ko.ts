/*
 * Holds the Korean texts and binds them to the locale name 'ko' through a subclass of
 * AppLocalizations. Readers get at a text by its key, so the wording may change freely while the
 * keys have to stay as they are.
 */
import { AppLocalizations } from './app_localizations';
import type { L10nTable } from './l10n_keys';

/**
 * The & in vape_and_pod is a plain character: React renders strings as text, so an HTML entity
 * would show up literally. In onboard_content_4 a space follows the \n, so the second line starts
 * with it wherever white space is preserved.
 */
export const KO_TEXTS = {
  alert: '알림',
  areYouWantBackToHome: '정말 홈으로 돌아가시겠습니까?',
  areYouWantExitApp: '정말 앱을 종료하시겠습니까?',
  auto: '자동',
  back: '뒤로',
  backToHome: '홈으로 돌아갈까요?',
  brush: '점사',
  cancel: '취소',
  contact_permission: '연락처',
  continue_permission: '계속',
  doYouLikeApp: '앱이 마음에 드시나요?',
  exit: '종료',
  exitTheApp: '앱을 종료할까요?',
  language: '언어',
  loading: '로딩 중',
  next: '다음',
  onboard_content_1: '다양한 베이프의 세계와\n독특한 맛을 탐험하세요',
  onboard_content_2: '언제 어디서나 잊지 못할\n베이핑의 순간을 경험하세요',
  onboard_content_3: '상상력을 펼쳐 적을 물리치고\n승리를 거머쥐세요',
  onboard_content_4: '폭탄 효과와 소리를 재현해\n 친구들을 골탕 먹여 보세요',
  onboard_title_1: '베이프 팟',
  onboard_title_2: '다양한 베이프 스타일',
  onboard_title_3: '총 시뮬레이션',
  onboard_title_4: '타임 봄으로 친구 골탕 먹이기',
  outOfBullet: '총알이 없습니다!',
  outOfJuices: '액상이 없습니다!',
  permission: '권한',
  pleaseWatchAdToUseItems: '아이템을 사용하려면 광고를 시청하세요',
  policy: '개인정보 보호',
  rateUs: '평가하기',
  rateYourExperience: '사용 경험을 평가해 주세요',
  reload: '재장전',
  require_permission: 'App name에서 기기의 연락처와 사진을 사용하려면 권한이 필요합니다',
  selectLanguageGuide: '계속하려면 앱 언어를 선택하세요',
  selectModel: '모델 선택',
  selectModelGuide: '계속하려면 앱 모델을 선택하세요',
  setting: '설정',
  share: '앱 공유',
  single: '단발',
  special_gun: '스페셜 건',
  stay: '머무르기',
  submit: '제출',
  thank: '감사합니다!',
  thisActionCanContainAds: '이 작업에는 광고가 포함될 수 있습니다',
  timeBomb: '타임 봄',
  vape_and_pod: '베이프 & 팟',
  warning: '경고',
  watchAds: '광고 보기',
} as const satisfies L10nTable;

/** Korean texts. */
export class AppLocalizationsKo extends AppLocalizations {
  constructor() {
    super('ko', KO_TEXTS);
  }
}
