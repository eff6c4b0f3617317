/*
 * Checks which rules of a small style sheet survive for a given piece of HTML. The filtering runs
 * once, and the cases then look up single lines in its result, so the sheet must keep one rule to
 * a line.
 */
import { rulesUsedBy } from './drawnStyles';

const SHEET = [
  '[stylesheet-group="0"]{}',
  'html{-webkit-text-size-adjust:100%;}',
  'body{margin:0;}',
  '[stylesheet-group="1"]{}',
  '.css-view{display:flex;}',
  '.css-text{display:inline;}',
  '[stylesheet-group="2"]{}',
  '.r-used{flex:1;}',
  '.r-unused{margin:4px;}',
  '.r-used-too::placeholder{color:red;}',
  '.r-gone::placeholder{color:blue;}',
  '.r-a,.r-b{opacity:0;}',
  '@keyframes r-spin{0%{transform:rotate(0deg);}100%{transform:rotate(360deg);}}',
  '[stylesheet-group="3"]{}',
  '.r-1j16mh1{border-radius:100%;}',
].join('\n');

/**
 * Holds two near misses: `class=` in text is followed by `&quot;` rather than a real quote, and
 * `data-class` has no space before `class`. Neither may count as a use.
 */
const HTML =
  '<div class="css-view r-used"><input class="r-used-too"/><span class="css-text  r-1j16mh1">' +
  'text: class=&quot;r-unused&quot;</span><div data-class="r-gone"></div></div>';

describe('the rules a drawn page carries', () => {
  const kept = rulesUsedBy(SHEET, HTML).split('\n');

  it.each([
    ['a used class', '.r-used{flex:1;}'],
    ['a used reset class', '.css-view{display:flex;}'],
    ['a used class of a pseudo-element', '.r-used-too::placeholder{color:red;}'],
    ['a class among others, spaced twice', '.r-1j16mh1{border-radius:100%;}'],
    ['the group markers', '[stylesheet-group="2"]{}'],
    ['the page resets', 'body{margin:0;}'],
    ['keyframes', '@keyframes r-spin{0%{transform:rotate(0deg);}100%{transform:rotate(360deg);}}'],
    ['a rule of several selectors', '.r-a,.r-b{opacity:0;}'],
  ])('keeps %s', (_, rule) => {
    expect(kept).toContain(rule);
  });

  it.each([
    ['a class no element has, named in its text only', '.r-unused{margin:4px;}'],
    ['a pseudo-element of a class no element has', '.r-gone::placeholder{color:blue;}'],
  ])('drops %s', (_, rule) => {
    expect(kept).not.toContain(rule);
  });

  it('keeps the order of what it keeps', () => {
    const order = SHEET.split('\n').filter((rule) => kept.includes(rule));
    expect(kept).toEqual(order);
  });
});
