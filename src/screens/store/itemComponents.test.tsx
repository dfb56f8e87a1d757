/**
 * The store's item pieces on their own: what the card shows at its right end and hands back, the
 * counter while busy, and the details dialog's foot and its Android back button.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { testTheme } from '../../../test/navigatorHarness';
import { CounterComponent } from './CounterComponent';
import { ModalItemDetails } from './ModalItemDetails';
import { ShopingCard, type ShopingCardProps } from './ShopingCard';

// The icon fonts load before any test draws an icon, so no icon redraws once its test has ended.
beforeAll(() => Promise.all([MaterialCommunityIcons.loadFont(), MaterialIcons.loadFont()]));

/**
 * Later spreads win, so `handlers` can replace a default mock. `AddToCart` has no default and
 * stays undefined unless a test passes it. The props are returned so that a test can inspect the
 * very mocks the card received.
 */
function renderCard(record: Partial<ShopingCardProps>, handlers: Partial<ShopingCardProps> = {}) {
  const props: ShopingCardProps = {
    id: 12,
    name: 'Travel Mug',
    loading: false,
    themeSelector: testTheme,
    onItemSelect: jest.fn(),
    OnValueIncrease: jest.fn(),
    OnValueDecrease: jest.fn(),
    ...record,
    ...handlers,
  };
  render(<ShopingCard {...props} />);
  return props;
}

describe('ShopingCard', () => {
  it.each([
    ['a price', { price: 250, cost: 9 }, 250],
    ['a price of 0', { price: 0, cost: 9 }, 0],
    ['only a cost', { cost: 45 }, 45],
  ])('with %s shows and hands over that unit price', (_case, record, price) => {
    // The mock is kept in its own constant because the assertion needs it and `renderCard`
    // supplies none. The row with price 0 and cost 9 expects 0 both on screen and in the call, so
    // a test for a falsy price would fail here.
    const AddToCart = jest.fn();
    renderCard({ ...record, quantity: 0 }, { AddToCart });
    expect(screen.getByText(` ${price} Points`)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Add To Cart, Travel Mug'));
    expect(AddToCart).toHaveBeenCalledWith(12, price);
  });

  it('in the cart: the counter hands back the id, the line and the unit price', () => {
    // The three callbacks take different arguments: only the increase carries the price, 250,
    // which `increaseStep` needs for its balance test. `decreaseParams` takes no price because a
    // decrease is never refused. `cartId` tells the cart line apart from the product id 12.
    const props = renderCard({ price: 250, quantity: 2, cartId: 800002 });
    expect(screen.getByLabelText('Quantity of Travel Mug: 2')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Increase quantity of Travel Mug'));
    fireEvent.press(screen.getByLabelText('Decrease quantity of Travel Mug'));
    fireEvent.press(screen.getByLabelText('Details of Travel Mug'));
    expect(props.OnValueIncrease).toHaveBeenCalledWith(12, 800002, 250);
    expect(props.OnValueDecrease).toHaveBeenCalledWith(12, 800002);
    expect(props.onItemSelect).toHaveBeenCalledWith(12, 800002);
  });

  it.each([
    ['not in the cart', 0],
    ['in the cart', 3],
  ])('while the host is busy, %s: a spinner and no control', (_case, quantity) => {
    // `queryByLabelText` returns null for a missing control, where `getByLabelText` would throw,
    // so absence has to be asked for this way.
    renderCard({ price: 250, quantity, loading: true });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByLabelText('Add To Cart, Travel Mug')).toBeNull();
    expect(screen.queryByLabelText('Increase quantity of Travel Mug')).toBeNull();
  });

  it('a cart line at 0 without an add handler: the add control does nothing', () => {
    // The label lookup sits inside the checked function and throws when nothing matches, so the
    // test also requires the add control to be drawn, not just harmless.
    renderCard({ price: 250, quantity: 0 });
    expect(() => fireEvent.press(screen.getByLabelText('Add To Cart, Travel Mug'))).not.toThrow();
  });

  it('the counter while busy shows neither buttons nor the count', () => {
    // The value 4 is passed so that its absence from the screen means something: the count is
    // hidden along with the buttons.
    render(<CounterComponent value={4} loading onIncrease={jest.fn()} onDecrease={jest.fn()} />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('4')).toBeNull();
  });
});

describe('ModalItemDetails', () => {
  // Has a `cost` but no `price`, so the 300 expected below can only come from the fallback to
  // cost. Its single attribute group already has a marked value.
  const shirt = {
    id: 11,
    name: 'Donor T-Shirt',
    cost: 300,
    description: 'Cotton',
    attributes: [{ category: 'Size', values: [{ id: '3', name: 'L', isSelected: true }] }],
  };

  // `extra` is spread last, so a shop test can replace the cart's `AddToCart: false` with a
  // handler. `as const` keeps the type at the literal false instead of widening it to boolean.
  function renderDialog(extra: object) {
    const props = {
      isItemDetails: true,
      selectedItem: shirt,
      setisItemDetails: jest.fn(),
      onAttributesSelection: jest.fn(),
      themeSelector: testTheme,
      AddToCart: false as const,
      ...extra,
    };
    render(<ModalItemDetails {...props} />);
    return props;
  }

  it('in the cart: never the add button; the back button closes it', () => {
    const props = renderDialog({ allOptionsSelected: true });
    // `allOptionsSelected` is true here, yet the prompt is expected and the button is not:
    // `AddToCart: false` has to outweigh a complete choice.
    expect(screen.getByText('Please Select Required Options')).toBeTruthy();
    expect(screen.queryByLabelText('Add To Cart')).toBeNull();
    // React Native's Modal reports the Android back button through `onRequestClose`, which this
    // event calls. The dialog is found by component type because the event belongs to the Modal
    // itself.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(props.setisItemDetails).toHaveBeenCalledWith(false);
  });

  it('in the shop: the add hands over the unit price and closes at once', () => {
    const AddToCart = jest.fn();
    const setallOptionsSelected = jest.fn();
    const props = renderDialog({ AddToCart, allOptionsSelected: true, setallOptionsSelected });
    expect(screen.getByText('300 Points')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Size L'));
    // The handler gets the whole group and the value id, the same pair `selectAttribute` takes
    // after its list of groups.
    expect(props.onAttributesSelection).toHaveBeenCalledWith(shirt.attributes[0], '3');
    fireEvent.press(screen.getByLabelText('Add To Cart'));
    expect(AddToCart).toHaveBeenCalledWith(11, 300);
    // The setter is a mock, so `isItemDetails` stays true and the dialog remains rendered after
    // this call. That is why the back button can still be fired on it below.
    expect(props.setisItemDetails).toHaveBeenCalledWith(false);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(setallOptionsSelected).toHaveBeenCalledWith(false);
  });
});
