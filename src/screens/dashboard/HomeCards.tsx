/**
 * One card of the home page, picked by the record's `internal_name`: header (colour role, title,
 * icon, tap), body, and the optional picture above it. Redrawn only when a prop changes.
 */
import { CommonActions } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { navigateFrom } from '../../navigation/kit';
import { showAlert } from '../../platform/alert';
import { Colors, Constants } from '../../theme';
import { CardHeader } from './CardHeader';
import {
  BadgesBody,
  BarcodeBody,
  EligibilityBody,
  LastDonationBody,
  NextAppointmentBody,
  SocialTeamBody,
  WelcomeBody,
} from './CardRows';
import type { HomeCardsProps } from './cardTypes';
import { handleOrviloURL } from './handleOrviloURL';
import {
  PICTURE_CARDS,
  PICTURE_SHARE,
  TEAMS_ALERT_TITLE,
  headerRuleOf,
  headerTitleOf,
  isCardShown,
  isTruthy,
  pictureUriOf,
  type HeaderTap,
} from './homeRules';
import { useMeasuredHeight } from './useMeasuredHeight';

export type { HomeCardsProps } from './cardTypes';

/**
 * Shared by the card box, the picture inside it and the picture-only card, so their edges line up.
 * It is worked out once when the module loads.
 */
const PICTURE_WIDTH = Constants.width * PICTURE_SHARE;

const styles = StyleSheet.create({
  card: {
    width: PICTURE_WIDTH,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    overflow: 'hidden',
    marginBottom: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.stabledark,
  },
  margin: { marginTop: 14 },
  squareTop: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  picture: { width: PICTURE_WIDTH },
  pictureCard: { width: PICTURE_WIDTH, alignSelf: 'center', borderRadius: 10, marginTop: 14 },
});

/**
 * Bodies that need nothing beyond the card's own props. The barcode body is left out because it
 * also takes `onQuestionnaire`, so it is drawn by its own branch below.
 */
const BODIES: Record<string, React.ComponentType<HomeCardsProps>> = {
  welcome: WelcomeBody,
  next_appointment: NextAppointmentBody,
  last_donation: LastDonationBody,
  eligibility: EligibilityBody,
  badges: BadgesBody,
  social_teams: SocialTeamBody,
};

function HomeCardsView(props: HomeCardsProps) {
  const { internal_name: kind, image, navigation, dispatch, token } = props;
  const pictureUri = pictureUriOf(image);
  // Called even when there is no picture: React needs the same hooks on every draw, so this must
  // stay above the early returns.
  const height = useMeasuredHeight(pictureUri);

  // Shared by the header tap and the button callback of the barcode body, so both start the
  // questionnaire the same way.
  const questionnaire = useCallback(() => {
    void handleOrviloURL(dispatch, token);
  }, [dispatch, token]);

  // Carries out the tap that the header rule describes as data. A new kind of `HeaderTap` needs
  // its own case here, or the tap does nothing.
  const tap = useCallback(
    (action: HeaderTap) => {
      switch (action.kind) {
        case 'navigate':
          navigateFrom(navigation, action.route);
          return;
        case 'reset':
          // Taken by the nearest navigator that holds the route (the drawer), with a fresh history.
          navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: action.route }] }));
          return;
        case 'questionnaire':
          questionnaire();
          return;
        case 'teamsAlert':
          void showAlert(TEAMS_ALERT_TITLE);
          return;
      }
    },
    [navigation, questionnaire],
  );

  // Placed after the hooks on purpose: `hidden` can differ between draws, and returning earlier
  // would change the number of hooks run.
  if (!isCardShown(props)) return null;

  // These kinds are a bare picture with no header or body, so without a picture address nothing is
  // left to draw.
  if (typeof kind === 'string' && PICTURE_CARDS.includes(kind)) {
    if (pictureUri === undefined) return null;
    return (
      <Image
        testID={`picture-${kind}`}
        source={{ uri: pictureUri }}
        style={[styles.pictureCard, { height }]}
      />
    );
  }

  // A kind with no header rule draws nothing at all, even if it has a picture.
  const rule = headerRuleOf(kind);
  if (rule === undefined) return null;
  // The icon does not decide the tap: a welcome card whose `showDonorCard` is 0 gets 'none', yet
  // `rule.tap` is still passed to the header.
  const icon = kind === 'welcome' ? (isTruthy(props.showDonorCard) ? 'barcode' : 'none') : 'arrow';
  // May be undefined despite its type, for example for 'barcode', which is why the body is tested
  // before it is drawn.
  const Body = BODIES[kind as string];
  return (
    <View style={[styles.card, pictureUri === undefined ? styles.margin : styles.squareTop]}>
      {pictureUri === undefined ? null : (
        <Image
          testID={`picture-${String(kind)}`}
          source={{ uri: pictureUri }}
          style={[styles.picture, { height }]}
        />
      )}
      <CardHeader
        title={headerTitleOf(props, props.userInfo?.first_name)}
        color={props.themeSelector[rule.role]?.base}
        icon={icon}
        squareTop={pictureUri !== undefined}
        onPress={() => tap(rule.tap)}
      />
      {kind === 'barcode' ? (
        <BarcodeBody {...props} onQuestionnaire={questionnaire} />
      ) : Body ? (
        <Body {...props} />
      ) : null}
    </View>
  );
}

/**
 * The comparison is shallow and prop by prop. The home page spreads its freshly built `cardProps`
 * into the card, so the values inside count and not the new object; a record changed in place
 * would not redraw the card.
 */
export const HomeCards = React.memo(HomeCardsView);
