/**
 * The root of what the user sees once the persistence gate has opened: the server theme loads
 * behind a spinner; then one navigation container holds the sign-in navigator or the signed-in
 * navigator (with the message banner over it), following `isLoggedIn`, and the "No Connection"
 * banner over both. The container also starts the loads of a signed-in session, hosts the push
 * paths, and resumes a guest's booking once the guest has signed in.
 */
import NetInfo from '@react-native-community/netinfo';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View, useColorScheme } from 'react-native';
import { useStore } from 'react-redux';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { AppNavigation } from '../navigation';
import { AuthNavigator } from '../navigation/AuthNavigator';
import { containerHandle, KitNavigationContainer } from '../navigation/kit';
import { preloadLeafScreens } from '../navigation/lazyScreen';
import { useAppDispatch, useAppSelector, type RootState } from '../store';
import { get_orvilo_sessionAction, getSideMenusAction } from '../store/homeActions';
import { getThemesAction } from '../store/themeActions';
import type { ThemeRecord } from '../theme';
import { ConnectionBanner } from './ConnectionBanner';
import { createDeepLinkSetting } from './deepLinkSetting';
import { resumeGuestBooking } from './guestResume';
import { MessageBanner } from './NotificationScreen';
import { armPushPaths, type BannerContent } from './pushPaths';
import type { MessageTarget } from './pushMessages';

export const BANNER_SLIDE_MS = 1000;

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/** Starts a banner's slide; the returned function stops it (the banner went, or slides anew). */
function slide(position: Animated.Value, toValue: number): () => void {
  const animation = Animated.timing(position, {
    toValue,
    duration: BANNER_SLIDE_MS,
    useNativeDriver: false,
  });
  animation.start();
  return () => animation.stop();
}

export function AppContainer() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const isLoggedIn = useAppSelector((state) => state.login.isLoggedIn);
  const isFromGuest = useAppSelector((state) => state.login.isFromGuest);
  const signingIn = useAppSelector((state) => state.login.loading);
  const theme: ThemeRecord = useAppSelector((state) => state.theme);
  const dark = useColorScheme() === 'dark';

  const [themeLoading, setThemeLoading] = useState(true);
  const [connected, setConnected] = useState(false);
  const [banner, setBanner] = useState<BannerContent>({ text: '', data: undefined });
  const [bannerShown, setBannerShown] = useState(false);

  const [deepLink] = useState(createDeepLinkSetting);
  const target = useRef<MessageTarget>('DonateNow');
  const signedIn = useRef(store.getState().login.isLoggedIn);
  const signOuts = useRef(0);
  const [connectionPosition] = useState(() => new Animated.Value(0));
  const [messagePosition] = useState(() => new Animated.Value(0));

  // Every sign-out counts, also one undone within the same render.
  useEffect(
    () =>
      store.subscribe(() => {
        const now = store.getState().login.isLoggedIn;
        if (signedIn.current && !now) signOuts.current += 1;
        signedIn.current = now;
      }),
    [store],
  );

  // 1. Push paths, for the container's life.
  useEffect(
    () =>
      armPushPaths({
        deepLink,
        isLoggedIn: () => signedIn.current,
        signOuts: () => signOuts.current,
        setTarget: (next) => {
          target.current = next;
        },
        showBanner: (content) => {
          setBanner(content);
          setBannerShown(true);
        },
      }),
    [deepLink],
  );

  // 2. The theme, once.
  useEffect(() => {
    void Promise.resolve(dispatch(getThemesAction({}))).then(() => setThemeLoading(false));
  }, [dispatch]);

  // 3. The signed-in loads, at first display while signed in and at each sign-in.
  useEffect(() => {
    if (!isLoggedIn) return;
    const token = store.getState().login.token;
    deepLink.fetch();
    void dispatch(getSideMenusAction({ token }));
    void dispatch(get_orvilo_sessionAction({ token }));
  }, [isLoggedIn, deepLink, dispatch, store]);

  // 4. The screens' code: on its way once a sign-in sends its first request (it is in before the
  // sign-in's wait ends) or a stored session is back, so the first screen renders at once.
  useEffect(() => {
    if (isLoggedIn || signingIn) preloadLeafScreens();
  }, [isLoggedIn, signingIn]);

  // 5. Connectivity; a report that does not say connected counts as not connected.
  useEffect(
    () => NetInfo.addEventListener((report) => setConnected(report?.isConnected === true)),
    [],
  );
  useEffect(() => slide(connectionPosition, connected ? 0 : 1), [connected, connectionPosition]);
  useEffect(() => slide(messagePosition, bannerShown ? 1 : 0), [bannerShown, messagePosition]);

  // 6. The guest resume, whenever both flags hold.
  useEffect(() => {
    if (isFromGuest && isLoggedIn) void resumeGuestBooking(() => target.current);
  }, [isFromGuest, isLoggedIn]);

  if (themeLoading) {
    return (
      <View style={styles.spinner} testID="theme-spinner">
        <ActivityIndicator size="large" color={dark ? 'white' : 'black'} />
      </View>
    );
  }

  // A render fault anywhere below shows a plain page whose "Try again" mounts the navigators
  // afresh; the store, and with it the session, stays as it is.
  return (
    <ErrorBoundary>
      <KitNavigationContainer documentTitle={{ enabled: false }}>
        <ConnectionBanner position={connectionPosition} shown={!connected} />
        {isLoggedIn ? (
          <>
            <AppNavigation themeSelector={theme} navigation={containerHandle} />
            <MessageBanner
              position={messagePosition}
              shown={bannerShown}
              navigation={containerHandle}
              notification={banner.text}
              notificationData={banner.data}
              dismissNotification={() => setBannerShown(false)}
            />
          </>
        ) : (
          <AuthNavigator themeSelector={theme} navigation={containerHandle} />
        )}
      </KitNavigationContainer>
    </ErrorBoundary>
  );
}
