/**
 * The donation history: one card per past donation, loaded once per mount. Tapping a donation
 * books again where it was given; dragging the list hides or shows the hosting tab bar.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, useColorScheme, View } from 'react-native';

import { useServerSetting } from '../../api/serverSetting';
import { useMounted } from '../../components/useMounted';
import { useOneRequestPerTap } from '../../components/useOneRequestPerTap';
import { navigateFrom, useTabBarScroll } from '../../navigation/kit';
import type { MyDonationsScreenProps } from '../../navigation/screenProps';
import { getMyDonationsAction } from '../../store/appointmentsActions';
import type { Donation } from '../../store/appointmentsSlice';
import { runHandOff } from '../../store/bookingContext';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { recordEntries } from '../../store/replyValues';
import { Colors, Fonts } from '../../theme';
import { donationHandOff } from '../scheduling/centerHandOffs';
import { MyDonationsCard } from './MyDonationsCard';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 8 },
  empty: { fontSize: Fonts.l, color: Colors.black, textAlign: 'center', marginTop: 24 },
});

export function MyDonationsScreen(props: MyDonationsScreenProps) {
  const { navigation } = props;
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.login.token);
  const donations = recordEntries<Donation>(
    useAppSelector((state) => state.appointments.myDonations),
  );
  // The settings go out first, in this order, then the list; none waits for another.
  const displayCreditsEarned = useServerSetting('Show Donor Points Earned in Donations', false);
  const showOptimalDonation = useServerSetting(
    'Show Optimal Donation and Donation Category',
    false,
  );
  const pointsDemoniation = useServerSetting('Points Denomination', 'Points');
  const plasmaOnly = useServerSetting('Plasma Only', false);
  // Starts true so that the first frame shows the spinner, not the empty text or a list left in
  // the store by an earlier mount.
  const [loading, setLoading] = useState(true);
  const dark = useColorScheme() === 'dark';
  const scroll = useTabBarScroll(navigation);
  const oneAtATime = useOneRequestPerTap();

  const mounted = useMounted();

  useEffect(() => {
    void dispatch(getMyDonationsAction({ token })).then(() => {
      // The reply can come after the donor has left the screen; the flag is then left alone.
      if (mounted.current) setLoading(false);
    });
    // Once per mount: a new token comes with a new signed-in tree.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `donationHandOff` works out what to remove, what to store and where to go for the tapped
  // donation, and `runHandOff` receives all three. Navigation is passed as a function, so the
  // moment of leaving is up to `runHandOff`. The whole step runs inside `oneAtATime`, which gets
  // the promise back and can tell when it has ended.
  const onDonationSelected = useCallback(
    (item: Donation) =>
      oneAtATime(() => {
        const handOff = donationHandOff(item);
        return runHandOff({
          remove: handOff.remove,
          store: handOff.store,
          // Any route other than "CommonCenterScreens" leads to "MyDonations"; both take the same
          // params from the hand-off.
          navigate: () =>
            handOff.route === 'CommonCenterScreens'
              ? navigateFrom(navigation, 'CommonCenterScreens', handOff.params)
              : navigateFrom(navigation, 'MyDonations', handOff.params),
        });
      }),
    [navigation, oneAtATime],
  );

  // The early returns stay below all the hooks, because React needs the same hooks in the same
  // order on each render.
  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator
          testID="donations-loading"
          accessibilityLabel="Loading"
          size="large"
          color={dark ? 'white' : 'black'}
        />
      </View>
    );
  }
  // Tested only after loading has ended, since an empty list before that says nothing about the
  // donor's history.
  if (donations.length === 0) {
    return <Text style={styles.empty}>There is no Donations</Text>;
  }
  // Rows are keyed by position, so a row keeps no identity of its own if the list is reordered. In
  // each card the screen's props are spread first, so the item, the handler and the four settings
  // win over props of the same name.
  return (
    <FlatList
      style={styles.fill}
      contentContainerStyle={styles.list}
      testID="donations-list"
      data={donations}
      keyExtractor={(_item, index) => String(index)}
      {...scroll}
      renderItem={({ item }) => (
        <MyDonationsCard
          {...props}
          item={item}
          onDonationSelected={(donation) => void onDonationSelected(donation)}
          displayCreditsEarned={displayCreditsEarned}
          showOptimalDonation={showOptimalDonation}
          pointsDemoniation={pointsDemoniation}
          plasmaOnly={plasmaOnly}
        />
      )}
    />
  );
}

export default MyDonationsScreen;
