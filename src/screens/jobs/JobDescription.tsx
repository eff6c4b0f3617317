// A job's description, an HTML fragment from the service, laid out to the window's width.
import RenderHTML from '@native-html/render';
import { memo } from 'react';

import { getWidth, openLinkInApp } from '@/ui/links';

const CONTENT_WIDTH = getWidth(85);

// Links inside the description open only through the app's own link check.
const RENDERERS_PROPS = { a: { onPress: (_event: unknown, href: string) => openLinkInApp(href) } };
const TAGS_STYLES = {
  body: { color: '#2b2a2a', fontSize: 15 },
  p: { marginTop: 4, marginBottom: 4 },
};

function JobDescriptionBase({ html }: { html: string }) {
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={CONTENT_WIDTH}
      renderersProps={RENDERERS_PROPS}
      tagsStyles={TAGS_STYLES}
    />
  );
}

export const JobDescription = memo(JobDescriptionBase);
