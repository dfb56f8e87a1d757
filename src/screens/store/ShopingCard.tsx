/**
 * One store item as a row card: picture (a tap opens its details), name and unit price, and at
 * the right the counter while the item is in the cart, else the add control. While the host is
 * busy every card shows a spinner there instead.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { decorative } from '../../components/accessibility';
import { textOf } from '../../store/replyValues';
import { Colors, Constants, Fonts, type ThemeRecord } from '../../theme';
import { CounterComponent } from './CounterComponent';
import { pictureUri, unitPrice, wholeNumber } from './itemRules';

/**
 * The product fields are unknown because they come from replies unchecked; the card passes them
 * through textOf, unitPrice and wholeNumber before using them.
 */
export interface ShopingCardProps {
  id: unknown;
  cartId?: unknown;
  name?: unknown;
  price?: unknown;
  cost?: unknown;
  quantity?: unknown;
  image_mime?: unknown;
  image_data?: unknown;
  loading: boolean;
  themeSelector: ThemeRecord;
  /**
   * The line id goes along because a cart can hold two lines of one product that differ only in
   * their options. The shop's handler ignores it and looks up by product id.
   */
  onItemSelect: (id: unknown, cartId: unknown) => void;
  /**
   * The price handed over is the unit price worked out by the card, not the raw price field.
   */
  OnValueIncrease: (id: unknown, cartId: unknown, price: unknown) => void;
  OnValueDecrease: (id: unknown, cartId: unknown) => void;
  /** The cart passes none: its add control then does nothing. */
  AddToCart?: (id: unknown, price: unknown) => void;
}

const styles = StyleSheet.create({
  card: {
    width: Constants.width * 0.93,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    marginVertical: 6,
    padding: 8,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 3,
  },
  picture: { width: 120, height: 100 },
  middle: { flex: 1, marginHorizontal: 8 },
  name: { fontWeight: 'bold', fontSize: Fonts.m, color: Colors.black },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  price: { fontSize: Fonts.s, color: Colors.black },
  end: { minWidth: 80, alignItems: 'center', justifyContent: 'center' },
  add: { alignItems: 'center' },
  addText: { fontSize: Fonts.xs },
});

export function ShopingCard(props: ShopingCardProps) {
  const { id, cartId, loading, themeSelector, AddToCart } = props;
  const name = textOf(props.name);
  // One value serves the price line and both callbacks, so the balance check in the host works
  // with the same price the user sees.
  const price = unitPrice(props);
  const action = themeSelector.action.base;
  // A quantity that is missing or does not read as a whole number counts as 0 and gives the add
  // control; a quantity of 2 gives the counter.
  const inCart = (wholeNumber(props.quantity) ?? 0) > 0;

  let end: React.ReactNode;
  // Tested before loading, so a card in the cart keeps its counter mounted while busy and passes
  // the flag on to it.
  if (inCart) {
    end = (
      <CounterComponent
        value={props.quantity}
        loading={loading}
        itemName={name}
        onIncrease={() => props.OnValueIncrease(id, cartId, price)}
        onDecrease={() => props.OnValueDecrease(id, cartId)}
      />
    );
  } else if (loading) {
    // Takes the place of the add control, so there is nothing to press on this card until the host
    // has finished.
    end = <ActivityIndicator accessibilityLabel="Loading" color={Colors.black} />;
  } else {
    // The product's name is part of the label so that a screen reader can tell the buttons of a
    // long list apart. Without a name the label is the plain text, with no trailing comma.
    end = (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={name ? `Add To Cart, ${name}` : 'Add To Cart'}
        style={styles.add}
        onPress={() => AddToCart?.(id, price)}
      >
        <MaterialCommunityIcons {...decorative} name="cart-plus" size={26} color={action} />
        <Text style={[styles.addText, { color: action }]}>Add To Cart</Text>
      </TouchableOpacity>
    );
  }

  // The end column has a minimum width, so the middle column does not take over its space when the
  // narrow spinner replaces the add control.
  return (
    <View style={styles.card}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`Details of ${name}`}
        onPress={() => props.onItemSelect(id, cartId)}
      >
        <Image source={{ uri: pictureUri(props) }} style={styles.picture} resizeMode="contain" />
      </TouchableOpacity>
      <View style={styles.middle}>
        <Text style={styles.name}>{name}</Text>
        <View style={styles.priceLine}>
          <MaterialCommunityIcons name="tag" size={16} color="green" />
          <Text style={styles.price}>{` ${textOf(price)} Points`}</Text>
        </View>
      </View>
      <View style={styles.end}>{end}</View>
    </View>
  );
}
