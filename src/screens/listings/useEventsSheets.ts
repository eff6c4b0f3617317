// The events screen's sheets: the city and venue pickers and the newsletter sign-up, whose page
// reports its own height.
import { useCallback, useState } from 'react';
import { PixelRatio } from 'react-native';

import { newsletterHeight } from './NewsletterSheet';

export type Sheet = 'city' | 'venue' | 'newsletter' | null;

export function useEventsSheets() {
  const [open, setOpen] = useState<Sheet>(null);
  const [pageHeight, setPageHeight] = useState(0);

  const close = useCallback(() => setOpen(null), []);
  const onNewsletterMessage = useCallback((message: string) => {
    const height = newsletterHeight(message, PixelRatio.get());
    if (height !== undefined) setPageHeight(height);
  }, []);

  return { open, show: setOpen, close, newsletterHeight: pageHeight, onNewsletterMessage };
}
