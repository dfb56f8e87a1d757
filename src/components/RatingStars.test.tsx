/*
 * Drives the rating row through presses and reads the result from the accessibility state, the
 * icon props or the image styles. The rating has no prop, so a test that needs filled symbols must
 * tap one first. Symbols are found by spoken names such as 'Star 2 of 2', which ties the tests to
 * the kind, position and count in the label.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Image, StyleSheet } from 'react-native';

import { RatingStars } from './RatingStars';

async function show(ui: React.ReactElement) {
  render(ui);
  await act(async () => {});
}

const symbols = () => screen.queryAllByRole('button');
/**
 * Reads the accessibility state instead of the icon, so it works for image stars and icon kinds
 * alike.
 */
const filled = () => symbols().map((s) => s.props.accessibilityState?.selected === true);

describe('rating row', () => {
  test('taps fill up to the tapped symbol, report each position, and never return to 0', async () => {
    const reported: number[] = [];
    await show(<RatingStars count={5} rateType="drop" onFinishRating={(p) => reported.push(p)} />);
    expect(filled()).toEqual([false, false, false, false, false]);

    fireEvent.press(screen.getByLabelText('Droplet 3 of 5'));
    expect(filled()).toEqual([true, true, true, false, false]);
    fireEvent.press(screen.getByLabelText('Droplet 1 of 5'));
    // Tapping the only filled symbol again does not clear it: the rating stays 1 and the position
    // is reported a second time.
    fireEvent.press(screen.getByLabelText('Droplet 1 of 5'));
    expect(filled()).toEqual([true, false, false, false, false]);
    expect(reported).toEqual([3, 1, 1]);
  });

  test('count 0 draws an empty row; a row without a handler still fills', async () => {
    await show(<RatingStars count={0} rateType="star" />);
    expect(symbols()).toHaveLength(0);
    // The same mounted row grows from 0 to 2 symbols; its rating is still 0, as nothing has been
    // tapped.
    screen.rerender(<RatingStars count={2} rateType="star" />);
    fireEvent.press(screen.getByLabelText('Star 2 of 2'));
    expect(filled()).toEqual([true, true]);
  });

  // The last two rows, an empty and an unlisted kind, must both fall back to thumbs.
  test.each([
    ['drop', 'Droplet', 'water', 'water-outline'],
    ['trophy', 'Trophy', 'trophy-variant', 'trophy-variant-outline'],
    ['thumb', 'Thumbs up', 'thumb-up', 'thumb-up-outline'],
    ['', 'Thumbs up', 'thumb-up', 'thumb-up-outline'],
    ['heart', 'Thumbs up', 'thumb-up', 'thumb-up-outline'],
  ])(
    'rate type %j draws %s icons, filled in the default colour',
    async (rateType, name, full, empty) => {
      await show(<RatingStars count={2} rateType={rateType} />);
      fireEvent.press(screen.getByLabelText(`${name} 1 of 2`));
      const drawn = screen
        .UNSAFE_getAllByType(MaterialCommunityIcons)
        .map((g) => [g.props.name, g.props.color, g.props.size]);
      // With a rating of 1, the first icon is filled and coloured, while the second is the outline
      // and gets no colour.
      expect(drawn).toEqual([
        [full, '#f1c40f', 40],
        [empty, undefined, 40],
      ]);
    },
  );

  test('stars are the tinted image when filled, untinted when not; size and colour are taken', async () => {
    await show(<RatingStars count={2} rateType="star" size={25} selectedColor="red" />);
    fireEvent.press(screen.getByLabelText('Star 1 of 2'));
    // The image style is an array of the size and either a tint or null, so it is flattened before
    // reading.
    const tints = screen.UNSAFE_getAllByType(Image).map((i) => {
      const style = StyleSheet.flatten(i.props.style);
      return [style.width, style.tintColor];
    });
    expect(tints).toEqual([
      [25, 'red'],
      [25, undefined],
    ]);
  });

  test('a tap springs the symbol from 1.2 back to 1', async () => {
    // The spy calls through, so the animation still starts. The native driver is expected to be
    // on, which holds on any platform but the web.
    const spring = jest.spyOn(Animated, 'spring');
    await show(<RatingStars count={1} rateType="trophy" />);
    fireEvent.press(screen.getByLabelText('Trophy 1 of 1'));
    expect(spring).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, friction: 2, tension: 1, useNativeDriver: true }),
    );
    spring.mockRestore();
  });
});
