/**
 * On the phone the faces come from the app package in a few milliseconds, and drawing text in a face
 * that is not registered yet is an error there, so the first draw waits for them.
 */
export const WAITS_FOR_FONTS: boolean = true;
