/** The Donate Now area's header icons; both act on the hosting route's navigation. */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet } from 'react-native';

import { HeaderButton, navigateFrom, type NavigationHandle } from '../kit';
import { Colors } from '../../theme';

const styles = StyleSheet.create({
  left: { marginLeft: 10 },
  right: { marginRight: 15 },
});

/** Leaves the area: back on the hosting route's navigation. */
export function AreaBackArrow({ host }: { host: NavigationHandle }) {
  return (
    <HeaderButton label="Back" style={styles.left} onPress={() => host.goBack()}>
      <MaterialIcons name="arrow-back" size={32} color={Colors.headerTitleColor} />
    </HeaderButton>
  );
}

/** Opens the drawer route "MyAppointments". */
export function AppointmentsIcon({ host }: { host: NavigationHandle }) {
  return (
    <HeaderButton
      label="My Appointments"
      style={styles.right}
      onPress={() => navigateFrom(host, 'MyAppointments')}
    >
      <MaterialCommunityIcons name="history" size={28} color={Colors.headerTitleColor} />
    </HeaderButton>
  );
}
