// The style sheet a drawn page carries. react-native-web writes every style the app creates into
// one sheet when its module loads, so the host's sheet holds the styles of every screen, and of
// every page drawn before. A page needs, before its script runs, only the rules of the classes it
// uses; the app's sheet, taking the page's over, adds the rest as its modules load.

/** A rule for exactly one class (".r-x{…}", ".r-x::placeholder{…}"), and that class. */
const ONE_CLASS_RULE = /^\.([\w-]+)(?:[:[][^{,]*)?\{/;

/** The class names an HTML text gives its elements. */
function classesOf(html: string): Set<string> {
  const used = new Set<string>();
  for (const [, names] of html.matchAll(/\sclass="([^"]*)"/g)) {
    for (const name of names.split(/\s+/)) if (name) used.add(name);
  }
  return used;
}

/**
 * The rules of a react-native-web sheet (one rule a line) that `html` uses: those of its classes,
 * and every rule that is not one class's (group markers, resets, keyframes, several selectors).
 */
export function rulesUsedBy(sheet: string, html: string): string {
  const used = classesOf(html);
  return sheet
    .split('\n')
    .filter((rule) => {
      const only = ONE_CLASS_RULE.exec(rule);
      return !only || used.has(only[1]);
    })
    .join('\n');
}
