/**
 * The shop tab: the store's products as cards under the balance card, sorted and filtered in
 * the filter dialog, added to the cart (through the details dialog when there are options to
 * choose) and raised or lowered within the balance. One busy flag covers the whole list.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity } from 'react-native';

import { useOneRequestPerTap } from '../../components/useOneRequestPerTap';
import { useTabBarScroll } from '../../navigation/kit';
import type { StoreTabScreenProps } from '../../navigation/screenProps';
import { showAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { jsonCopy, textOf } from '../../store/replyValues';
import {
  AddToCartAction,
  getStoreCartAction,
  getStoreShopAction,
  OnValueDecreaseAction,
  OnValueIncreaseAction,
} from '../../store/storeActions';
import type { Product, ProductAttributeGroup } from '../../store/storeSlice';
import { ModalFilter } from './ModalFilter';
import { ModalItemDetails } from './ModalItemDetails';
import { ShopingCard } from './ShopingCard';
import { StoreHeaderCard } from './StoreHeaderCard';
import {
  chosenValueIds,
  decreaseParams,
  exceedsBalance,
  groupsWithoutChoice,
  increaseStep,
  NOT_ENOUGH_POINTS,
  QUANTITY_LIMIT_TITLE,
  selectAttribute,
} from './itemRules';
import {
  addOutcome,
  addToCartForm,
  affordableOnly,
  arrangeShop,
  raiseOutcome,
  replyCame,
  sortProducts,
  type ShopSort,
  type ShopView,
} from './shopRules';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 16 },
  filterButton: { backgroundColor: 'red', borderRadius: 20, padding: 8 },
});

/**
 * A product whose id gives no text falls back to its position, for example "index-3" for the
 * fourth row, so that several such products do not share one key.
 */
const keyOf = (item: Product, index: number) => textOf(item.id) || `index-${index}`;

/**
 * Keeps two lists: onlineShop from the store slice is the source, and displayed is the arranged
 * copy that the cards show and the handlers search. A new onlineShop starts a cart load, and
 * displayed is rebuilt when that settles.
 */
