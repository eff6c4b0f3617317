// An HTML fragment from the service, laid out as native text and pictures. Links inside it go
// only through openLinkInApp, so nothing but a web address is ever opened (the renderer's own
// handler would hand any href, javascript: included, to the system).
import type { MixedStyleDeclaration, MixedStyleRecord, RenderersProps } from '@native-html/render';
import { memo, useMemo } from 'react';

import { HtmlRenderer } from './htmlRenderer';
import { useLayout } from './layout';
import { openLinkInApp } from './links';
import { htmlTextSize } from './resources/textSize';

export interface HtmlBlockProps {
  html: string | null | undefined;
  /** The width the content is laid out to; the window's width unless given. */
  contentWidth?: number;
  tagsStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleDeclaration;
  /** Lets pictures be sized in percent of the content width. */
  enablePercentWidth?: boolean;
}

const linkProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      void openLinkInApp(href);
    },
  },
};
const percentWidthProps: Partial<RenderersProps> = {
  ...linkProps,
  img: { enableExperimentalPercentWidth: true },
};

function HtmlBlockBase({
  html,
  contentWidth,
  tagsStyles,
  baseStyle,
  enablePercentWidth,
}: HtmlBlockProps) {
  const source = useMemo(() => ({ html: typeof html === 'string' ? html : '' }), [html]);
  const renderersProps = enablePercentWidth ? percentWidthProps : linkProps;
  // The renderer's own default of 14, at the browser's text size on web.
  const base = useMemo(() => baseStyle ?? { fontSize: htmlTextSize(14) }, [baseStyle]);
  const frameWidth = useLayout().getWidth();
  return (
    <HtmlRenderer
      source={source}
      contentWidth={contentWidth ?? frameWidth}
      tagsStyles={tagsStyles}
      baseStyle={base}
      renderersProps={renderersProps}
    />
  );
}

export const HtmlBlock = memo(HtmlBlockBase);
