// The pure helpers shared by screens, components and reducers: no store, socket or I/O here.
// `stripHtml` is imported from './utils/html' itself: its entity table is loaded only by the screens
// that show service HTML, never by the first screen.
export {
  formatExamType,
  formatHM,
  formatHMS,
  formatNumber,
  formatNumberMK,
  percent,
  percentage,
  percentToFloat,
  secondsToHMS,
} from './utils/format';
export type { HMS, Missing } from './utils/format';
export { normalCdf, percentile, percentileRank, zScore } from './utils/stats';
export {
  chunk,
  clamp,
  isEmpty,
  isRecord,
  range,
  recordsOf,
  sameData,
  shallowDiff,
  unique,
} from './utils/collections';
export { hexToRgb } from './utils/color';
export { isSketchfab, isYouTube, onClickLinkScript, resizeUri, uriToSource } from './utils/media';
export type { WebViewSource } from './utils/media';
