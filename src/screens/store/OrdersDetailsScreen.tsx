/** The orders tab: the balance card over one card per order line, highest order number first. */
import React from 'react';
import { FlatList } from 'react-native';

import { useTabBarScroll } from '../../navigation/kit';
import type { StoreTabScreenProps } from '../../navigation/screenProps';
import { useAppSelector } from '../../store/hooks';
import { recordEntries, textOf } from '../../store/replyValues';
import { HistoryCard } from './HistoryCard';
import { StoreHeaderCard } from './StoreHeaderCard';

/**
 * Draws whatever order lines the store slice holds and sends no request of its own, so a reload
 * elsewhere reaches this list through the selector. No sorting happens here. Rows are keyed by
 * position, so a reordered list reuses rows by place and not by order.
 */
export function OrdersDetailsScreen(props: StoreTabScreenProps) {
  const { points, pointsDemoniation, themeSelector, navigation } = props;
  const orders = recordEntries(useAppSelector((state) => state.store.orderDetails));
  // Spread onto the list before renderItem, so a prop of the same name in it could replace the
  // data or header but not the row renderer.
  const scroll = useTabBarScroll(navigation);
  return (
    <FlatList
      data={orders}
      keyExtractor={(_item, index) => String(index)}
      ListHeaderComponent={
        <StoreHeaderCard
          themeSelector={themeSelector}
          first="Order Details"
          second={`${pointsDemoniation} Information: ${textOf(points)}`}
        />
      }
      {...scroll}
      renderItem={({ item, index }) => <HistoryCard type="details" item={item} index={index} />}
    />
  );
}

export default OrdersDetailsScreen;
