// The first Tab stop of every page: "Skip to content", out of sight until it has focus, moves
// focus into the shown page's main region, past the header and the carousels' controls.
import { type MouseEvent } from 'react';

import { addPageStyle } from '@/platform/pageStyle';
import { SKIP_TARGET } from '@/ui/PageLandmarks';
import { colors, focusRing } from '@/ui/resources/theme';

const CSS = `
.skip-link { position: fixed; left: 8px; top: 8px; z-index: 10000; padding: 12px 16px;
  min-height: 44px; box-sizing: border-box; font: 700 1rem sans-serif; text-decoration: none;
  color: ${colors.PrimeWhite}; background: ${colors.PrimeBlack};
  border: ${focusRing.width}px solid ${focusRing.color}; transform: translateY(-200%); }
.skip-link:focus { transform: none; }
#${SKIP_TARGET}:focus { outline: none !important; }
`;

addPageStyle('skip-link-style', CSS);

function skip(event: MouseEvent<HTMLAnchorElement>) {
  event.preventDefault();
  const main = document.getElementById(SKIP_TARGET);
  if (!main) return;
  main.setAttribute('tabindex', '-1');
  main.focus();
}

export function SkipLink() {
  return (
    <a href={`#${SKIP_TARGET}`} className="skip-link" onClick={skip}>
      Skip to content
    </a>
  );
}
