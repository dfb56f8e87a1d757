/**
 * The outcome of a search: the criteria sent, then one card per location found (the search forms
 * open this route only after the search has succeeded). A picked location rewrites the booking
 * context and opens the booking steps.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { navigateFrom } from '../../navigation/kit';
import type { DonateNowStackParamList, SearchResultParams } from '../../navigation/routes';
import type { FeatureScreenProps } from '../../navigation/screenProps';
import { runHandOff } from '../../store/bookingContext';
import type { CenterListing } from '../../store/centersSlice';
import { useAppSelector } from '../../store/hooks';
import { Colors, Constants, Fonts } from '../../theme';
import { CentersDataCard } from './CentersDataCard';
import { SearchCriteriaCard } from './SearchCriteriaCard';
import { searchResultHandOff } from './centerHandOffs';
import { useServerSetting } from '../../api/serverSetting';

/**
 * Shows what was searched for and which locations came back, and starts a booking from the one
 * picked. The criteria come from the route's parameters while the results come from the store, so
 * the two halves have separate sources. A pick goes from `CentersDataCard` to `onCenterSelected`,
 * which has `searchResultHandOff` work out the context changes and route parameters, and
 * `runHandOff` carry them out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingVertical: 8 },
  empty: {
    marginTop: Constants.height * 0.25,
    alignSelf: 'center',
    fontWeight: 'bold',
    fontSize: Fonts.l,
    color: Colors.black,
  },
});

/**
 * An id of 12 gives "12" and an id of 0 gives "0"; only a null or undefined id falls back to the
 * position, so the third item without one becomes "index-2". Two items with the same id would
 * share a key.
 */
const keyOf = (item: CenterListing, index: number) =>
  item.id === undefined || item.id === null ? `index-${index}` : String(item.id as string);

export function SearchResultScreen(props: FeatureScreenProps) {
  const { navigation, themeSelector } = props;
  const ownRoute = useRoute<RouteProp<DonateNowStackParamList, 'SearchResult'>>();
  // The route may have been opened without parameters; the empty record lets the reads below yield
  // undefined instead of throwing.
  const routeParams: Partial<SearchResultParams> = ownRoute.params ?? {};
  // A result list that is null or undefined in the store is treated like an empty one and shows
  // "No Results".
  const results = useAppSelector((state) => state.centers.searchResults) ?? [];
  const plasmaOnly = useServerSetting('Plasma Only', false, ownRoute.params);
  // Presence alone decides: an empty `sponsorParams` record still counts as a sponsor search.
  const withSponsor = routeParams.sponsorParams !== undefined;

  const onCenterSelected = useCallback(
    (item: CenterListing) => {
      const handOff = searchResultHandOff(item, withSponsor);
      void runHandOff({
        remove: handOff.remove,
        store: handOff.store,
        // Passed as a function rather than called here, so that `runHandOff` controls when the
        // booking steps open relative to the context changes they depend on.
        navigate: () => navigateFrom(navigation, 'CommonCenterScreens', handOff.params),
      });
    },
    [navigation, withSponsor],
  );

  // The criteria card sits outside the list, so it stays in place while the results scroll and is
  // also there when nothing was found.
  return (
    <View style={styles.screen}>
      <SearchCriteriaCard
        params={routeParams.params ?? {}}
        type={routeParams.type}
        color={themeSelector.primary.base}
      />
      {results.length > 0 ? (
        <FlatList
          data={results}
          keyExtractor={keyOf}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <CentersDataCard
              {...props}
              item={item}
              navigation={navigation}
              onCenterSelected={onCenterSelected}
              plasmaOnly={plasmaOnly}
            />
          )}
        />
      ) : (
        <Text style={styles.empty}>No Results</Text>
      )}
    </View>
  );
}

export default SearchResultScreen;
