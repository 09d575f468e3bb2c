/**
 * Called after a successful e-mail sign-in or sign-up, where a platform password manager could be
 * offered the credentials. None is bound in this app, so the credentials are neither kept, shown nor
 * sent anywhere.
 */
export function saveSmartLock(_email: string, _password: string): void {}
