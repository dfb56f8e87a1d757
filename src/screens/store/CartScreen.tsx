/**
 * The cart: its lines with their counters (within the balance the store tabs handed over), the
 * shipping address with the dialogs to choose or add one, and the order with its confirmation.
 * The screen returns to the store tabs whenever the cart holds no line.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { dialogNameProps, stateProps } from '../../components/accessibility';
import { KeyboardView } from '../../components/KeyboardView';
import { ModalContent } from '../../components/ModalContent';
import { RadioButton } from '../../components/RadioButton';
import { TextBlock } from '../../components/TextBlock';
import { TextInputBlock } from '../../components/TextInputBlock';
import { useMounted } from '../../components/useMounted';
import { useOneRequestPerTap } from '../../components/useOneRequestPerTap';
import { navigateFrom } from '../../navigation/kit';
import type { OnlineStoreStackParamList } from '../../navigation/routes';
import type { FeatureScreenProps } from '../../navigation/screenProps';
import { showAlert } from '../../platform/alert';
import { OK_LOWER } from '../../store/alerts';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { orderGate, readCartWhileOrderUnknown } from '../../store/orderOutcome';
import { jsonCopy, listOr, recordEntries, textOf, type Rec } from '../../store/replyValues';
import {
  createNewOrderAction,
  getOrderDetailsAction,
  getPointsHistoryAction,
  getStoreCartAction,
  getStoreShopAction,
  OnValueDecreaseAction,
  OnValueIncreaseAction,
} from '../../store/storeActions';
import type { CartLine, ProductAttributeGroup } from '../../store/storeSlice';
import { addAddressAction, getDonorAddressesAction, getStatsAction } from '../../store/userActions';
import type { DonorAddress, UsState } from '../../store/userDataSlice';
import { Colors, Constants, Fonts } from '../../theme';
import {
  addressCheck,
  addressForm,
  addressLabel,
  confirmationRows,
  EMPTY_ADDRESS,
  firstAddress,
  ORDER_FAILED_MESSAGE,
  ORDER_FAILED_TITLE,
  orderConfirmation,
  orderForm,
  sameId,
  zipKeystroke,
  type NewAddress,
} from './cartRules';
import {
  decreaseParams,
  increaseStep,
  NOT_ENOUGH_POINTS,
  QUANTITY_LIMIT_TITLE,
  selectAttribute,
} from './itemRules';
import { ModalItemDetails } from './ModalItemDetails';
import { ShopingCard } from './ShopingCard';

const STATE_NAME_COLOR = '#1e90ff';
const FIELD_ICON_SIZE = 17;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingVertical: 6 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.black },
  shippingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  shippingText: { flex: 1, color: Colors.black, fontSize: Fonts.m },
  bold: { fontWeight: 'bold' },
  link: { fontWeight: 'bold', textDecorationLine: 'underline', color: Colors.black },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    marginHorizontal: 16,
    marginVertical: 10,
    minHeight: 46,
    padding: 12,
  },
  buttonText: { color: Colors.ButtonsTitle, fontSize: Fonts.l },
  dialogBody: { flex: 1, alignSelf: 'stretch', padding: 15 },
  addressRow: { marginVertical: 6 },
  addressText: { color: Colors.black, fontSize: Fonts.m },
  label: { fontSize: Fonts.s },
  stateName: { color: STATE_NAME_COLOR, fontWeight: 'bold', fontSize: Fonts.l, padding: 8 },
  summaryRow: { flexDirection: 'row', marginVertical: 2 },
  summaryText: { color: Colors.black, fontSize: Fonts.m },
});

// One product can fill two lines (other options): a line is known by its own id.
const lineKey = (line: CartLine, index: number) =>
  textOf(line.cartId) || textOf(line.id) || `line-${index}`;

/** The line a card stands for: by the line's own id, by the product id where it has none. */
function findLine(
  cart: readonly CartLine[],
  id: unknown,
  cartId: unknown,
  same: (a: unknown, b: unknown) => boolean,
): CartLine | undefined {
  // Once a cartId is given, the product id plays no part, even if no line matches. With two lines
  // of product 7 under cart ids 1 and 2, asking for (7, 2) finds the second; asking for 7 with
  // cartId undefined finds the first. The caller supplies the comparison: strict for the counters,
  // sameId for the details dialog.
  return cart.find((line) =>
    cartId !== undefined ? same(line.cartId, cartId) : same(line.id, id),
  );
}

