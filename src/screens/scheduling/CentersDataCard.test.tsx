/**
 * A centre card's button and its phone link are siblings for assistive technology: the button
 * (named by the card's texts) selects the centre when a screen reader activates it, the link
 * dials, and neither does the other's job.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import type { CenterListing } from '../../store/centersSlice';
import { CentersDataCard } from './CentersDataCard';

const CENTER: CenterListing = {
  id: 7,
  name: 'Lancaster Donor Center',
  type: 'Donor Center',
  phone: '7175550100',
};

function renderCard(plasmaOnly: unknown) {
  const onCenterSelected = jest.fn();
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  render(
    <CentersDataCard item={CENTER} onCenterSelected={onCenterSelected} plasmaOnly={plasmaOnly} />,
  );
  return { onCenterSelected, openURL };
}

afterEach(() => jest.restoreAllMocks());

// The icon font loads before a test draws the card, so its arrow does not redraw after the test.
beforeAll(() => MaterialCommunityIcons.loadFont());

test('the button is activated by a screen reader; the phone link beside it dials', () => {
  const { onCenterSelected, openURL } = renderCard(false);
  const button = screen.getByRole('button', { name: /^Lancaster Donor Center/ });
  expect(within(button).queryByRole('link')).toBeNull();

  fireEvent(button, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
  expect(onCenterSelected).toHaveBeenCalledWith(CENTER);

  fireEvent.press(screen.getByRole('link', { name: '7175550100' }));
  expect(openURL).toHaveBeenCalledWith('tel:7175550100');
  expect(onCenterSelected).toHaveBeenCalledTimes(1);

  // A tap on the card's texts reaches the card as before.
  fireEvent.press(screen.getByText('Donor Center'));
  expect(onCenterSelected).toHaveBeenCalledTimes(2);
});

test('a plain card ("Plasma Only" exactly true) offers no button, only the link', () => {
  const { onCenterSelected } = renderCard(true);
  expect(screen.queryByRole('button')).toBeNull();
  fireEvent.press(screen.getByText('Lancaster Donor Center'));
  expect(onCenterSelected).not.toHaveBeenCalled();
  expect(screen.getByRole('link', { name: '7175550100' })).toBeTruthy();
});
