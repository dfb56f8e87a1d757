/**
 * The signed-in donor's home page: loads the home data and five settings at mount and whenever
 * its route record changes, draws one card per home-card record, refreshes the questionnaire
 * session when the app returns to the foreground, writes the home-screen widget record, and sends
 * a donor who must change the password to the profile.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  AppState,
  FlatList,
  StyleSheet,
  View,
  type AppStateStatus,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStore } from 'react-redux';

import { useMounted } from '../../components/useMounted';
import { navigateFrom, tabBarOnScroll } from '../../navigation/kit';
import { setWidgetData } from '../../platform/widget';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import {
  geMobileUserDataAction,
  geMyTeamInfoAction,
  getBadgesAction,
  getDonorBadgesAction,
  getHomeCardsAction,
  get_orvilo_sessionAction,
} from '../../store/homeActions';
import type { HomeCardRecord } from '../../store/homeDataSlice';
import { getDonorAddressesAction } from '../../store/userActions';
import type { ThemeRecord } from '../../theme';
import type { HomeNavigation } from './cardTypes';
import { HomeCards } from './HomeCards';
import { useHomeSettings } from './homeSettings';
import { isQuestionnaireDone, isTruthy } from './homeRules';
import { WIDGET_KEY, widgetJson } from './widgetRecord';

/** The props the home stack (or the drawer route "Tolvane") hands down; all go on to the cards. */
export interface HomeScreenProps {
  themeSelector: ThemeRecord;
  navigation: HomeNavigation;
  route?: unknown;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: 20 },
});

const AWAY: AppStateStatus[] = ['inactive', 'background'];

const keyOf = (card: HomeCardRecord, index: number) =>
  `${String(card.internal_name ?? '')}-${index}`;

export function HomeScreen(props: HomeScreenProps) {
  const { navigation, route } = props;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const token = useAppSelector((s) => s.login.token);
  const userInfo = useAppSelector((s) => s.user.userInfo);
  const homeCards = useAppSelector((s) => s.home.homeCards);
  const blood_type = useAppSelector((s) => s.home.blood_type);
  const lifetime_donations = useAppSelector((s) => s.home.lifetime_donations);
  const coverage_date = useAppSelector((s) => s.home.coverage_date);
  const last_donation = useAppSelector((s) => s.home.last_donation);
  const next_appointment = useAppSelector((s) => s.home.next_appointment);
  const eligibility = useAppSelector((s) => s.home.eligibility);
  const donorBadges = useAppSelector((s) => s.home.donorBadges);
  const teamInfo = useAppSelector((s) => s.home.teamInfo);
  const orvilo_session = useAppSelector((s) => s.home.orvilo_session);

  const [loading, setLoading] = useState(false);
  const widgetWritten = useRef(false);
  const [settings, requestSettings] = useHomeSettings();

  const mounted = useMounted();

  // Loading sequence: at mount and whenever the route record changes.
  useEffect(() => {
    const arg = { token: store.getState().login.token };
    // The sequence starts by raising the loading flag; the home-card load lowers it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(true);
    requestSettings();
    void dispatch(getDonorAddressesAction(arg));
    const cards = dispatch(getHomeCardsAction(arg));
    void dispatch(geMobileUserDataAction(arg));
    void dispatch(geMyTeamInfoAction(arg));
    void dispatch(getDonorBadgesAction(arg));
    void dispatch(getBadgesAction(arg));
    void Promise.resolve(cards).then(() => {
      if (mounted.current) setLoading(false);
    });
  }, [route, dispatch, requestSettings, store, mounted]);

  // The questionnaire session on return to the foreground, unless the one held then is done.
  useEffect(() => {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (AWAY.includes(last) && next === 'active') {
        const session = store.getState().home.orvilo_session;
        if (!isQuestionnaireDone(session?.completed)) {
          void dispatch(get_orvilo_sessionAction({ token: store.getState().login.token }));
        }
      }
      last = next;
    });
    return () => subscription.remove();
  }, [dispatch, store]);

  // The home-screen widget record.
  useEffect(() => {
    setWidgetData(WIDGET_KEY, widgetJson(next_appointment, eligibility), () => undefined);
    widgetWritten.current = true;
  }, [next_appointment, eligibility]);

  // Forced password change: right after the first widget record (the effect above runs first)
  // and for every new profile.
  useEffect(() => {
    if (!widgetWritten.current) return;
    if (isTruthy(userInfo?.username) && store.getState().login.resetPassword === true) {
      navigateFrom(navigation, 'MyProfile');
    }
    // The profile alone triggers the test; the handle is read as it is then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userInfo]);

  // The tab bar follows the finger; kept outside drawn state.
  const lastOffset = useRef(0);
  const dragging = useRef(false);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      const display = tabBarOnScroll(lastOffset.current, offset, dragging.current);
      if (display !== undefined) navigation.setOptions({ tabBarStyle: { display } });
      lastOffset.current = offset;
    },
    [navigation],
  );

  if (loading) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator testID="home-loading" size="large" />
      </View>
    );
  }
  if (!isTruthy(last_donation)) return <View style={styles.page} testID="home-empty" />;

  const cardProps = {
    navigation,
    userInfo,
    ...settings,
    blood_type,
    lifetime_donations,
    coverage_date,
    last_donation,
    next_appointment,
    eligibility,
    donorBadges,
    orvilo_session,
    recent_team_info: teamInfo,
    dispatch,
    token,
  };

  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.list}
      data={homeCards}
      keyExtractor={keyOf}
      renderItem={({ item }) => <HomeCards {...item} {...cardProps} {...props} />}
      onScrollBeginDrag={() => {
        dragging.current = true;
      }}
      onScrollEndDrag={() => {
        dragging.current = false;
      }}
      onScroll={onScroll}
      scrollEventThrottle={16}
    />
  );
}
