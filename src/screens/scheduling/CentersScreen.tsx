/**
 * Every donor centre as a card; a tap starts a new booking at its open dates. The list loads
 * once; dragging it hides or shows the hosting tab bar, and every focus shows the bar again.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, useColorScheme, View } from 'react-native';

import { navigateFrom, useTabBarScroll } from '../../navigation/kit';
import type { FeatureScreenProps } from '../../navigation/screenProps';
import { runHandOff } from '../../store/bookingContext';
import { getCentersAction } from '../../store/centersActions';
import type { CenterListing } from '../../store/centersSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { CentersDataCard } from './CentersDataCard';
import { centresListHandOff } from './centerHandOffs';
import { readSetting } from '../../api/serverSetting';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 8 },
});

/**
 * List keys: id 7 gives "7", and a fourth row without an id gives "index-3". Only undefined and
 * null count as missing, so an id of 0 keeps its own key "0". The cast serves the type checker
 * alone; String does the conversion.
 */
const keyOf = (item: CenterListing, index: number) =>
  item.id === undefined || item.id === null ? `index-${index}` : String(item.id as string);

export function CentersScreen(props: FeatureScreenProps) {
  const { navigation } = props;
  const dispatch = useAppDispatch();
  // A missing list is treated as an empty one, so the FlatList gets an array.
  const centers = useAppSelector((state) => state.centers.centers) ?? [];
  // The list request goes out at mount, so the screen starts with its spinner.
  const [loading, setLoading] = useState(true);
  // Starts as false, so until the setting is answered the cards are pressable and show their
  // arrow. An empty answer leaves it that way.
  const [plasmaOnly, setPlasmaOnly] = useState<unknown>(false);
  const scroll = useTabBarScroll(navigation);
  const dark = useColorScheme() === 'dark';

  // The setting and the list are requested side by side, and only the list ends the spinner; cards
  // already drawn change when the setting arrives later. The `mounted` flag keeps a late reply
  // from setting state after the screen has gone.
  useEffect(() => {
    let mounted = true;
    void readSetting('Plasma Only').then((answer) => {
      // The value is of unknown type and React would call a function passed to a setter, so it is
      // wrapped in an updater that returns it unchanged.
      if (mounted && answer) setPlasmaOnly(() => answer.value);
    });
    void dispatch(getCentersAction({})).then(() => {
      if (mounted) setLoading(false);
    });
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  // The hand-off names the stored booking values to remove and to store for this centre.
  // Navigation is passed along as a callback, so runHandOff decides when the next step opens.
  const onCenterSelected = useCallback(
    (item: CenterListing) => {
      const handOff = centresListHandOff(item);
      void runHandOff({
        remove: handOff.remove,
        store: handOff.store,
        navigate: () => navigateFrom(navigation, 'CommonCenterScreens', handOff.params),
      });
    },
    [navigation],
  );

  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="centers-loading" size="large" color={dark ? 'white' : 'black'} />
      </View>
    );
  }
  // The screen's own props are spread first, so the card's named props win over any of the same
  // name.
  return (
    <FlatList
      style={styles.fill}
      contentContainerStyle={styles.list}
      data={centers}
      keyExtractor={keyOf}
      {...scroll}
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
  );
}

export default CentersScreen;
