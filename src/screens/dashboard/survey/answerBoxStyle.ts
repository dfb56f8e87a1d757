import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../theme';

/** The framed box a typed survey answer is written in (an answer field, an "Other" box). */
export const answerBoxStyle = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: Colors.stabledark,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: Fonts.l,
    color: Colors.black,
  },
}).box;
