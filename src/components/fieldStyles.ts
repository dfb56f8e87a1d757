import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../theme';

/** The layout shared by `TextBlock` and `TextInputBlock`. */
export const fieldStyles = StyleSheet.create({
  block: { marginTop: 15, width: '98%' },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  box: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.stabledark,
    borderRadius: 5,
  },
  icon: { marginHorizontal: 8 },
  trailing: { marginHorizontal: 8 },
  text: { color: Colors.dark, fontSize: Fonts.m },
  multiline: {
    height: 150,
    textAlignVertical: 'top',
    paddingTop: 15,
    paddingBottom: 15,
  },
  shadow: {
    borderWidth: 0,
    shadowColor: Colors.dark,
    shadowOpacity: 0.1,
    shadowRadius: 15,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
});
