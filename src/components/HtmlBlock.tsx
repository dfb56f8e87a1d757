/**
 * Server HTML drawn with native text and views. The HTML renderer and its parser are large and
 * only a few screens show HTML, so on the web they load with the first block shown (the block
 * is empty for that moment).
 */
import type { MixedStyleDeclaration, MixedStyleRecord } from 'react-native-render-html';

import { lazyComponent } from './lazyComponent';

export interface HtmlBlockProps {
  /** HTML from the server; it is untrusted. */
  html: string;
  /** The width the content is laid out in (images are scaled to it). */
  contentWidth: number;
  /** Styles of the whole block. Pass a constant: a new record each render re-styles the tree. */
  baseStyle?: MixedStyleDeclaration;
  /** Styles per tag name (`p`, `a`, ...). Pass a constant, as for `baseStyle`. */
  tagsStyles?: MixedStyleRecord;
}

export const HtmlBlock = lazyComponent<HtmlBlockProps>(
  () => import('./HtmlRenderer').then((m) => m.HtmlRenderer),
  null,
);
