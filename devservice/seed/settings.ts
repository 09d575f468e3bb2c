// Build 1 is what the browser build and a fresh phone build carry, so the app starts without an update prompt.
export const settings: Record<string, unknown> = {
  version: {
    ios: { build: 1, url: 'https://tavrelo.test/download/ios' },
    android: { build: 1, url: 'https://tavrelo.test/download/android' },
  },
};
