import type { ImageSourcePropType } from 'react-native';

/** A picture as events carry it: a web address or image-map key, or a picture bundled with the app. */
export type EventImage = string | ImageSourcePropType;

/** What every overlay reports when one of its runs is over. */
export interface AnimationEndResult {
  /** False when the run was cut short (a tap, a restart). */
  finished?: boolean;
}

export type AnimationEndCallback = (result?: AnimationEndResult | null) => void;

/** One reward ball: the reward's item plus the gain and the new count. */
export interface RewardBallItem {
  tag?: string;
  title?: string;
  image?: EventImage;
  color?: string;
  color2?: string;
  /** The gain (`to` − `from`). */
  n?: number;
  /** The new count (`to`). */
  quantity?: number;
}

/** A celebration card: the picture disc, or a text card when `text` is set. */
export interface PopUpItem {
  title?: string;
  subtitle?: string;
  description1?: string;
  description2?: string;
  image?: EventImage;
  name?: string;
  n?: number | null;
  unit?: string;
  text?: string;
  width?: number;
  height?: number;
  colorHead?: string;
  colorBody?: string;
  glares?: number;
}

export type GoalType = 'question' | 'weakness' | 'exam';

/** One step of a daily goal; the toast's host adds `initialValue`. */
export interface GoalProgressItem {
  title?: string;
  type?: string;
  image?: EventImage;
  n?: number;
  max?: number;
  color?: string;
  color2?: string;
  /** The count the previous toast of the same goal type showed. */
  initialValue?: number;
}

/** The text a burst shows. */
export type TextBurstItem = string;
