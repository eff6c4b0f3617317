// The app's faces in a page the host drew: each face's @font-face rule, and a preload link for
// each face the drawn text is set in, so that the browser asks for those files as it reads the
// head rather than once it has laid the page out; a face no drawn text uses is not asked for
// until the app uses it.

/** What the font loader gives for a page's head: its rules, and a link for each face's file. */
export type FaceResource =
  { type: 'style'; id: string; css: string } | { type: 'link'; href: string } | { type: string };

const unquoted = (family: string) =>
  family
    .split(',')[0]
    .trim()
    .replace(/^(&quot;|["'])|(&quot;|["'])$/g, '');

/** The first family of every font-family the drawn HTML uses: by its classes, or inline. */
export function familiesUsed(html: string, sheet: string): Set<string> {
  const classes = new Set<string>();
  for (const [, names] of html.matchAll(/\bclass="([^"]*)"/g))
    for (const name of names.split(/\s+/)) classes.add(name);
  const used = new Set<string>();
  for (const [, selectors, family] of sheet.matchAll(/([^{}]+)\{[^{}]*?font-family:([^;}]+)/g)) {
    const named = [...selectors.matchAll(/\.([\w-]+)/g)].some(([, name]) => classes.has(name));
    if (named) used.add(unquoted(family));
  }
  for (const [, family] of html.matchAll(/\bstyle="[^"]*?font-family:([^;"]+)/g))
    used.add(unquoted(family));
  return used;
}

const attribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * The head's elements for the faces: the loader's rules with `font-display: swap` (drawn text
 * shows at once in the platform's face and takes the app's when it has come), then a preload
 * link for each face that the drawn page's text is set in.
 */
export function faceElements(resources: FaceResource[], used: Set<string>): string {
  const rules: string[] = [];
  const fileFamilies = new Map<string, string>();
  for (const resource of resources) {
    if (resource.type !== 'style' || !('css' in resource)) continue;
    for (const [, family, file] of resource.css.matchAll(
      /font-family:\s*"([^"]+)";\s*src:\s*url\("([^"]+)"\)/g,
    ))
      fileFamilies.set(file, family);
    const css = resource.css.replace(/font-display:\s*auto/g, 'font-display:swap');
    rules.push(`<style id="${attribute(resource.id)}">${css}</style>`);
  }
  const links = resources
    .filter((resource): resource is { type: 'link'; href: string } => resource.type === 'link')
    .filter(({ href }) => used.has(fileFamilies.get(href) ?? ''))
    .map(({ href }) => `<link rel="preload" href="${attribute(href)}" as="font" crossorigin />`);
  return [...rules, ...links].join('\n');
}
