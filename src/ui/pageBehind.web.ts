import { useEffect } from 'react';

let openSheets = 0;

/**
 * While a sheet is open, the app's page behind it (the root element; the sheet itself is drawn
 * in a portal outside it) is inert: out of the tab order and hidden from screen readers.
 */
export function usePageBehindInert(open: boolean) {
  useEffect(() => {
    const root = document.getElementById('root') ?? document.getElementById('main');
    if (!open || !root) return;
    openSheets += 1;
    root.inert = true;
    return () => {
      openSheets -= 1;
      if (openSheets === 0) root.inert = false;
    };
  }, [open]);
}
