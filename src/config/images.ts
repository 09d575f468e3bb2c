/*
 * Maps short keys to the app's bundled pictures and offers a typed and a checked way to read that
 * map. The private table is a plain object of `require` calls with literal paths, since the React
 * Native bundler resolves them at build time and cannot follow a path put together at run time.
 * The key type is derived from that table, and the exported map is the same table under one value
 * type. Code that knows its key reads the map directly, so a misspelt key fails to compile. A key
 * that arrives as data goes through the lookup function, which asks the guard first.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * The app's own pictures by key. Screens use these keys only; a few keys also arrive in data
 * (profile-menu icons, bundle subject tags, page headings), hence `imageByKey` and `hasImage`.
 */
const pictures = {
  // Brand, start-up and sign-in
  logo: require('../../assets/images/logo.png'),
  tavrelo: require('../../assets/images/tavrelo.png'),
  onboarding: require('../../assets/images/onboardings/onboarding.png'),
  tracking1: require('../../assets/images/onboardings/tracking_01.png'),
  tracking2: require('../../assets/images/onboardings/tracking_02.png'),
  mainBG: require('../../assets/images/bg_transparent_1125.png'),
  a_logo: require('../../assets/images/a_logo.png'),
  f_logo: require('../../assets/images/f_logo.png'),
  googleLogo: require('../../assets/images/g_logo.png'),
  g_logo: require('../../assets/images/g_logo.png'),
  facultySetup: require('../../assets/images/favFacultyImage.png'),
  schoolSetup: require('../../assets/images/highSchoolImage.png'),

  // Tab bar
  mainTabSelected: require('../../assets/images/tabs/main_active.png'),
  mainTabUnselected: require('../../assets/images/tabs/main.png'),
  challengeTabSelected: require('../../assets/images/tabs/challenge_active.png'),
  challengeTabUnselected: require('../../assets/images/tabs/challenge.png'),
  analysisTabSelected: require('../../assets/images/tabs/analysis_active.png'),
  analysisTabUnselected: require('../../assets/images/tabs/analysis.png'),
  premiumTabSelected: require('../../assets/images/tabs/premium_active.png'),
  premiumTabUnselected: require('../../assets/images/tabs/premium.png'),
  profileTabSelected: require('../../assets/images/tabs/profile_active.png'),
  profileTabUnselected: require('../../assets/images/tabs/profile.png'),
  star: require('../../assets/images/star.png'),

  // Controls, lists and dialogs
  indicatorRight: require('../../assets/images/indicator_right.png'),
  indicatorLeft: require('../../assets/images/indicator_left.png'),
  disclosureIndicator: require('../../assets/images/disclosure_indicator.png'),
  checked: require('../../assets/images/check.png'),
  search: require('../../assets/images/magnifyingGlass.png'),
  rightArrow: require('../../assets/images/right_arrow.png'),
  leftArrow: require('../../assets/images/left_arrow.png'),
  closeGray: require('../../assets/images/close-icon.png'),
  closeIcon: require('../../assets/images/close_icon.png'),
  info: require('../../assets/images/info.png'),
  camera: require('../../assets/images/camera.png'),
  avatarIcon: require('../../assets/images/avatar_icon.png'),

  // Lessons and content
  book: require('../../assets/images/book.png'),
  padLock: require('../../assets/images/padlock.png'),
  premiumLock: require('../../assets/images/premium_lock.png'),
  topicLock: require('../../assets/images/lock.png'),
  premiumIcon: require('../../assets/images/premium-icon.png'),
  premiumBadge: require('../../assets/images/premium-badge.png'),
  mark: require('../../assets/images/markIcon.png'),
  grayCircleBG: require('../../assets/images/circleBg.png'),
  checkedFilled: require('../../assets/images/checked_filled.png'),
  document: require('../../assets/images/document.png'),
  testNumber: require('../../assets/images/test.png'),
  questionNumber: require('../../assets/images/question_number.png'),
  videoIcon: require('../../assets/images/video_icon.png'),
  lessonIcon: require('../../assets/images/lesson_icon.png'),
  cert: require('../../assets/images/icon-cert.png'),
  edit: require('../../assets/images/icon-edit.png'),
  shareIcon: require('../../assets/images/share.png'),
  feedback: require('../../assets/images/feedback.png'),

  // Event pop-ups
  popupBG: require('../../assets/images/bg-popup.png'),
  circleBG: require('../../assets/images/bg-circle.png'),
  challengeBG: require('../../assets/images/bg-challenge.png'),
  level: require('../../assets/images/level-popup.png'),
  target: require('../../assets/images/icon-target.png'),

  // Exams
  examChoiceSelected: require('../../assets/images/exam_choice_selected.png'),
  examChoiceCorrect: require('../../assets/images/exam_choice_correct.png'),
  examChoiceIncorrect: require('../../assets/images/exam_choice_incorrect.png'),
  examChoiceEmpty: require('../../assets/images/answering_circle.png'),
  checkedIncorrect: require('../../assets/images/check_incorrect.png'),
  uncheckGray: require('../../assets/images/uncheck_gray_icon.png'),
  checkedGray: require('../../assets/images/checked_gray_icon.png'),
  bookmarkRibbon: require('../../assets/images/bookmark-ribbon.png'),
  bookmarkRibbonGray: require('../../assets/images/bookmark-ribbon-gray.png'),
  chevronLeft: require('../../assets/images/ic_chevron_left.png'),
  list: require('../../assets/images/list.png'),
  dot: require('../../assets/images/dot.png'),
  grayDot: require('../../assets/images/gray_dot.png'),
  timer: require('../../assets/images/timer.png'),
  play: require('../../assets/images/play.png'),
  pause: require('../../assets/images/pause.png'),
  padlockCircle: require('../../assets/images/padlock-circle-gray-icon.png'),
  thumbsUp: require('../../assets/images/thumbsUp.png'),
  sadFace: require('../../assets/images/sadFaceInRoundedSquare.png'),
  emptyContent: require('../../assets/images/empty-content.png'),
  exam: require('../../assets/images/icon-exam.png'),
  examResultContent: require('../../assets/images/exam_result_content.png'),
  examResultLesson: require('../../assets/images/exam_result_lesson.png'),
  examResultReattempt: require('../../assets/images/result_reattempt.png'),
  tutorialEx1: require('../../assets/images/onboardings/tutorial_a03.png'),
  tutorialEx2: require('../../assets/images/onboardings/tutorial_a04.png'),
  tutorialEx3: require('../../assets/images/onboardings/tutorial_a05.png'),
  tutorialResult1: require('../../assets/images/onboardings/tutorial_g01.png'),
  tutorialResult2: require('../../assets/images/onboardings/tutorial_g02.png'),
  tutorialResult3: require('../../assets/images/onboardings/tutorial_g03.png'),

  // Analysis
  reportDashGreen: require('../../assets/images/lineDashGreen.png'),
  reportDashRed: require('../../assets/images/lineDashRed.png'),
  reportDashGray: require('../../assets/images/lineMark.png'),
  playButton: require('../../assets/images/play-button.png'),
  checkIcon: require('../../assets/images/check_icon.png'),
  thunder: require('../../assets/images/icon-thunder.png'),
  analysisOnBoarding1: require('../../assets/images/onboardings/analysis_onboarding_01.png'),
  analysisOnBoarding2: require('../../assets/images/onboardings/analysis_onboarding_02.png'),
  analysisOnBoarding3: require('../../assets/images/onboardings/analysis_onboarding_03.png'),
  analysisOnBoarding4: require('../../assets/images/onboardings/analysis_onboarding_04.png'),

  // Profile and about
  ticket: require('../../assets/images/ticket.png'),
  setting: require('../../assets/images/setting.png'),
  aboutUs: require('../../assets/images/aboutus.png'),
  delete: require('../../assets/images/delete.png'),
  changePassword: require('../../assets/images/change_password.png'),
  signout: require('../../assets/images/signout.png'),
  ticketBanner: require('../../assets/images/ticket-banner.png'),
  fbIcon: require('../../assets/images/facebookIcon.png'),
  lineIcon: require('../../assets/images/lineIcon.png'),
  mailIcon: require('../../assets/images/mailIcon.png'),
  youtubeIcon: require('../../assets/images/youtube.png'),

  // Premium and payment
  subscribed: require('../../assets/images/subscribed.png'),
  discount: require('../../assets/images/discount.png'),
  premiumChecked: require('../../assets/images/premium_checked.png'),
  premiumEarth: require('../../assets/images/premium_earth.png'),
  math: require('../../assets/images/subjects/math.png'),
  physics: require('../../assets/images/subjects/physics.png'),
  chem: require('../../assets/images/subjects/chem.png'),
  bio: require('../../assets/images/subjects/bio.png'),
  english: require('../../assets/images/subjects/english.png'),
  social: require('../../assets/images/subjects/social.png'),
  thai: require('../../assets/images/subjects/thai.png'),
  visa: require('../../assets/images/Visa.png'),
  masterCard: require('../../assets/images/Master_Card.png'),
  jcb: require('../../assets/images/jcb.png'),
  omiseIcon: require('../../assets/images/omise.png'),
  ttb: require('../../assets/images/ttb_logo.png'),

  // Shown by no screen at present
  circle: require('../../assets/images/circle.png'),
  playIcon: require('../../assets/images/playIcon.png'),
  testIcon: require('../../assets/images/testIcon.png'),
  clearIcon: require('../../assets/images/ic_clear_white.png'),
  bestTestResult: require('../../assets/images/best_test_result.png'),
  graduationCap: require('../../assets/images/graduation_cap.png'),
  saleBadge: require('../../assets/images/saleBadge.png'),
  logoTmb: require('../../assets/images/logoTmb.png'),
  subscribedIcon: require('../../assets/images/subscribed_icon.png'),
  examResultAnalysis: require('../../assets/images/result_analysis.png'),
  atm: require('../../assets/images/atm.png'),
  creditCard: require('../../assets/images/credit_card.png'),
  fire: require('../../assets/images/fire.png'),
  premiumBook: require('../../assets/images/premium_book.png'),
  tutorialOnBoarding1: require('../../assets/images/onboardings/tutorial_a01.png'),
  tutorialOnBoarding2: require('../../assets/images/onboardings/tutorial_a02.png'),
  tutorialEx4: require('../../assets/images/onboardings/tutorial_a06.png'),
  challengeOnBoarding1: require('../../assets/images/onboardings/challenge_onboarding_01.png'),
  challengeOnBoarding2: require('../../assets/images/onboardings/challenge_onboarding_02.png'),
  challengeOnBoarding3: require('../../assets/images/onboardings/challenge_onboarding_03.png'),
};

