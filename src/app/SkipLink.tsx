/** Phones have no Tab order to skip through; the web form is in SkipLink.web.tsx. */
export function SkipLink() {
  return null;
}
