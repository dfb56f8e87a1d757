/**
 * The item-details dialog: picture, name, price, description, the attribute groups with their
 * values, and at the foot "Add To Cart" once every choice is made (never in the cart). The host
 * owns the record shown and every choice; the dialog only calls back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import {
  Image,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { decorative, dialogNameProps, stateProps } from '../../components/accessibility';
import { textOf } from '../../store/replyValues';
import type { ProductAttributeGroup } from '../../store/storeSlice';
import { Colors, Constants, Fonts, type ThemeRecord } from '../../theme';
import { pictureUri, unitPrice } from './itemRules';

/** What the dialog reads of a product or a cart line. */
export interface ItemDetailsRecord {
  /**
   * Handed to AddToCart unchanged; the dialog does not inspect it.
   */
  id?: unknown;
  name?: unknown;
  /**
   * Not read directly here: unitPrice receives the whole record and settles the figure that is
   * shown and added.
   */
  price?: unknown;
  cost?: unknown;
  description?: unknown;
  image_mime?: unknown;
  /**
   * The picture fields are read through pictureUri, which gets the whole record.
   */
  image_data?: unknown;
  /**
   * Drawn only when it is an array; anything else shows no groups.
   */
  attributes?: unknown;
}

export interface ModalItemDetailsProps {
  /**
   * Controls visibility alone; the component stays mounted and keeps rendering selectedItem, so a
   * record must be passed even while the dialog is closed.
   */
  isItemDetails: boolean;
  selectedItem: ItemDetailsRecord;
  /**
   * This dialog calls it only with false: from the close icon, the back button and after adding.
   */
  setisItemDetails: (open: boolean) => void;
  /** Called with false by the Android back button; the cart passes none. */
  setallOptionsSelected?: (all: boolean) => void;
  /**
   * Worked out by the host. The add button needs exactly true here, so undefined counts as not
   * ready.
   */
  allOptionsSelected?: boolean;
  /** False (the cart) withholds the button. */
  AddToCart: ((id: unknown, price: unknown) => void) | false;
  /**
   * Receives the whole group and the id of the tapped value. The host must answer with a new
   * selectedItem whose isSelected flags are updated; changing the old record in place would leave
   * the memoized dialog undrawn.
   */
  onAttributesSelection: (group: ProductAttributeGroup, valueId: string) => void;
  themeSelector: ThemeRecord;
}

/**
 * The box has a fixed height, so its parts must share it. With Constants.height at 800 it is 480
 * on iOS and 640 elsewhere. The picture and the description are capped at 35% and 15%, and the
 * attributes take what is left through flex: 1 and scroll inside it, which keeps the foot in view
 * however many groups there are.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: Constants.width * 0.9,
    height: Constants.height * (Platform.OS === 'ios' ? 0.6 : 0.8),
    backgroundColor: 'white',
    borderRadius: 20,
    padding: 12,
    alignItems: 'center',
  },
  close: { alignSelf: 'flex-end' },
  picture: { width: 250, height: 250, maxHeight: '35%' },
  name: { fontWeight: 'bold', fontSize: Fonts.xl, color: Colors.black, marginTop: 6 },
  price: { fontSize: Fonts.m, color: Colors.black },
  description: { maxHeight: '15%', alignSelf: 'stretch', marginVertical: 6 },
  descriptionText: { fontWeight: 'bold', color: Colors.black },
  attributes: { flex: 1, alignSelf: 'stretch' },
  category: { fontWeight: 'bold', color: Colors.black, marginTop: 6 },
  values: { flexDirection: 'row', flexWrap: 'wrap' },
  value: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.black,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    margin: 4,
  },
  foot: { alignSelf: 'stretch', alignItems: 'center', marginTop: 8 },
  addButton: { alignSelf: 'stretch', alignItems: 'center', borderRadius: 8, padding: 12 },
  addText: { color: Colors.ButtonsTitle, fontWeight: 'bold', fontSize: Fonts.l },
  required: { color: Colors.black, fontSize: Fonts.m, padding: 12 },
});

/**
 * Lets the render map over the attributes without a check of its own: null, undefined or a string
 * becomes an empty list. The cast checks nothing at run time, so each entry must already carry a
 * category and an array of values. Categories also act as React keys and must differ within one
 * item.
 */