/**
 * Derived from the table, so adding or removing a picture changes this type with no second list to
 * keep in step. That works only while `pictures` has no wide annotation: declared as
 * `Record<string, ...>`, its `keyof` would be `string` and a misspelt key would compile. As it
 * stands 'tutorialEx4' is a member and 'tutorialEx5' is not. Two keys may share one file, as
 * `googleLogo` and `g_logo` do, and both count as members. After a rename the compiler finds the
 * uses in code, but not the same key held in data.
 */
export type ImageKey = keyof typeof pictures;

/**
 * The same object as `pictures`, not a copy, seen through a type that gives each key the value
 * type image views accept. The mapped type keeps the exact key set, so `Images.logo` is known to
 * exist and needs no check for undefined, which a string-indexed record could not promise.
 * `readonly` holds at compile time only: the object is not frozen, and a write forced through a
 * cast would reach every reader of the map.
 */
export const Images: { readonly [K in ImageKey]: ImageSourcePropType } = pictures;

/** True when `key` is one of the map's own keys (never an inherited object member). */
export function hasImage(key: unknown): key is ImageKey {
  // The `typeof` test has to stay, because `hasOwnProperty` turns its argument into a property
  // key: without it the array `['logo']` would pass as 'logo' and be narrowed to a key it is not.
  // Null, undefined and numbers give false. The match is exact, so 'math' passes while 'Math' and
  // an empty text fail, and 'toString' fails because it is only inherited. The compiler takes the
  // `key is ImageKey` result on trust, so loosening this test would let wrong keys through with no
  // type error.
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(Images, key);
}

/** The picture of a key held in data; undefined for a key the map lacks. */
export function imageByKey(key: unknown): ImageSourcePropType | undefined {
  // The guard narrows `key`, which is what lets the index expression compile. For example
  // 'physics' gives its picture, while 'constructor' gives undefined instead of the function that
  // a bare `Images[key]` would find on the prototype. The parameter is `unknown` so that a member
  // of a service record can be passed as it came. A miss neither throws nor logs nor falls back to
  // another picture, so the caller has to decide what to draw when the result is undefined.
  return hasImage(key) ? Images[key] : undefined;
}

/**
 * The default and the named `Images` are one object, so either import style reads the same table.
 * The guard, the lookup and the key type are named exports only.
 */
export default Images;
