/** One donation of the survey list: its day and kind, the survey's state, place and points. */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { decorative } from '../../../components/accessibility';
import type { Donation } from '../../../store/appointmentsSlice';
import { textOf } from '../../../store/replyValues';
import { Colors, Fonts, type ThemeRecord } from '../../../theme';
import { cardTitle, yesNo } from './surveyList';

export interface SurveyCardProps {
  item: Donation;
  /**
   * Called for every card, also when the survey is closed; the screen decides whether to open the
   * form or explain.
   */
  take: (donation: Donation) => void;
  /**
   * The setting's raw value, of which only the truthiness counts: false, 0, null or an empty text
   * hides the points row.
   */
  displayCreditsEarned: unknown;
  /**
   * The word in front of "Earned:". With "Credits" and 50 points earned the row reads "Credits
   * Earned: 50".
   */
  pointsDemoniation: string;
  themeSelector: ThemeRecord;
}

/**
 * The title may shrink, so a long one wraps instead of pushing the icon out of the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    borderRadius: 8,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 6,
  },
  title: { fontWeight: 'bold', fontSize: Fonts.l, color: Colors.black, flexShrink: 1 },
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 2 },
  text: { fontSize: Fonts.m, color: Colors.black },
});

/**
 * Puts no gap between the two texts, so callers must include the space: most rows end the left
 * text with one, the points row starts the right text with one. A value too wide for the line
 * wraps below its label.
 */
function Row({ left, right }: { left: string; right: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{left}</Text>
      <Text style={styles.text}>{right}</Text>
    </View>
  );
}

export function SurveyCard({
  item,
  take,
  displayCreditsEarned,
  pointsDemoniation,
  themeSelector,
}: SurveyCardProps) {
  const title = cardTitle(item);
  return (
    // Named by all it shows, the day and kind first.
    <Pressable accessibilityRole="button" onPress={() => take(item)} style={styles.card}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        <MaterialCommunityIcons
          {...decorative}
          name="clipboard-outline"
          size={25}
          color={themeSelector.action?.base}
        />
      </View>
      <Row left="Survey Taken: " right={yesNo(item.survey_taken)} />
      <Row left="Survey Available: " right={yesNo(item.survey_available)} />
      <Row left="Location: " right={textOf(item.location)} />
      {displayCreditsEarned ? (
        <Row left={`${pointsDemoniation} Earned:`} right={` ${textOf(item.points_earned)}`} />
      ) : null}
    </Pressable>
  );
}
