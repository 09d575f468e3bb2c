/** Operating systems the app distinguishes; the browser build counts as Android. */
export type OSName = 'ios' | 'android';

/** Facts about the device and the installed build, read once at start. */
export interface DeviceFacts {
  /** 'ios' on iPhone and iPad, 'android' on Android and in the browser. */
  readonly os: OSName;
  /** True only in the browser build (for facilities that do not exist there). */
  readonly isWeb: boolean;
  /** OS version as the system reports it, e.g. "17.4" or "14". */
  readonly osVersion: string;
  /** Android API level; null on iOS. */
  readonly apiLevel: number | null;
  readonly appName: string;
  /** Marketing version, e.g. "1.0.0". */
  readonly version: string;
  /** Build number as a number (iOS build / Android version code). */
  readonly buildNumber: number;
  /** Version and build number, e.g. "1.0.0.12". */
  readonly readableVersion: string;
  readonly brand: string;
  /** Hardware model identifier, e.g. "iPhone14,2". */
  readonly deviceId: string;
  /** The user's first preferred language as a BCP 47 tag ("th-TH"); "" when the system names none. */
  readonly languageTag: string;
  /** A stable identifier of this install/device. */
  getUniqueId(): Promise<string>;
}
