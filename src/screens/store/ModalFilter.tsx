/** The shop's sort and filter dialog: four sorts and the affordable-only switch. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Modal, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';

import { dialogNameProps } from '../../components/accessibility';
import { Colors, Constants, Fonts, type ThemeRecord } from '../../theme';
import type { ShopSort } from './shopRules';

/**
 * The array order is the order on screen. Each sort value serves as the React key and as the
 * argument for onSort, so it must stay unique; each text is both the visible label and the
 * accessibility label. A new sort needs only an entry here, provided ShopSort allows it.
 */
const SORT_ROWS: readonly { sort: ShopSort; text: string }[] = [
  { sort: 'nameAscending', text: 'Items: A-Z' },
  { sort: 'nameDescending', text: 'Items: Z-A' },
  { sort: 'pointsAscending', text: 'Points: Low to High' },
  { sort: 'pointsDescending', text: 'Points: High to Low' },
];

/**
 * The box sets no height, so it grows with its rows. The title bar repeats the box's radius of 10
 * on its top corners, because its coloured background would otherwise paint square corners over
 * the rounded ones. The bar's colour is added at render time, since it comes from the theme prop.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: Constants.width * 0.8, backgroundColor: 'white', borderRadius: 10 },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  title: { color: 'white', fontWeight: 'bold', fontSize: Fonts.xl, marginLeft: 8 },
  row: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.stabledark,
  },
  rowText: { fontSize: Fonts.l, color: Colors.black },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switch: { transform: [{ scale: 0.8 }] },
});

export interface ModalFilterProps {
  /**
   * The host owns this flag; the dialog never hides itself.
   */
  visible: boolean;
  themeSelector: ThemeRecord;
  /**
   * The switch shows this value and keeps none of its own, so it stays in its new position only
   * once the host passes the changed value back.
   */
  affordable: boolean;
  /**
   * Called by the close icon and by the Android back button, through onRequestClose.
   */
  onClose: () => void;
  /**
   * Called with the tapped row's sort. The dialog does not close afterwards, so a host that wants
   * that must clear visible itself.
   */
  onSort: (sort: ShopSort) => void;
  /**
   * Declared without a parameter, so the host flips its own flag: with affordable false, one tap
   * should lead to true being passed back.
   */
  onToggleAffordable: () => void;
}

export function ModalFilter({
  visible,
  themeSelector,
  affordable,
  onClose,
  onSort,
  onToggleAffordable,
}: ModalFilterProps) {
  // Ties the dialog to its heading: the same id goes to dialogNameProps and to the title's
  // nativeID. useId keeps it stable across renders and distinct between dialogs, so both places
  // must go on using this one value.
  const titleId = React.useId();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      {...dialogNameProps(titleId)}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityViewIsModal>
          <View style={[styles.titleBar, { backgroundColor: themeSelector.accent.base }]}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={8}
              onPress={onClose}
            >
              <MaterialIcons name="close" size={23} color="white" />
            </TouchableOpacity>
            <Text style={styles.title} role="heading" nativeID={titleId}>
              Filter Products{' '}
            </Text>
          </View>
          {SORT_ROWS.map((row) => (
            <TouchableOpacity
              key={row.sort}
              accessibilityRole="button"
              accessibilityLabel={row.text}
              style={styles.row}
              onPress={() => onSort(row.sort)}
            >
              <Text style={styles.rowText}>{row.text}</Text>
            </TouchableOpacity>
          ))}
          <View style={[styles.row, styles.switchRow]}>
            <Text style={styles.rowText}> Only Items I can afford:</Text>
            <Switch
              accessibilityLabel="Only Items I can afford"
              style={styles.switch}
              value={affordable}
              onValueChange={onToggleAffordable}
              trackColor={{ true: '#81b0ff' }}
              thumbColor={affordable ? themeSelector.primary.base : '#f4f3f4'}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}
