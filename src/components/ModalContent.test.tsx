/*
 * Renders the dialog body with a coloured close icon, with an uncoloured one and with none, and
 * checks what is drawn and what reaches the callback. Each test renders, awaits the settle helper
 * and only then queries the shared screen. No modal window is mounted, so the tests cover the box
 * alone.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ModalContent } from './ModalContent';

/**
 * An empty async act lets promise work left over from mounting finish, so the state updates it
 * causes happen inside act.
 */
async function settle() {
  await act(async () => {});
}

describe('ModalContent', () => {
  test('the close icon only calls back, in the given colour', async () => {
    const close = jest.fn();
    render(
      <ModalContent title="Select a Question" MainThemeColor="#ff382b" viewClose close={close}>
        <Text>body</Text>
      </ModalContent>,
    );
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledTimes(1);
    // Still drawn: the caller owns the modal window and decides when it goes.
    expect(screen.getByText('Select a Question')).toHaveStyle({ color: '#ff382b' });
    expect(screen.getByText('body')).toBeTruthy();
    expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props).toMatchObject({
      name: 'close',
      color: '#ff382b',
      size: 20,
    });
  });

  test('without a colour the close icon is dark red and the title keeps the default colour', async () => {
    render(<ModalContent title="Info" viewClose close={jest.fn()} />);
    await settle();
    expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props.color).toBe('#c30000');
    // The style is an array whose colour slot is false when no colour is given, so no element may
    // carry a color key.
    expect(screen.getByText('Info').props.style).not.toEqual(
      expect.arrayContaining([expect.objectContaining({ color: expect.anything() })]),
    );
  });

  test('without viewClose there is no close icon', async () => {
    render(<ModalContent title="Info" close={jest.fn()} />);
    await settle();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // Searching by component type also catches an icon drawn outside its button.
    expect(screen.UNSAFE_queryAllByType(MaterialCommunityIcons)).toHaveLength(0);
  });
});
