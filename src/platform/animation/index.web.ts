/** The browser has no native animation driver; asking for one there only logs a warning. */
export const NATIVE_DRIVER: boolean = false;
