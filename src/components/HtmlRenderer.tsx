import React from 'react';
import RenderHtml, { type RenderersProps } from 'react-native-render-html';

import { openHttpsUrl } from '../platform/links';
import type { HtmlBlockProps } from './HtmlBlock';

/**
 * Elements dropped while the HTML is parsed, with everything inside them: nothing the server sends
 * is run, and the source of a script or style sheet never shows as text.
 */
const IGNORED_TAGS = ['script', 'noscript', 'style', 'template', 'iframe', 'object', 'embed'];

/** Links in server HTML open outside the app, and only over https. */
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openHttpsUrl(href) },
};

/** Server HTML drawn with native text and views. */
export function HtmlRenderer({ html, contentWidth, baseStyle, tagsStyles }: HtmlBlockProps) {
  const source = React.useMemo(() => ({ html }), [html]);
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={RENDERERS_PROPS}
    />
  );
}
