/**
 * The card of one donor centre or mobile drive. "Plasma Only" exactly true makes it a plain card
 * that does nothing; exactly false adds the arrow; any other value: pressable, no arrow.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { decorative } from '../../components/accessibility';
import { callPhone } from '../../platform/links';
import type { CenterListing } from '../../store/centersSlice';
import { textOf } from '../../store/replyValues';
import { Colors, Constants, Fonts } from '../../theme';
import { addressText, driveSpan } from './centerCard';

export interface CentersDataCardProps {
  item: CenterListing;
  onCenterSelected: (item: CenterListing) => void;
  /** The raw value of the setting "Plasma Only". */
  plasmaOnly: unknown;
  [other: string]: unknown;
}

const styles = StyleSheet.create({
  card: {
    width: Constants.width * 0.93,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 6,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colors.lightBackgroud,
  },
  raised: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 4,
  },
  left: { width: '90%' },
  name: { fontWeight: 'bold', fontSize: Fonts.l, color: Colors.black },
  text: { fontSize: Fonts.m, color: Colors.black, marginTop: 2 },
  phone: { fontSize: Fonts.m, color: 'blue', marginTop: 2 },
});

/**
 * For assistive technology the pressable card is not the container of the phone link (a control
 * inside a button is unreachable there): the card's texts form a button of their own, beside the
 * link, that selects the centre. Touch and mouse still press the whole card as drawn.
 */
function SelectButton({ onSelect, children }: { onSelect: () => void; children: React.ReactNode }) {
  // Touch and mouse reach the card behind; on the web, keys and screen readers click this
  // button and the click reaches the card too. Native screen readers send "activate".
  return (
    <View
      accessible
      accessibilityRole="button"
      accessibilityActions={ACTIVATE}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'activate') onSelect();
      }}
    >
      {children}
    </View>
  );
}

const ACTIVATE = [{ name: 'activate' as const }];

export function CentersDataCard({ item, onCenterSelected, plasmaOnly }: CentersDataCardProps) {
  const span =
    item.type === 'Mobile Drive'
      ? driveSpan(item.dates, item.start_time, item.end_time)
      : undefined;
  const address = addressText(item.address);
  const phone = textOf(item.phone);
  const texts = (
    <>
      <Text style={styles.name}>{textOf(item.name)}</Text>
      <Text style={styles.text}>{textOf(item.type)}</Text>
      {span !== undefined ? <Text style={styles.text}>{span}</Text> : null}
      {address !== '' ? <Text style={styles.text}>{address}</Text> : null}
    </>
  );
  const pressable = plasmaOnly !== true;
  const select = () => onCenterSelected(item);
  const body = (
    <>
      <View style={styles.left}>
        {pressable ? <SelectButton onSelect={select}>{texts}</SelectButton> : texts}
        {phone ? (
          <Text accessibilityRole="link" style={styles.phone} onPress={() => callPhone(phone)}>
            {phone}
          </Text>
        ) : null}
      </View>
      {plasmaOnly === false ? (
        <MaterialCommunityIcons
          {...decorative}
          testID="center-card-arrow"
          name="arrow-right-circle"
          size={28}
          color={Colors.black}
        />
      ) : null}
    </>
  );
  if (!pressable) {
    return (
      <View testID="center-card" style={styles.card}>
        {body}
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID="center-card"
      accessible={false}
      focusable={false}
      style={[styles.card, styles.raised]}
      onPress={select}
    >
      {body}
    </TouchableOpacity>
  );
}

export default CentersDataCard;
