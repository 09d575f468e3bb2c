/** The browser fetches the faces over the network and swaps them in when they arrive: no waiting. */
export const WAITS_FOR_FONTS: boolean = false;
