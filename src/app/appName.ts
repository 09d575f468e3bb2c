/** The app's name record: the name the root component is registered under, and the store names. */
export const appName = {
  name: 'tavrelo',
  displayName: 'Tavrelo',
  android: { packageName: 'vuv.ariraduvevoz' },
} as const;

export default appName;
