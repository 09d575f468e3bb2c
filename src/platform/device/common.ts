import Constants from 'expo-constants';

type ExpoExtra = { version?: string; ios?: { buildNumber?: string }; android?: { versionCode?: number } };

/** Version and build number from the app config, the fallback when the native module has none. */
export function configVersion(os: 'ios' | 'android'): { version: string; buildNumber: number } {
  const config = (Constants.expoConfig ?? {}) as ExpoExtra;
  const version = config.version ?? '1.0.0';
  const raw = os === 'ios' ? config.ios?.buildNumber : config.android?.versionCode;
  const buildNumber = Number(raw ?? 1);
  return { version, buildNumber: Number.isFinite(buildNumber) ? buildNumber : 1 };
}