/**
 * Requests and store updates drive this screen more than its own state does. An accepted counter
 * change reloads the shop, the new shop list makes an effect read the cart again, and a cart found
 * empty sends the donor back to the tabs. An order passes through the gate kept in the store, so
 * its outcome outlasts this component. Local state holds only what the dialogs need: open flags,
 * the chosen address, the address being typed, the inspected line and the last confirmation.
 */
export function CartScreen(props: FeatureScreenProps) {
  const { themeSelector, navigation } = props;
  const action = themeSelector.action.base;
  const { params } = useRoute<RouteProp<OnlineStoreStackParamList, 'CartScreen'>>();
  // Undefined when the route was opened without params. The value is passed on as it is to
  // increaseStep, which decides whether one more item may be requested.
  const points = params?.points;
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.login.token);
  const cart = useAppSelector((state) => state.store.cart);
  const onlineShop = useAppSelector((state) => state.store.onlineShop);
  const userAddresses = useAppSelector((state) => state.user.userAddresses);
  const states = useAppSelector((state) => state.user.states);
  const gate = useAppSelector((state) => orderGate(state.store));
  // An "unknown" gate is deliberately not busy: the button must stay usable then, because the next
  // tap is what reads the cart again to settle the lost order.
  const orderBusy = gate === 'placing' || gate === 'checking';

  const [loading, setLoading] = useState(false);
  // One unique prefix per mounted screen. Each dialog adds its own suffix and gives the same id to
  // its title, so that the dialog is named by that title.
  const dialogId = React.useId();
  const [details, setDetails] = useState<CartLine>({});
  const [isItemDetails, setisItemDetails] = useState(false);
  // The initialiser runs on the first render only. A list that arrives later does not change the
  // choice by itself; that happens through a radio button or after an address has been saved.
  const [chosen, setChosen] = useState<DonorAddress | undefined>(() => firstAddress(userAddresses));
  const [choiceOpen, setChoiceOpen] = useState(false);
  const [newAddressOpen, setNewAddressOpen] = useState(false);
  const [stateListOpen, setStateListOpen] = useState(false);
  const [newAddress, setNewAddress] = useState<NewAddress>(EMPTY_ADDRESS);
  const [confirmation, setConfirmation] = useState<Rec>({});
  const [confirmationOpen, setConfirmationOpen] = useState(false);
  // Increase and decrease share this guard across all lines, while saving an address and placing
  // an order each have their own and so do not depend on a running counter change.
  const changeGuard = useOneRequestPerTap();
  const addGuard = useOneRequestPerTap();
  const orderGuard = useOneRequestPerTap();

  // Read after a request settles: the list and the mount state of that moment, not of the tap.
  const addressesNow = useRef(userAddresses);
  const mounted = useMounted();
  useEffect(() => {
    addressesNow.current = userAddresses;
  }, [userAddresses]);

  // The body does not read onlineShop; it is listed as a trigger. settleChange reloads the shop,
  // and the new list makes this effect ask for the cart again. Without that dependency, an
  // accepted counter change would not lead this screen to read the cart.
  useEffect(() => {
    void dispatch(getStoreCartAction({ token }));
  }, [dispatch, token, onlineShop]);

  // This also runs on mount, so opening the screen with an empty cart in the store leaves at once,
  // without waiting for the cart request sent by the effect above.
  useEffect(() => {
    if (cart.length === 0) navigateFrom(navigation, 'OnlineStoreTabs');
  }, [cart, navigation]);

  // Here chosen is a trigger too: picking another address asks again for the address list and the
  // stats. Setting the same address object again changes nothing, so it sends no request.
  useEffect(() => {
    void dispatch(getDonorAddressesAction({ token }));
    void dispatch(getStatsAction({ token }));
  }, [dispatch, token, chosen]);

  // The lines --------------------------------------------------------------------------------

  const lineOf = (id: unknown, cartId: unknown) => findLine(cart, id, cartId, (a, b) => a === b);

  /** A change the back end took reloads the shop (whose new list reloads the cart). */
  const settleChange = async (accepted: boolean) => {
    // Awaited so that the cards stay in their loading state until the shop reload has settled. A
    // refused change skips the reload and only clears the flag.
    if (accepted) await dispatch(getStoreShopAction({ token }));
    setLoading(false);
  };

  // The card hands back its own ids and price, and the line is looked up again in the cart.
  // Nothing is sent unless increaseStep allows it for the current balance; settleChange then ends
  // the loading state.
  const onValueIncrease = (id: unknown, cartId: unknown, price: unknown) =>
    changeGuard(async () => {
      const line = lineOf(id, cartId);
      // This exit comes before loading is switched on, so there is nothing to undo when the line
      // has gone from the cart.
      if (!line) return;
      setLoading(true);
      const step = increaseStep(line, cartId, price, points, token);
      if (!step.send) {
        void showAlert(QUANTITY_LIMIT_TITLE, NOT_ENOUGH_POINTS);
        // Loading was already switched on above, and settleChange is not reached on this path, so
        // the flag has to be cleared here or the cards would keep loading.
        setLoading(false);
        return;
      }
      const result = await dispatch(
        OnValueIncreaseAction({ itemId: id, params: step.params, token }),
      );
      // A fulfilled action only means that a reply came. The change counts as accepted only if the
      // payload also carries status 200; any other status ends the loading state without a reload.
      await settleChange(
        OnValueIncreaseAction.fulfilled.match(result) && result.payload.status === 200,
      );
    });

  // Follows the same path as the increase, but without a check against the balance, since taking
  // an item away cannot exceed it.
  const onValueDecrease = (id: unknown, cartId: unknown) =>
    changeGuard(async () => {
      const line = lineOf(id, cartId);
      if (!line) return;
      setLoading(true);
      const result = await dispatch(
        OnValueDecreaseAction({ itemId: id, params: decreaseParams(line, cartId, token), token }),
      );
      await settleChange(
        OnValueDecreaseAction.fulfilled.match(result) && result.payload.status === 200,
      );
    });

  const onItemSelect = (id: unknown, cartId: unknown) => {
    // The details dialog works on a JSON copy, so options tried out there do not reach the cart in
    // the store. The copy is made anew at each opening, which also drops selections left from the
    // previous one.
    const line = findLine(jsonCopy(cart), id, cartId, sameId);
    if (!line) return;
    setDetails(line);
    setisItemDetails(true);
  };

  // The updater form reads the latest record instead of a captured one, which is why the
  // dependency list can be empty and quick taps on several groups build on each other. The
  // selection lives in details alone; no request is sent here.
  const onAttributesSelection = useCallback(
    (group: ProductAttributeGroup, valueId: string) =>
      setDetails((record) => ({
        ...record,
        attributes: selectAttribute(
          listOr<ProductAttributeGroup>(record.attributes),
          group,
          valueId,
        ),
      })),
    [],
  );

  // The new address --------------------------------------------------------------------------

  const setText = (field: 'address1' | 'address2' | 'city') => (text: string) =>
    setNewAddress((address) => ({ ...address, [field]: text }));

  // The new text is judged against the zip held so far. A refused keystroke shows its message and
  // leaves the stored zip as it was, so the form never sends the refused text.
  const onZipChange = (text: string) => {
    const step = zipKeystroke(text, newAddress.zip);
    if (step.refusal !== undefined) void showAlert(step.refusal);
    else setNewAddress((address) => ({ ...address, zip: step.zip }));
  };

  // The dialog closes and the choice moves to the first listed address whether or not the request
  // succeeded; only a success goes on to reload the list. The address sent is the one typed at the
  // time of the tap, while the list is read through the ref, because it may have changed during
  // the request.
  const onSaveAddress = async () => {
    const result = await dispatch(addAddressAction({ params: addressForm(token, newAddress) }));
    // The donor may leave the screen while the request runs. Nothing after this point is useful
    // then, neither the state changes nor the reload.
    if (!mounted.current) return;
    setNewAddressOpen(false);
    const first = firstAddress(addressesNow.current);
    setChosen(first);
    if (!addAddressAction.fulfilled.match(result)) return;
    // The new address is listed at once; a donor who had none gets it chosen.
    const reload = await dispatch(getDonorAddressesAction({ token }));
    // Example: with no address listed, first is undefined and the saved address is taken from the
    // reload; with two listed, first is set and stays chosen. The reply's own list is used because
    // addressesNow is only updated by an effect after the next render, so it could still be empty
    // here.
    if (mounted.current && first === undefined && getDonorAddressesAction.fulfilled.match(reload)) {
      setChosen(firstAddress(recordEntries(reload.payload.addresses)));
    }
  };

  const saveAddressButton = () =>
    addGuard(async () => {
      // The check runs before any request. On a problem the dialog stays open with the typed
      // values, since only onSaveAddress closes it.
      const problem = addressCheck(newAddress);
      if (problem !== undefined) {
        void showAlert('', problem, OK_LOWER);
        return;
      }
      // Awaited so that the guarded task lasts until the save and the reload that follows it are
      // both done.
      await onSaveAddress();
    });

  // The order --------------------------------------------------------------------------------

  const onCheckout = () =>
    orderGuard(async () => {
      // The gate lives in the store, so it can be busy with an order this mount's guard knows
      // nothing about, for example one sent before the donor left the screen and came back.
      if (orderBusy) return;
      if (gate === 'unknown') {
        // The last order got no reply: the cart as the back end holds it tells whether it went
        // through (an emptied one leaves for the store tabs); only then may this cart order.
        await dispatch(readCartWhileOrderUnknown(token));
        // The tap ends here even if the cart turns out to be still full. Ordering takes another
        // tap, handled by a later render that sees the new gate.
        return;
      }
      const result = await dispatch(
        createNewOrderAction({ params: orderForm(token, cart, chosen), token }),
      );
      if (!createNewOrderAction.fulfilled.match(result)) {
        // No reply: the store marks the outcome unknown, and this read of the cart settles it.
        dispatch(readCartWhileOrderUnknown(token));
        return;
      }
      // This check comes after the branch for a missing reply on purpose: the cart read that
      // settles an unknown outcome must be sent even when the screen is gone, while alerts and the
      // confirmation make sense only on a mounted one.
      if (!mounted.current) return;
      const order = orderConfirmation(result.payload);
      // A reply is not yet an order: orderConfirmation gives undefined when the payload holds no
      // confirmation. The alert then shows the reason attached to the reply, or the general
      // message when that is null or undefined.
      if (order === undefined) {
        void showAlert(ORDER_FAILED_TITLE, result.meta.replyReason ?? ORDER_FAILED_MESSAGE);
        return;
      }
      setConfirmation(order);
      setConfirmationOpen(true);
      // The store tabs below list the points history and the past orders: both changed.
      void dispatch(getPointsHistoryAction({ token }));
      void dispatch(getOrderDetailsAction({ token }));
    });

  // The cart is read again only on closing, not right after the order, because an emptied cart
  // makes the effect above leave for the store tabs, which would take the donor away from the
  // confirmation.
  const closeConfirmationModal = () => {
    void dispatch(getStoreCartAction({ token }));
    void dispatch(getStoreShopAction({ token }));
    setConfirmationOpen(false);
  };

  // The dialogs ------------------------------------------------------------------------------

  const closeChoice = () => {
    // The three dialogs are nested: the state list inside the address form, the form inside the
    // choice. All three flags are cleared, or reopening the choice would bring back an inner
    // dialog that was still marked open.
    setStateListOpen(false);
    setNewAddressOpen(false);
    setChoiceOpen(false);
  };

  // This and the other dialog builders are called as plain functions, not used as components. A
  // component defined inside the screen would be a new type on each render, so React would remount
  // it, and the address fields would lose focus at each keystroke. The empty onRequestClose means
  // that the Android back button does not close the dialog.
  const ModalStates = () => (
    <Modal
      visible={stateListOpen}
      transparent
      animationType="fade"
      onRequestClose={() => {}}
      {...dialogNameProps(`${dialogId}-states`)}
    >
      <ModalContent
        title="Select a State"
        titleId={`${dialogId}-states`}
        MainThemeColor={themeSelector.header.base}
        viewClose
        close={() => setStateListOpen(false)}
        style={{ height: Constants.height * 0.7 }}
      >
        <FlatList
          style={styles.dialogBody}
          data={states}
          keyExtractor={(state, index) => `${state.code}-${index}`}
          renderItem={({ item }: { item: UsState }) => (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={item.name}
              onPress={() => {
                // The whole state record is kept, not just its name, so its code stays available
                // when the address is sent. The updater leaves the other typed fields alone.
                setNewAddress((address) => ({ ...address, state: item }));
                setStateListOpen(false);
              }}
            >
              <Text style={styles.stateName}>{item.name}</Text>
            </TouchableOpacity>
          )}
        />
      </ModalContent>
    </Modal>
  );

  // Shared by the fields of the address form. It is spread first, so a prop written on a single
  // field would win over it.
  const fieldLook = { styleLabel: styles.label, size: FIELD_ICON_SIZE, color: Colors.dark };

  // Rendered inside the choice dialog, and it renders the state list inside itself. Its close
  // button clears only its own flag, so the donor returns to the choice with the typed values
  // still in newAddress.
  const AddAddressModal = () => (
    <Modal
      visible={newAddressOpen}
      transparent
      animationType="fade"
      onRequestClose={() => {}}
      {...dialogNameProps(`${dialogId}-address`)}
    >
      <ModalContent
        title="Add Shipping Address"
        titleId={`${dialogId}-address`}
        MainThemeColor={Colors.MainThemeColor}
        viewClose
        close={() => setNewAddressOpen(false)}
        style={{ height: Constants.height * 0.8 }}
      >
        <View style={styles.dialogBody}>
          <KeyboardView extraScrollHeight={150}>
            <TextInputBlock
              {...fieldLook}
              label="Address 1:"
              placeholder="Enter Address 1"
              icon="address"
              value={newAddress.address1}
              onChangeText={setText('address1')}
            />
            <TextInputBlock
              {...fieldLook}
              label="Address2"
              placeholder="Enter Address2"
              icon="address"
              value={newAddress.address2}
              onChangeText={setText('address2')}
            />
            <TextInputBlock
              {...fieldLook}
              label="City:"
              placeholder="Enter City"
              icon="city"
              value={newAddress.city}
              onChangeText={setText('city')}
            />
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`State: ${newAddress.state.name}`}
              onPress={() => setStateListOpen(true)}
            >
              <TextBlock
                {...fieldLook}
                label="State:"
                icon="city-variant"
                value={newAddress.state.name}
              />
            </TouchableOpacity>
            <TextInputBlock
              {...fieldLook}
              label="Zip:"
              placeholder="Enter Zip"
              icon="mailbox"
              keyboardType="number-pad"
              controlled
              value={newAddress.zip}
              onChangeText={onZipChange}
            />
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Add Address"
              style={[styles.button, { backgroundColor: action }]}
              onPress={() => void saveAddressButton()}
            >
              <Text style={styles.buttonText}>Add Address</Text>
            </TouchableOpacity>
          </KeyboardView>
        </View>
        {ModalStates()}
      </ModalContent>
    </Modal>
  );

  // Rows are matched to the choice by id, not by object, because each reload of the list can bring
  // new objects for the same addresses. The test for undefined comes first because chosen is unset
  // for a donor without addresses.
  const chooseAddressModal = () => (
    <Modal
      visible={choiceOpen}
      transparent
      animationType="fade"
      onRequestClose={() => {}}
      {...dialogNameProps(`${dialogId}-choice`)}
    >
      <ModalContent
        title="Choose a Shipping Address"
        titleId={`${dialogId}-choice`}
        MainThemeColor={Colors.MainThemeColor}
        viewClose
        close={closeChoice}
        style={{ height: Constants.height * 0.6 }}
      >
        <ScrollView style={styles.dialogBody}>
          {userAddresses.map((address, index) => (
            <RadioButton
              key={textOf(address.id) || `address-${index}`}
              style={styles.addressRow}
              color={action}
              selected={chosen !== undefined && address.id === chosen.id}
              text={addressLabel(address)}
              textStyle={styles.addressText}
              onPress={() => {
                // Setting the choice also makes the effect that depends on chosen request the
                // addresses and stats again.
                setChosen(address);
                closeChoice();
              }}
            />
          ))}
        </ScrollView>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Add New Address"
          style={[styles.button, { backgroundColor: action }]}
          onPress={() => setNewAddressOpen(true)}
        >
          <Text style={styles.buttonText}>Add New Address</Text>
        </TouchableOpacity>
        {AddAddressModal()}
      </ModalContent>
    </Modal>
  );

  // This also runs before any order, when confirmation is still the empty record, so each value
  // must cope with being absent. Lines and totals come from the order's reply, not from the cart,
  // which may change after it. The header's close button and the bottom button share one handler,
  // so both ways out reload the cart and the shop.
  const CofirmationModal = () => {
    const orderId = textOf(confirmation.order_id);
    return (
      <Modal
        visible={confirmationOpen}
        transparent
        animationType="fade"
        onRequestClose={() => {}}
        {...dialogNameProps(`${dialogId}-order`)}
      >
        <ModalContent
          title={`Order Confirmation #${orderId}`}
          titleId={`${dialogId}-order`}
          MainThemeColor={Colors.MainThemeColor}
          viewClose
          close={closeConfirmationModal}
          style={{ height: Constants.height * 0.6 }}
        >
          <ScrollView style={styles.dialogBody}>
            {confirmationRows(confirmation).map((row, index) => (
              <View key={index}>
                <View style={styles.summaryRow}>
                  <Text style={styles.summaryText}>
                    <Text style={styles.bold}>Item(s): </Text>
                    {`${row.quantity} ${row.name}`}
                  </Text>
                </View>
                <View style={styles.summaryRow}>
                  <Text style={styles.summaryText}>
                    <Text style={styles.bold}>Cost: </Text>
                    {row.price}
                  </Text>
                </View>
              </View>
            ))}
            <View style={[styles.hairline, { marginVertical: 8 }]} />
            <Text style={styles.summaryText}>
              <Text style={styles.bold}>Total Quantity: </Text>
              {textOf(confirmation.total_quantity)}
            </Text>
            <Text style={styles.summaryText}>
              <Text style={styles.bold}>Total Price: </Text>
              {textOf(confirmation.total_price)}
            </Text>
          </ScrollView>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Back To the Store"
            style={[styles.button, { backgroundColor: action }]}
            onPress={closeConfirmationModal}
          >
            <Text style={[styles.buttonText, styles.bold]}>Back To the Store</Text>
          </TouchableOpacity>
        </ModalContent>
      </Modal>
    );
  };

  // On each card the screen's props are spread after the line's fields and win where names clash;
  // id is then set again so that it is certainly the line's. The loading flag is common to all
  // cards, so a change on one line shows on each of them. The order button is not disabled while
  // busy: it shows a spinner, and onCheckout ignores the tap.
  return (
    <View style={styles.fill}>
      <FlatList
        style={styles.fill}
        contentContainerStyle={styles.list}
        data={cart}
        keyExtractor={lineKey}
        renderItem={({ item }) => (
          <ShopingCard
            {...item}
            {...props}
            id={item.id}
            loading={loading}
            onItemSelect={onItemSelect}
            OnValueIncrease={onValueIncrease}
            OnValueDecrease={onValueDecrease}
          />
        )}
      />
      <View style={styles.hairline} />
      <View style={styles.shippingRow}>
        <Text style={styles.shippingText}>
          <Text style={styles.bold}>Shipping To: </Text>
          {textOf(chosen?.address1)}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Change Address"
          hitSlop={8}
          onPress={() => setChoiceOpen(true)}
        >
          <Text style={styles.link}>Change Address</Text>
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Place Order"
        {...stateProps({ busy: orderBusy })}
        style={[styles.button, { backgroundColor: action }]}
        onPress={() => void onCheckout()}
      >
        {orderBusy ? (
          <ActivityIndicator
            color={Colors.lightBackgroud}
            accessibilityLabel={gate === 'placing' ? 'Placing the order' : 'Checking the order'}
          />
        ) : (
          <Text style={styles.buttonText}>Place Order</Text>
        )}
      </TouchableOpacity>
      <ModalItemDetails
        {...props}
        selectedItem={details}
        AddToCart={false}
        setisItemDetails={setisItemDetails}
        onAttributesSelection={onAttributesSelection}
        isItemDetails={isItemDetails}
      />
      {chooseAddressModal()}
      {CofirmationModal()}
    </View>
  );
}

export default CartScreen;
