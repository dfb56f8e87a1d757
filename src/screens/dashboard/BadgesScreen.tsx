/**
 * The badge wall: the badges earned, then those still to earn, greyed out. The home page loads
 * both lists; a list that has not arrived shows as empty.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useServerSetting } from '../../api/serverSetting';
import type { FeatureScreenProps } from '../../navigation/screenProps';
import type { Badge } from '../../store/homeDataSlice';
import { useAppSelector } from '../../store/hooks';
import { recordEntries } from '../../store/replyValues';
import { Colors, Constants, Fonts } from '../../theme';
import { BadgesCard } from './BadgesCard';
import type { BadgeDateSettings } from './recordRules';

/**
 * The heading margin is half of what the 93 % wide cards leave free: on a window 400 wide a card
 * takes 372 and leaves 14 on each side, and 0.035 x 400 is also 14. Change both shares together or
 * the headings no longer line up with the cards.
 */
const styles = StyleSheet.create({
  page: { paddingVertical: 12 },
  heading: {
    fontWeight: 'bold',
    fontSize: Fonts.xl,
    color: Colors.black,
    marginHorizontal: Constants.width * 0.035,
    marginVertical: 8,
  },
  possible: {
    width: Constants.width * 0.93,
    alignSelf: 'center',
    padding: 6,
    borderRadius: 8,
    backgroundColor: Colors.stable,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 3,
  },
});

/**
 * The selectors and the four setting hooks run unconditionally on every render, as React requires;
 * an early return above them would break the hook order. Note that `disableStartDate` and
 * `disableEndDate` carry the answers to settings worded "Display ...".
 */
export function BadgesScreen(_props: FeatureScreenProps) {
  const donorBadges = recordEntries<Badge>(useAppSelector((state) => state.home.donorBadges));
  const badges = recordEntries<Badge>(useAppSelector((state) => state.home.badges));
  // Sent in this order at mount, none waiting for another.
  const settings: BadgeDateSettings = {
    disableStartDate: useServerSetting(
      'Display Start Date on Unearned Badges in Badge Wall',
      false,
    ),
    disableEndDate: useServerSetting('Display End Date on Unearned Badges in Badge Wall', false),
    startDateLabel: useServerSetting('Label Text for Start Date on Unearned Badges', 'Start Date'),
    endDateLabel: useServerSetting('Label Text for End Date on Unearned Badges', 'End Date'),
  };
  // The index serves as key because the card keeps no state of its own: when a list changes, a
  // reused position simply gets new props.
  const renderDonorBadgeItem = (badge: Badge, index: number) => (
    <BadgesCard key={index} badge={badge} dimmed={false} {...settings} />
  );
  // Gets the same settings as an earned badge; only `dimmed` differs, and it selects the grey
  // style and is handed to the date rules.
  const renderBadgeItem = (badge: Badge, index: number) => (
    <BadgesCard key={index} badge={badge} dimmed {...settings} />
  );
  // Both headings and the grey panel are drawn whatever the lists hold, so an empty list leaves
  // its heading in place. A ScrollView renders all its children at once, not just the visible
  // ones.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.heading} accessibilityRole="header">
        My Badges
      </Text>
      {donorBadges.map(renderDonorBadgeItem)}
      <Text style={styles.heading} accessibilityRole="header">
        Possible Badges
      </Text>
      <View style={styles.possible} testID="possible-badges">
        {badges.map(renderBadgeItem)}
      </View>
    </ScrollView>
  );
}

export default BadgesScreen;
