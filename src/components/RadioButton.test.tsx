/*
 * Checks how selection and colour together choose the icon, how the text is drawn, and that a tap
 * only informs the caller. The tests share a helper that renders, lets async work finish and hands
 * back the icon's props.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { RadioButton } from './RadioButton';

/**
 * The returned props are those of the first icon at this moment; a later redraw does not update
 * them.
 */
async function renderRadio(ui: React.ReactElement) {
  render(ui);
  await act(async () => {});
  const [icon] = screen.UNSAFE_getAllByType(MaterialCommunityIcons);
  return icon.props as { name: string; color: string; size: number };
}

describe('RadioButton', () => {
  test.each([
    [true, '#3880ff', 'radiobox-marked', '#3880ff'],
    [true, undefined, 'radiobox-marked', 'lightgrey'],
    [false, '#3880ff', 'radiobox-blank', 'lightgrey'],
    [false, undefined, 'radiobox-blank', 'lightgrey'],
  ])('selected=%s with color %s draws %s in %s', async (selected, color, name, drawn) => {
    const icon = await renderRadio(<RadioButton selected={selected} color={color} text="Home" />);
    expect(icon).toMatchObject({ name, color: drawn, size: 30 });
    const radio = screen.getByRole('radio', { name: 'Home' });
    if (selected) expect(radio).toBeChecked();
    else expect(radio).not.toBeChecked();
  });

  test('without text shows a single space beside the icon', async () => {
    await renderRadio(<RadioButton />);
    // The text is drawn with a space after it, so the default empty text gives ' '. The identity
    // normalizer is needed because the default one trims.
    expect(screen.getByText(' ', { normalizer: (t) => t })).toBeTruthy();
  });

  test('a tap calls onPress and keeps no selection of its own', async () => {
    const onPress = jest.fn();
    const icon = await renderRadio(<RadioButton text="Mobile" onPress={onPress} color="#3880ff" />);
    fireEvent.press(screen.getByRole('radio', { name: 'Mobile' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(icon.name).toBe('radiobox-blank');
    // The earlier props date from before the tap, so the tree is searched again.
    expect(screen.UNSAFE_getAllByType(MaterialCommunityIcons)[0].props.name).toBe('radiobox-blank');
  });
});