export function ShopStoreScreen(props: StoreTabScreenProps) {
  const { points, pointsDemoniation, themeSelector, navigation } = props;
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.login.token);
  const onlineShop = useAppSelector((state) => state.store.onlineShop);
  const [displayed, setDisplayed] = useState<Product[]>(onlineShop);
  // The sort and filter are remembered beside the list they produced, because a reload replaces
  // the list and has to arrange it again in the same way.
  const [view, setView] = useState<ShopView>({ sort: undefined, affordable: false });
  const [filterOpen, setFilterOpen] = useState(false);
  const [isItemDetails, setisItemDetails] = useState(false);
  const [selectedItem, setSelectedItem] = useState<Product | undefined>(undefined);
  const [chosenIds, setChosenIds] = useState<string[]>([]);
  const [allOptionsSelected, setallOptionsSelected] = useState(false);
  const [loading, setLoading] = useState(false);
  // One guard wraps adding, raising and lowering alike, so the three share it across all cards.
  const guarded = useOneRequestPerTap();
  const scroll = useTabBarScroll(navigation);

  // What a refresh of the list re-applies: read when the cart load settles.
  const arrangement = useRef({ view, points });
  // The ref lets the cart effect read the newest view and balance without depending on them; as
  // dependencies, each change of sorting would load the cart again.
  useEffect(() => {
    arrangement.current = { view, points };
  }, [view, points]);

  useEffect(() => {
    void dispatch(getStoreShopAction({ token }));
    // Once at creation; the token does not change while the store is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  // Runs at mount and again whenever onlineShop is replaced. The cart is loaded first and the list
  // arranged only after it settles, so the cards keep the previous list until then.
  useEffect(() => {
    // Each run closes over its own onlineShop. If a newer list arrives while the cart load is
    // pending, the cleanup clears this flag, and the late answer cannot put the older list back.
    let latest = true;
    void dispatch(getStoreCartAction({ token })).then(() => {
      if (!latest) return;
      const { view: current, points: balance } = arrangement.current;
      setDisplayed(arrangeShop(onlineShop, current, balance));
    });
    return () => {
      latest = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, onlineShop]);

  // Strictly one after the other: the shop load must see the changed cart. A replaced shop list
  // then triggers the effect above, so one accepted change leads to a cart load, a shop load and
  // another cart load.
  const reloadCartThenShop = async () => {
    await dispatch(getStoreCartAction({ token }));
    await dispatch(getStoreShopAction({ token }));
  };

  // Works on a copy, so choices made in the dialog leave the listed product untouched. A product
  // without attribute groups counts as fully chosen at once; any other starts incomplete, with no
  // chosen ids.
  const openDetails = (product: Product) => {
    const copy = jsonCopy(product);
    setallOptionsSelected(copy.attributes.length === 0);
    setSelectedItem(copy);
    setChosenIds([]);
    setisItemDetails(true);
  };

  const findDisplayed = (id: unknown) => displayed.find((p) => p.id === id);

  const onItemSelect = (id: unknown) => {
    const product = findDisplayed(id);
    if (product) openDetails(product);
  };

  const onAttributesSelection = useCallback(
    (group: ProductAttributeGroup, valueId: string) => {
      if (!selectedItem) return;
      // The chosen ids and the completeness flag are both derived from these new attributes, not
      // from the state just set, which would still hold the old value in this call.
      const attributes = selectAttribute(selectedItem.attributes, group, valueId);
      setSelectedItem({ ...selectedItem, attributes });
      setChosenIds(chosenValueIds(attributes));
      setallOptionsSelected(groupsWithoutChoice(attributes).length === 0);
    },
    [selectedItem],
  );

  const addToCart = (id: unknown, price: unknown) =>
    guarded(async () => {
      setallOptionsSelected(false);
      const product = findDisplayed(id);
      if (!product) return;
      // Checks the price of a single unit against the balance before anything is sent: at a price
      // of 300 and a balance of 200 the alert appears and no request goes out.
      if (exceedsBalance(1, price, points)) {
        void showAlert(QUANTITY_LIMIT_TITLE, NOT_ENOUGH_POINTS);
        return;
      }
      if (product.attributes.length > 0) {
        // With options to choose, a tap on the card only opens the dialog. The dialog's own button
        // calls this same function again, now with isItemDetails set, and gets past this point.
        if (!isItemDetails) {
          openDetails(product);
          return;
        }
        // The choices live on the dialog's copy, not on the listed product. The id comparison
        // keeps the choices of one product from being used for another.
        const chosen =
          selectedItem !== undefined && selectedItem.id === id ? selectedItem : product;
        // Each group left open raises its own alert, so a shirt lacking both size and colour gives
        // two, and then nothing is sent.
        const missing = groupsWithoutChoice(chosen.attributes);
        for (const group of missing) {
          void showAlert('Required Option', `${group.category} Option is Required`);
        }
        if (missing.length > 0) return;
      }
      // Set only after the checks, so the early returns above have no busy flag to clear.
      setLoading(true);
      const result = await dispatch(
        AddToCartAction({
          itemId: product.id,
          params: addToCartForm(token, product, chosenIds),
          token,
        }),
      );
      const outcome = addOutcome(result);
      if (outcome.kind === 'accepted') {
        setChosenIds([]);
        // The new cart line's id reaches the product only through a shop load after the cart:
        // without it the counter could not change the line.
        await reloadCartThenShop();
      }
      if (outcome.kind === 'limit') void showAlert(QUANTITY_LIMIT_TITLE, outcome.reason);
      if (outcome.kind === 'refused') {
        void showAlert(
          'Add to Cart Error',
          'There was a problem adding the selected product to the cart. Please try again',
        );
      }
      // Comes after the reload, so the cards stay busy until the new cart and shop data are in.
      setLoading(false);
    });

  // The busy flag goes up before the balance check here, so the branch that sends nothing has to
  // lower it itself before returning.
  const onValueIncrease = (id: unknown, cartId: unknown, price: unknown) =>
    guarded(async () => {
      const product = findDisplayed(id);
      if (!product) return;
      setLoading(true);
      // Decides in one step whether the raise may be sent and with which parameters; cartId names
      // the cart line, while id finds the product.
      const step = increaseStep(product, cartId, price, points, token);
      if (!step.send) {
        void showAlert(QUANTITY_LIMIT_TITLE, NOT_ENOUGH_POINTS);
        setLoading(false);
        return;
      }
      const result = await dispatch(
        OnValueIncreaseAction({ itemId: id, params: step.params, token }),
      );
      const outcome = raiseOutcome(result);
      if (outcome.kind === 'accepted') await reloadCartThenShop();
      if (outcome.kind === 'limit') void showAlert(QUANTITY_LIMIT_TITLE, outcome.reason);
      if (outcome.kind === 'refused') {
        void showAlert('Increment Error', 'There was a problem updating the cart');
      }
      setLoading(false);
    });

  // Lowering needs no balance check and raises no alert: when no reply came, the list simply stays
  // as it was and the busy flag ends.
  const onValueDecrease = (id: unknown, cartId: unknown) =>
    guarded(async () => {
      const product = findDisplayed(id);
      if (!product) return;
      setLoading(true);
      const params = decreaseParams(product, cartId, token);
      const result = await dispatch(OnValueDecreaseAction({ itemId: id, params, token }));
      if (replyCame(result)) await reloadCartThenShop();
      setLoading(false);
    });

  // Sorts what is on show, so an active filter stays in force, and records the choice for the next
  // reload.
  const onSort = (sort: ShopSort) => {
    setDisplayed((list) => sortProducts(list, sort));
    setView((current) => ({ ...current, sort }));
    setFilterOpen(false);
  };

  const onToggleAffordable = () => {
    // Products the filter removed are gone from displayed, so switching it off starts again from
    // onlineShop, which also drops the sorting. Switching it on filters the current list and keeps
    // the recorded sort.
    if (view.affordable) {
      setDisplayed([...onlineShop]);
      setView({ sort: undefined, affordable: false });
    } else {
      setDisplayed((list) => affordableOnly(list, points));
      setView((current) => ({ ...current, affordable: true }));
    }
    setFilterOpen(false);
  };

  const header = (
    <StoreHeaderCard
      themeSelector={themeSelector}
      first="Redeem your Rewards"
      second={`Available ${pointsDemoniation}: ${textOf(points)}`}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Filter Products"
        style={styles.filterButton}
        onPress={() => setFilterOpen(true)}
      >
        <MaterialCommunityIcons name="filter-menu" size={26} color="white" />
      </TouchableOpacity>
    </StoreHeaderCard>
  );

  // In each card the screen props are spread after the product, so they win where names coincide.
  // The details dialog is mounted with the first selected product and stays mounted afterwards,
  // since selectedItem is never cleared; isItemDetails tells it whether it is open.
  return (
    <>
      <FlatList
        style={styles.fill}
        contentContainerStyle={styles.list}
        data={displayed}
        keyExtractor={keyOf}
        ListHeaderComponent={header}
        {...scroll}
        renderItem={({ item }) => (
          <ShopingCard
            {...item}
            {...props}
            loading={loading}
            onItemSelect={onItemSelect}
            AddToCart={addToCart}
            OnValueIncrease={onValueIncrease}
            OnValueDecrease={onValueDecrease}
          />
        )}
      />
      <ModalFilter
        visible={filterOpen}
        themeSelector={themeSelector}
        affordable={view.affordable}
        onClose={() => setFilterOpen(false)}
        onSort={onSort}
        onToggleAffordable={onToggleAffordable}
      />
      {selectedItem ? (
        <ModalItemDetails
          {...props}
          selectedItem={selectedItem}
          isItemDetails={isItemDetails}
          setisItemDetails={setisItemDetails}
          allOptionsSelected={allOptionsSelected}
          setallOptionsSelected={setallOptionsSelected}
          onAttributesSelection={onAttributesSelection}
          AddToCart={addToCart}
        />
      ) : null}
    </>
  );
}

export default ShopStoreScreen;
