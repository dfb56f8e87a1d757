/** The points-history tab: the balance card over one card per points movement, in server order. */
import React from 'react';
import { FlatList } from 'react-native';

import { useTabBarScroll } from '../../navigation/kit';
import type { StoreTabScreenProps } from '../../navigation/screenProps';
import { useAppSelector } from '../../store/hooks';
import { recordEntries, textOf } from '../../store/replyValues';
import { HistoryCard } from './HistoryCard';
import { StoreHeaderCard } from './StoreHeaderCard';

/**
 * Draws the movements held in the store slice and requests nothing itself; the balance in the
 * header comes from the route props, not from summing these rows. Position serves as the key, so
 * the rows need no id of their own.
 */
export function PotinsHistoryScreen(props: StoreTabScreenProps) {
  const { points, pointsDemoniation, themeSelector, navigation } = props;
  const history = recordEntries(useAppSelector((state) => state.store.history));
  // The scroll props are spread after data and header but before renderItem, so the row renderer
  // written here wins over one of the same name.
  const scroll = useTabBarScroll(navigation);
  return (
    <FlatList
      data={history}
      keyExtractor={(_item, index) => String(index)}
      ListHeaderComponent={
        <StoreHeaderCard
          themeSelector={themeSelector}
          first={`${pointsDemoniation} History`}
          second={`Available ${pointsDemoniation}: ${textOf(points)}`}
        />
      }
      {...scroll}
      renderItem={({ item, index }) => <HistoryCard type="points" item={item} index={index} />}
    />
  );
}

export default PotinsHistoryScreen;
