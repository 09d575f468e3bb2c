import type { Extras } from './common';

/** One platform's entry of the "version" setting. */
export interface VersionEntry extends Extras {
  build?: number;
  url?: string;
}

/** A server setting fetched by name; "version" holds one entry per platform. */
export interface SettingRecord extends Extras {
  ios?: VersionEntry;
  android?: VersionEntry;
}
