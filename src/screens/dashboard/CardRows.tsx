/** The rows of the home cards: a label on the left, a value on the right. */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../store/replyValues';
import { Colors, Constants, Fonts } from '../../theme';
import type { HomeCardsProps } from './cardTypes';
import { eligibilityRows, isTruthy, PICTURE_SHARE } from './homeRules';

/**
 * `badgeImage` also styles the blank view used when a badge has no picture, so it must carry the
 * full size itself. `value` may shrink and aligns right, which lets a long location wrap instead
 * of pushing its label aside. `pass` is square, with both sides taken from the window width.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 14, paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5 },
  label: { fontSize: Fonts.m, fontWeight: 'bold', color: Colors.black },
  value: { fontSize: Fonts.m, color: Colors.black, flexShrink: 1, textAlign: 'right' },
  badge: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  badgeImage: { width: 50, height: 50, borderRadius: 25, marginRight: 10 },
  badgeText: { flex: 1 },
  bold: { fontWeight: 'bold', fontSize: Fonts.m, color: Colors.black },
  description: { fontSize: Fonts.s, color: Colors.black },
  pass: {
    width: Constants.width * PICTURE_SHARE,
    height: Constants.width * PICTURE_SHARE,
    alignSelf: 'center',
  },
  button: { alignSelf: 'center', borderRadius: 6, paddingHorizontal: 20, paddingVertical: 12 },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: Fonts.l },
});

/**
 * Takes any value, since the cards hand over server fields unchecked, and turns it into text with
 * `textOf`. The colour comes last in the style array and so overrides the black of `value`; a
 * missing or empty colour leaves the black.
 */
function Row({ label, value, color }: { label: string; value: unknown; color?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, color ? { color } : null]}>{textOf(value)}</Text>
    </View>
  );
}

/**
 * The two conditions work in opposite directions: a truthy `hideBloodType` removes its row, while
 * a truthy `coverage_date` adds one. Both go through the shared `isTruthy`, so keep using it here
 * rather than a bare JavaScript test. Without an accent colour in the theme the blood type is
 * drawn in black.
 */
export function WelcomeBody(props: HomeCardsProps) {
  return (
    <View style={styles.body}>
      {isTruthy(props.hideBloodType) ? null : (
        <Row label="Blood Type" value={props.blood_type} color={props.themeSelector.accent?.base} />
      )}
      <Row label="Donations" value={props.lifetime_donations} />
      {isTruthy(props.coverage_date) ? (
        <Row label="Coverage Date" value={props.coverage_date} />
      ) : null}
    </View>
  );
}

/**
 * With no appointment the optional chaining yields undefined for each field, so the four labels
 * are still drawn. "Type" is the type of the location, not of the procedure.
 */
export function NextAppointmentBody({ next_appointment: a }: HomeCardsProps) {
  return (
    <View style={styles.body}>
      <Row label="Date" value={a?.date} />
      <Row label="Procedure" value={a?.procedure} />
      <Row label="Type" value={a?.location_type} />
      <Row label="Location" value={a?.location} />
    </View>
  );
}

/**
 * Same layout as the next appointment, but the procedure is read from `procedure_type` here and
 * from `procedure` there; the two records are not interchangeable.
 */
export function LastDonationBody({ last_donation: d }: HomeCardsProps) {
  return (
    <View style={styles.body}>
      <Row label="Date" value={d?.date} />
      <Row label="Procedure" value={d?.procedure_type} />
      <Row label="Type" value={d?.location_type} />
      <Row label="Location" value={d?.location} />
    </View>
  );
}

/**
 * `eligibilityRows` decides which entries appear and in what order. Name and date are joined into
 * one text instead of using `Row`; as the only child of a space-between row it starts at the left.
 */
export function EligibilityBody({ eligibility, eligibilityDisplay }: HomeCardsProps) {
  return (
    <View style={styles.body}>
      {eligibilityRows(eligibility, eligibilityDisplay).map((row, index) => (
        <View key={index} style={styles.row}>
          <Text style={styles.value}>{`${row.name}: ${row.date}`}</Text>
        </View>
      ))}
    </View>
  );
}

export function BadgesBody({ donorBadges }: HomeCardsProps) {
  // The cast has no effect at run time: only the list itself is checked, not its entries. That is
  // why the markup below reads each badge with optional chaining and tests that the image is a
  // non-empty string before using it as an address; a null entry gets the blank circle.
  const badges = Array.isArray(donorBadges) ? (donorBadges as Record<string, unknown>[]) : [];
  return (
    <View style={styles.body}>
      {badges.map((badge, index) => (
        <View key={index} style={styles.badge}>
          {typeof badge?.image === 'string' && badge.image !== '' ? (
            <Image source={{ uri: badge.image }} style={styles.badgeImage} />
          ) : (
            <View style={styles.badgeImage} />
          )}
          <View style={styles.badgeText}>
            <Text style={styles.bold}>{`${textOf(badge?.text)}: `}</Text>
            <Text style={styles.description} numberOfLines={3}>
              {`${textOf(badge?.description)}: `}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Every field is optional in the same way as on the appointment card: without a team the labels
 * stay.
 */
export function SocialTeamBody({ recent_team_info: team }: HomeCardsProps) {
  return (
    <View style={styles.body}>
      <Row label="Team Name" value={team?.name} />
      <Row label="Date Joined" value={team?.date_joined} />
      <Row label="Contributions" value={team?.contribution_count} />
      <Row label="Team Contributions" value={team?.team_contribution_count} />
    </View>
  );
}

/**
 * The questionnaire pass once the server has one, otherwise the button that opens the
 * questionnaire; the button takes the theme's `action` colour where no `success` role exists.
 */
export function BarcodeBody({
  orvilo_session: session,
  orviloText,
  themeSelector,
  onQuestionnaire,
}: HomeCardsProps & { onQuestionnaire: () => void }) {
  // Only a non-empty string counts as a pass, and it is used directly as the picture's address. A
  // null session, a missing barcode or "" all lead to the button. The session's completed flag
  // plays no part in this choice.
  const pass = session?.barcode;
  return (
    <View style={styles.body}>
      {typeof pass === 'string' && pass !== '' ? (
        <Image accessibilityLabel="Questionnaire pass" source={{ uri: pass }} style={styles.pass} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={orviloText}
          onPress={onQuestionnaire}
          style={[
            styles.button,
            { backgroundColor: themeSelector.success?.base ?? themeSelector.action?.base },
          ]}
        >
          <Text style={styles.buttonText}>{orviloText}</Text>
        </Pressable>
      )}
    </View>
  );
}
