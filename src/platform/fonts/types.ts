import type { FontSource } from 'expo-font';

export type { FontSource };

export interface FontRegistry {
  /**
   * Whether the app must wait for `register` before it draws text: on the phone drawing text in a
   * face that is not registered yet is an error, in the browser the face swaps in when it arrives.
   */
  readonly mustWait: boolean;
  /** Registers every face under its name. A face that fails is reported and left out. */
  register(faces: Record<string, FontSource>): Promise<void>;
}
