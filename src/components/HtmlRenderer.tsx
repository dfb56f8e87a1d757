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
 * Elements nested deeper than this are unwrapped, their text kept: the renderer walks the tree
 * recursively, and server HTML nested a few thousand levels deep overflows its stack.
 */
const MAX_DEPTH = 100;

type ChildNode = NodeWithChildren['children'][number];

/** The nodes under `nodes` that are not elements, in document order, without dropped elements. */
function unwrappedContent(nodes: readonly ChildNode[]): ChildNode[] {
  const content: ChildNode[] = [];
  const pending = [...nodes].reverse();
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    if (!isDomElement(node)) content.push(node);
    else if (!DROPPED_TAGS.has(node.name)) {
      for (let i = node.children.length - 1; i >= 0; i -= 1) pending.push(node.children[i]);
    }
  }
  return content;
}

/**
 * Takes the dropped elements out of the parsed document, at any depth, and unwraps the elements
 * below `MAX_DEPTH`. It works on the tree the parser built, so the way a tag is written (spacing,
 * case, nesting, a missing end tag) does not matter. The parser's own ignored-tags list is not
 * used: it glues the dropped content onto a text that stands right before the tag. The walk keeps
 * its own list of pending elements, so no depth of input overflows the stack.
 */
function shapeDocument(document: NodeWithChildren): void {
  const pending: { parent: NodeWithChildren; depth: number }[] = [{ parent: document, depth: 0 }];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const { parent, depth } = next;
    const kept =
      depth < MAX_DEPTH
        ? parent.children.filter((child) => !(isDomElement(child) && DROPPED_TAGS.has(child.name)))
        : unwrappedContent(parent.children);
    kept.forEach((child, index) => {
      child.parent = parent;
      child.prev = kept[index - 1] ?? null;
      child.next = kept[index + 1] ?? null;
      if (isDomElement(child)) pending.push({ parent: child, depth: depth + 1 });
    });
    parent.children = kept;
  }
}

const DOM_VISITORS: DomVisitorCallbacks = { onDocument: shapeDocument };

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
