/*
 * Checks the fill of the read-only value box and the swap between placeholder and value. No icon
 * or trailing part is passed, so the text element itself carries the box style and the fill can be
 * read from it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { TextBlock } from './TextBlock';

describe('TextBlock', () => {
  test.each([
    [false, '#F8F8F8'],
    [true, undefined],
    [undefined, undefined],
  ])('editable=%s gives the box the fill %s', (editable, fill) => {
    render(<TextBlock label="State" value="Ohio" editable={editable} />);
    const box = screen.getByText('Ohio');
    expect(StyleSheet.flatten(box.props.style).backgroundColor).toBe(fill);
  });

  test('an empty value shows the placeholder, a value replaces it', () => {
    // An empty string counts as no value, just as undefined does.
    const { rerender } = render(<TextBlock value="" placeholder="Select State" />);
    expect(screen.getByText('Select State')).toHaveStyle({ color: '#cccccc' });
    rerender(<TextBlock value="Texas" placeholder="Select State" />);
    expect(screen.queryByText('Select State')).toBeNull();
    expect(screen.getByText('Texas')).toHaveStyle({ color: '#323232' });
  });
});