function groupsOf(value: unknown): ProductAttributeGroup[] {
  return Array.isArray(value) ? (value as ProductAttributeGroup[]) : [];
}

/**
 * Holds no state: the highlighted values come from each isSelected, and the foot depends on
 * allOptionsSelected and AddToCart together.
 */
function ItemDetails({
  isItemDetails,
  selectedItem,
  setisItemDetails,
  setallOptionsSelected,
  allOptionsSelected,
  AddToCart,
  onAttributesSelection,
  themeSelector,
}: ModalItemDetailsProps) {
  // One theme colour marks both the chosen values and the add button.
  const action = themeSelector.action.base;
  // Computed once per render, so the price the user reads is the same value that AddToCart
  // receives.
  const price = unitPrice(selectedItem);
  // Bound to onRequestClose. Besides closing, it tells the host that the choices no longer count
  // as complete.
  const onBack = () => {
    setisItemDetails(false);
    // The optional call matters because the prop may be absent; a plain call would throw then.
    setallOptionsSelected?.(false);
  };
  // Shared by dialogNameProps and the name heading, so the dialog is announced under the item's
  // name.
  const nameId = React.useId();
  return (
    <Modal
      visible={isItemDetails}
      transparent
      animationType="fade"
      onRequestClose={onBack}
      {...dialogNameProps(nameId)}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityViewIsModal>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            style={styles.close}
            onPress={() => setisItemDetails(false)}
          >
            <MaterialIcons {...decorative} name="close" size={23} color="red" />
          </TouchableOpacity>
          <Image
            source={{ uri: pictureUri(selectedItem) }}
            style={styles.picture}
            resizeMode="contain"
          />
          <Text style={styles.name} role="heading" nativeID={nameId}>
            {textOf(selectedItem.name)}
          </Text>
          <Text style={styles.price}>{`${textOf(price)} Points`}</Text>
          <ScrollView style={styles.description}>
            <Text style={styles.descriptionText}>{textOf(selectedItem.description)}</Text>
          </ScrollView>
          <ScrollView style={styles.attributes}>
            {groupsOf(selectedItem.attributes).map((group) => (
              <View key={group.category}>
                <Text style={styles.category}>{`${group.category}:`}</Text>
                <View style={styles.values}>
                  {group.values.map((value) => (
                    <TouchableOpacity
                      key={value.id}
                      accessibilityRole="radio"
                      accessibilityLabel={`${group.category} ${textOf(value.name)}`}
                      {...stateProps({ checked: value.isSelected })}
                      style={[styles.value, value.isSelected && { backgroundColor: action }]}
                      onPress={() => onAttributesSelection(group, value.id)}
                    >
                      <Text>{textOf(value.name)}</Text>
                    </TouchableOpacity>
                  ))}
                </View>
              </View>
            ))}
          </ScrollView>
          <View style={styles.foot}>
            {allOptionsSelected === true && AddToCart !== false ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Add To Cart"
                style={[styles.addButton, { backgroundColor: action }]}
                onPress={() => {
                  // Passes the raw id and the computed price, not the formatted texts. The chosen
                  // attributes are not passed, so the host must take them from its own record.
                  AddToCart(selectedItem.id, price);
                  // Runs straight after the call, without waiting for any result; if AddToCart
                  // throws, the dialog stays open.
                  setisItemDetails(false);
                }}
              >
                <Text style={styles.addText}>Add To Cart</Text>
              </TouchableOpacity>
            ) : (
              <Text style={styles.required}>Please Select Required Options</Text>
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Redraws only when one of its props changes. */
export const ModalItemDetails = React.memo(ItemDetails);
