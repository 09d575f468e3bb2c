import type { FontSource } from 'expo-font';

export type { FontSource };

/** Registers every face under its name. A face that fails is reported and left out. */
export type RegisterFonts = (faces: Record<string, FontSource>) => Promise<void>;
