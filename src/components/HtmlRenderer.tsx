import React from 'react';
import RenderHtml, {
  isDomElement,
  type DomVisitorCallbacks,
  type NodeWithChildren,
  type RenderersProps,
} from 'react-native-render-html';

import { openHttpsUrl } from '../platform/links';
import type { HtmlBlockProps } from './HtmlBlock';

/**
 * Elements dropped with everything inside them: nothing the server sends is run, and the source
 * of a script or style sheet never shows as text.
 */
const DROPPED_TAGS: ReadonlySet<string> = new Set([
  'script',
  'noscript',
  'style',
  'template',
  'iframe',
  'object',
  'embed',
]);

/**
 * Takes the dropped elements out of the parsed document, at any depth. It works on the tree the
 * parser built, so the way a tag is written (spacing, case, nesting, a missing end tag) does not
 * matter. The parser's own ignored-tags list is not used: it glues the dropped content onto a text
 * that stands right before the tag.
 */
function dropUnshownElements(document: NodeWithChildren): void {
  const pending: NodeWithChildren[] = [document];
  for (let parent = pending.pop(); parent !== undefined; parent = pending.pop()) {
    const kept = parent.children.filter(
      (child) => !(isDomElement(child) && DROPPED_TAGS.has(child.name)),
    );
    kept.forEach((child, index) => {
      child.prev = kept[index - 1] ?? null;
      child.next = kept[index + 1] ?? null;
      if (isDomElement(child)) pending.push(child);
    });
    parent.children = kept;
  }
}

const DOM_VISITORS: DomVisitorCallbacks = { onDocument: dropUnshownElements };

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
      domVisitors={DOM_VISITORS}
      renderersProps={RENDERERS_PROPS}
    />
  );
}
