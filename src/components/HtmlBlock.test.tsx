/*
 * Renders HtmlBlock with small HTML samples and checks what reaches the screen, what is dropped
 * and which links open. Script runs are detected through globals that the sample scripts would
 * set, and link taps through a spy on Linking.openURL. The queries run right after render without
 * waiting, so the renderer has to be there on the first pass.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { FAULT_TITLE, withErrorBoundary } from './ErrorBoundary';
import { HtmlBlock } from './HtmlBlock';

/**
 * One link for each scheme under test (https, http, javascript, tel), plus a script and a style
 * sheet whose text would be recognisable if it were drawn.
 */
const HTML =
  '<p>Read our <a href="https://example.org/policy">policy</a>, ' +
  '<a href="http://example.org/plain">plain</a>, <a href="javascript:globalThis.ranLink=1">run</a> ' +
  'and <a href="tel:5551234">call</a>.</p>' +
  '<script>globalThis.ranScript = true; document.write("injected")</script>' +
  '<style>p { color: red }</style><p>After</p>';

describe('HtmlBlock', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Spied afresh for each test, so no call count carries over, and no tap reaches the platform.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it('draws the text and drops scripts and style sheets unrun and unshown', () => {
    render(<HtmlBlock html={HTML} contentWidth={320} />);
    expect(screen.getByText('After')).toBeTruthy();
    expect(screen.getByText('policy')).toBeTruthy();
    expect(screen.queryByText(/injected|ranScript|color: red/)).toBeNull();
    expect((globalThis as { ranScript?: unknown }).ranScript).toBeUndefined();
  });

  // Each form holds the text "LEAK" only inside elements that must be dropped with their content.
  it.each([
    ['after a paragraph and a blank', '<p>A</p> <script>LEAK()</script>', ['A']],
    ['after bare text', 'hello <script>LEAK()</script>', ['hello']],
    ['inside a paragraph', '<p>A <style>p { LEAK: red }</style> B</p>', ['A B']],
    ['closed with a blank', 'hello <script>LEAK</script >after', ['hello after']],
    ['in capitals', 'hello <SCRIPT>LEAK</SCRIPT> after', ['hello after']],
    ['never closed', '<p>A</p> <script>LEAK; <p>LEAK</p>', ['A']],
    ['nested', 'x <template><p>LEAK<script>LEAK</script></p></template> y', ['x y']],
    [
      'every dropped kind',
      'a <noscript>LEAK</noscript><iframe>LEAK</iframe><object>LEAK<embed>LEAK</object>b',
      ['a b'],
    ],
  ])('drops script and style content %s', (_, html, shown) => {
    render(<HtmlBlock html={html} contentWidth={320} />);
    // A string query matches an element's whole text after trimming and collapsing blanks, so "A
    // B" also proves that the text on both sides of the dropped style stays in one element.
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/LEAK/)).toBeNull();
  });

  // Nesting this deep overflowed the renderer's stack and left the error page.
  it.each([
    ['2,000 levels', '<div>', '</div>', 2000],
    ['5,000 unclosed <b>', '<b>', '', 5000],
    ['50,000 levels', '<span><i>', '</i></span>', 25_000],
  ])('draws HTML nested %s with all its text', (_, open, close, times) => {
    // Half of the openings come before "middle" and half before "deep", so text sits at two
    // depths: 2000 gives 1000 and 1000, then 2000 closings. An odd count would lose an opening,
    // because `repeat` drops the fraction.
    const half = open.repeat(times / 2);
    const html = `top ${half}middle ${half}deep<script>LEAK</script>${close.repeat(times)} end`;
    // The boundary turns a render fault into the fault page, which the next check looks for by its
    // title.
    const Guarded = withErrorBoundary(HtmlBlock);
    render(<Guarded html={html} contentWidth={320} />);
    expect(screen.queryByText(FAULT_TITLE)).toBeNull();
    for (const word of ['top', 'middle', 'deep', 'end']) {
      // A pattern, because a word may share its text element with its neighbours; several matches
      // are fine.
      expect(screen.queryAllByText(new RegExp(word))).not.toHaveLength(0);
    }
    expect(screen.queryByText(/LEAK/)).toBeNull();
  });

  it.each([
    ['policy', 'https://example.org/policy'],
    ['plain', null],
    ['run', null],
    ['call', null],
  ])('a tap on the link %j opens %j', (text, opened) => {
    render(<HtmlBlock html={HTML} contentWidth={320} />);
    fireEvent.press(screen.getByText(text));
    // Null in the table means that openURL is not called at all, rather than called with some
    // other address.
    if (opened === null) expect(openURL).not.toHaveBeenCalled();
    else expect(openURL).toHaveBeenCalledWith(opened);
    // Checked for every row, though only the "run" link could set this global.
    expect((globalThis as { ranLink?: unknown }).ranLink).toBeUndefined();
  });

  it('applies the per-tag styles', () => {
    render(
      <HtmlBlock
        html="<p>Styled</p>"
        contentWidth={320}
        baseStyle={{ color: '#323232' }}
        tagsStyles={{ p: { color: '#000000', fontSize: 13 } }}
      />,
    );
    // Both styles set a colour, so this shows the tag's #000000 winning over the block's #323232.
    expect(screen.getByText('Styled')).toHaveStyle({ color: '#000000', fontSize: 13 });
  });
});
