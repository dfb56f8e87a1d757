/**
 * One badge of the wall: the round picture, its name and description; an unearned badge is
 * dimmed and may carry date rows.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Badge } from '../../store/homeDataSlice';
import { textOf } from '../../store/replyValues';
import { Colors, Constants, Fonts } from '../../theme';
import { badgeDateRows, type BadgeDateSettings } from './recordRules';

/**
 * The date settings are inherited as flat props rather than nested in one, so a caller can spread
 * a whole settings object onto the card and the component can gather it again with a rest pattern.
 */
export interface BadgesCardProps extends BadgeDateSettings {
  badge: Badge;
  /** An unearned badge: greyed out, with the date rows its settings switch on. */
  dimmed: boolean;
}

/**
 * Both numbers are used twice: half of PICTURE is the corner radius that makes the picture round,
 * and PICTURE + GAP = 60 indents the date rows so that they start exactly under the name and
 * description. Change the layout through these constants to keep the two aligned.
 */
const PICTURE = 50;
const GAP = 10;

/**
 * `faded` belongs on the inner view, because opacity applies to a view and all its children: on
 * the outer one it would also thin the `dimmed` background. `dimmed` sets no width and so takes
 * that of its container.
 */
const styles = StyleSheet.create({
  earned: {
    width: Constants.width * 0.93,
    alignSelf: 'center',
    marginVertical: 6,
    padding: 10,
    borderRadius: 8,
    backgroundColor: Colors.lightBackgroud,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 3,
  },
  dimmed: { marginVertical: 4, padding: 10, backgroundColor: Colors.stable },
  faded: { opacity: 0.41 },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  texts: { flex: 1, marginLeft: GAP },
  name: { fontWeight: 'bold', fontSize: Fonts.m, color: Colors.black },
  description: { fontSize: Fonts.s, color: Colors.black, marginTop: 2 },
  dateRow: { flexDirection: 'row', marginTop: 4, marginLeft: PICTURE + GAP },
  dateLabel: { fontWeight: 'bold', fontSize: Fonts.s, color: Colors.black },
  dateValue: { fontSize: Fonts.s, color: Colors.black },
});

export function BadgesCard({ badge, dimmed, ...settings }: BadgesCardProps) {
  // An empty address draws a plain view of the same size instead of an image, so the texts keep
  // their position.
  const image = textOf(badge.image);
  // The card passes `dimmed` on and draws whatever rows come back; an empty list adds nothing
  // below the description.
  const dates = badgeDateRows(badge, dimmed, settings);
  return (
    <View style={dimmed ? styles.dimmed : styles.earned} testID="badge-card">
      <View style={dimmed && styles.faded}>
        <View style={styles.row}>
          {image !== '' ? (
            <Image
              source={{ uri: image }}
              style={styles.picture}
              accessibilityIgnoresInvertColors
            />
          ) : (
            <View style={styles.picture} />
          )}
          <View style={styles.texts}>
            <Text style={styles.name}>{`${textOf(badge.text)}: `}</Text>
            <Text style={styles.description} numberOfLines={3}>
              {`${textOf(badge.description)}: `}
            </Text>
          </View>
        </View>
        {dates.map((row, index) => (
          <View key={index} style={styles.dateRow}>
            <Text style={styles.dateLabel}>{row.label}</Text>
            <Text style={styles.dateValue}>{row.value}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export default BadgesCard;
