import type { ViewStyle } from 'react-native';

/** A drop shadow: its offset, blur radius and colour, and Android's elevation where it has one. */
export interface ShadowSpec {
  x: number;
  y: number;
  radius: number;
  /** Any colour the style system reads; its alpha is the shadow's opacity. */
  color: string;
  elevation?: number;
}

export type DropShadow = (spec: ShadowSpec) => ViewStyle;
