/**
 * The wellness list: the test types with results from the donor's donations, under the header
 * card with the disclaimer. It reloads at mount and whenever the wellness stack's state changes,
 * so opening a type's results and coming back each reload it.
 */
import { useNavigationState } from '@react-navigation/native';
import React from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { useServerSetting } from '../../api/serverSetting';
import type { FeatureScreenProps } from '../../navigation/screenProps';
import { getWellnessCentersAction } from '../../store/centersActions';
import type { WellnessTest } from '../../store/centersSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { recordEntries, textOf } from '../../store/replyValues';
import { Colors, Constants, Fonts } from '../../theme';
import { WellnessHeaderCard } from './WellnessHeaderCard';
import { DISCLAIMER_SETTING } from './wellnessRules';

const styles = StyleSheet.create({
  spinner: { marginTop: 20 },
  row: {
    width: Constants.width * 0.93,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 16,
    marginVertical: 6,
  },
  name: { color: Colors.black, fontSize: Fonts.l, textAlign: 'center' },
});

/** Loads the list at mount and at each change of `reloadKey`; on until the newest load settles. */
function useWellnessList(token: string, reloadKey: unknown): boolean {
  const dispatch = useAppDispatch();
  const [settledKey, setSettledKey] = React.useState<{ key: unknown }>();
  React.useEffect(() => {
    let mounted = true;
    void dispatch(getWellnessCentersAction({ token })).finally(() => {
      if (mounted) setSettledKey({ key: reloadKey });
    });
    return () => {
      mounted = false;
    };
  }, [dispatch, token, reloadKey]);
  return settledKey?.key !== reloadKey;
}

export function WellnessCentersScreen({ themeSelector, navigation }: FeatureScreenProps) {
  const token = useAppSelector((state) => state.login.token);
  const tests = recordEntries<WellnessTest>(
    useAppSelector((state) => state.centers.available_tests),
  );
  // The wellness stack's own state: a new record each time a route opens or closes.
  const stackState = useNavigationState((state) => state);
  const disclaimer = useServerSetting(DISCLAIMER_SETTING, '', stackState);
  const loading = useWellnessList(token, stackState);

  if (loading) return <ActivityIndicator style={styles.spinner} accessibilityLabel="Loading" />;
  return (
    <FlatList
      data={tests}
      keyExtractor={(item, index) => textOf(item.test_type_id) || `entry-${index}`}
      ListHeaderComponent={
        <WellnessHeaderCard
          themeSelector={themeSelector}
          title="Result from your Donations"
          disclaimer={disclaimer}
        />
      }
      renderItem={({ item }) => (
        <Pressable
          style={styles.row}
          accessibilityRole="button"
          accessibilityLabel={textOf(item.name)}
          onPress={() => navigation.navigate('testResult', { testItem: item })}
        >
          <Text style={styles.name}>{textOf(item.name)}</Text>
        </Pressable>
      )}
    />
  );
}

export default WellnessCentersScreen;
