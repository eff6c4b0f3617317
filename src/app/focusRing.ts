/** Phones draw their own focus highlight; the web form is in focusRing.web.ts. */
export function installFocusRing() {}
