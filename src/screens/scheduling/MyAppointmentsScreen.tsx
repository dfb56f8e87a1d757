/**
 * My Appointments: a band over the Future and Past tabs. It loads the appointments and the two
 * settings both tabs read, together and unawaited, at mount and whenever its drawer route
 * changes (new parameters, or any navigation inside it, tab switches included).
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useServerSetting } from '../../api/serverSetting';
import { useRouteRecord } from '../../navigation/kit';
import type { MyAppointmentsScreenProps } from '../../navigation/screenProps';
import { getAppointmentsAction } from '../../store/appointmentsActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Colors, Fonts } from '../../theme';

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { backgroundColor: Colors.lightBackgroud, paddingVertical: 12, alignItems: 'center' },
  bandText: { fontWeight: 'bold', fontSize: Fonts.l, color: Colors.black },
});

export function MyAppointmentsScreen({ Tabs, ...props }: MyAppointmentsScreenProps) {
  const record = useRouteRecord(props.route.key);
  const token = useAppSelector((state) => state.login.token);
  const dispatch = useAppDispatch();
  useEffect(() => {
    void dispatch(getAppointmentsAction({ token }));
    // Reloads follow the route record only; a new token comes with a new session anyway.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [record, dispatch]);
  const donorCenterText = useServerSetting('Donor Center Text', 'Donor Center', record);
  const plasmaOnly = useServerSetting('Plasma Only', false, record);
  return (
    <View style={styles.screen}>
      <View style={styles.band}>
        <Text accessibilityRole="header" style={styles.bandText}>
          View your Appointments Below
        </Text>
      </View>
      <Tabs {...props} donorCenterText={donorCenterText} plasmaOnly={plasmaOnly} />
    </View>
  );
}

export default MyAppointmentsScreen;
