/*
 * Checks how a drawn page's fonts are chosen: familiesUsed collects families from the HTML and its
 * sheet, and faceElements turns that set and the loader's resources into style and preload
 * elements. Most cases feed the first result into the second.
 */
import { faceElements, familiesUsed } from './pageFaces';

/**
 * Mirrors the shape faceElements parses: the quoted family directly followed by its src. A
 * declaration between them would leave the file without a family.
 */
const rule = (family: string, file: string) =>
  `@font-face{font-family:"${family}";src:url("${file}");font-display:auto}`;

const RESOURCES = [
  {
    type: 'style',
    id: 'expo-generated-fonts',
    css: [rule('Lato-Bold', '/fonts/Lato-Bold.woff2'), rule('Roboto', '/fonts/Roboto.woff2')].join(
      '\n',
    ),
  },
  { type: 'link', href: '/fonts/Lato-Bold.woff2' },
  { type: 'link', href: '/fonts/Roboto.woff2' },
];

describe('the faces of a drawn page', () => {
  it.each([
    ['a class of the sheet', '<div class="css-1 r-a">x</div>', '.r-a{font-family:Lato-Bold;}'],
    [
      'a quoted family in a list',
      '<div class="r-a">x</div>',
      '.r-a{font-family:"Lato-Bold",serif}',
    ],
    ['an inline style', '<div style="color:red;font-family:Lato-Bold">x</div>', ''],
    [
      'one of several selectors',
      '<b class="r-b">x</b>',
      '.r-a,.r-b{color:red;font-family:Lato-Bold}',
    ],
  ])('a face the drawn text uses through %s is preloaded, no other', (_how, html, sheet) => {
    // Roboto has a rule, a file and a sheet class, but no element carries r-c, so its link must
    // stay out.
    const elements = faceElements(
      RESOURCES,
      familiesUsed(html, `${sheet}.r-c{font-family:Roboto}`),
    );
    expect(elements.match(/<link [^>]*>/g)).toEqual([
      '<link rel="preload" href="/fonts/Lato-Bold.woff2" as="font" crossorigin />',
    ]);
  });

  it('keeps every rule, shown at once in the platform face until the file has come', () => {
    const elements = faceElements(RESOURCES, new Set());
    expect(elements).toContain('<style id="expo-generated-fonts">');
    // Both rules sit in one css string, so the replacement has to reach past the first match.
    expect(elements.match(/font-display:swap/g)).toHaveLength(2);
    expect(elements).not.toMatch(/font-display:auto|<link/);
  });

  it('writes a file address as an attribute value', () => {
    const odd = '/fonts/a&b.woff2?v=1&w=2';
    const elements = faceElements(
      [
        { type: 'style', id: 'fonts', css: rule('Odd', odd) },
        { type: 'link', href: odd },
      ],
      new Set(['Odd']),
    );
    // Escaping comes after the lookup by raw address; escaped earlier, the link would not find its
    // family.
    expect(elements).toContain('href="/fonts/a&amp;b.woff2?v=1&amp;w=2"');
  });
});
