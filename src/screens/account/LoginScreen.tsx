/**
 * The sign-in screen: user name and password, the second-factor dialog, biometric sign-in, the
 * two recovery dialogs, registration and (where the back end allows it) booking as a guest.
 * A successful sign-in only changes the session; the app container then shows the signed-in
 * navigator, which closes this screen.
 */
import Entypo from '@expo/vector-icons/Entypo';
import React, { useCallback, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { decorative } from '../../components/accessibility';
import { KeyboardView } from '../../components/KeyboardView';
import { Label } from '../../components/Label';
import { TextInputBlock } from '../../components/TextInputBlock';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { forgetPasswordAction, forgetUsernameAction } from '../../store/loginActions';
import type { ThemeRecord } from '../../theme';
import { Colors, Fonts } from '../../theme';
import { BiometricButton } from './BiometricButton';
import { FilledButton } from './FilledButton';
import type { RouteHandle } from '../../navigation/screenProps';
import { ModalMFA } from './ModalMFA';
import { ModalForgetPassword, ModalForgetUsername, useRecoveryDialog } from './RecoveryDialog';
import { biometricLogin, storeBiometricData } from './signInSteps';
import { useLoginSettings } from './useLoginSettings';
import { usePushToken } from './usePushToken';
import { useSecondFactor } from './useSecondFactor';
import { realWait, useSignInSequence, type Wait } from './useSignInSequence';

/**
 * `navigation` is used only to leave for the guest booking and registration screens. A sign-in
 * needs no navigation call.
 */
export interface LoginScreenProps {
  themeSelector: ThemeRecord;
  navigation: Pick<RouteHandle, 'navigate'>;
  /** The fixed wait before the password request (tests hand in their own). */
  wait?: Wait;
}

const styles = StyleSheet.create({
  content: { justifyContent: 'flex-start', paddingBottom: 40 },
  welcome: { fontSize: Fonts.xxll, color: Colors.black },
  subtitle: { fontSize: Fonts.l, color: Colors.black, fontWeight: 'normal', marginTop: 5 },
  card: {
    marginTop: 20,
    padding: 15,
    borderRadius: 10,
    backgroundColor: Colors.popUpColor,
    alignItems: 'center',
  },
  fieldLabel: { fontSize: Fonts.s, color: Colors.black },
  passwordBox: { width: '100%' },
  eye: { position: 'absolute', right: 12, bottom: 12 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 15 },
  link: { fontSize: Fonts.m },
  or: { alignSelf: 'center', marginTop: 15, color: Colors.black },
});

/**
 * Wires the hooks together and keeps only the typed text and the mask toggle itself. A password
 * sign-in runs through `useSignInSequence`, which ends either in `secondFactor.open` or in
 * `completeSignIn`; the second-factor hook is given the same `completeSignIn`, so both routes
 * finish alike.
 */
export function LoginScreen({ themeSelector, navigation, wait = realWait }: LoginScreenProps) {
  const dispatch = useAppDispatch();
  // The second-factor choices come from the store, not from the sign-in hook, so the dialog shows
  // whatever the login state holds.
  const factors = useAppSelector((state) => state.login.factors);
  const loadingForget = useAppSelector((state) => state.login.loadingForget);
  const { disableAccountCreation, guestScheduling } = useLoginSettings();
  const pushToken = usePushToken();

  // User name and password stay in component state and reach `login` as arguments at the tap.
  // Edits made while the sign-in runs therefore don't alter the request already under way.
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);

  // The common last step, given the session token: it hands the token and the device's push token
  // to `storeBiometricData`. The promise is dropped on purpose with `void`, since no caller waits
  // for the follow-ups. `pushToken` must stay in the dependency list, or a token that arrives
  // after the first render would not be the one registered.
  const completeSignIn = useCallback(
    (token: string) => void storeBiometricData(dispatch, token, pushToken),
    [dispatch, pushToken],
  );
  const secondFactor = useSecondFactor(dispatch, completeSignIn);
  // `busy` covers this sequence only. The biometric button calls `biometricLogin` directly and
  // doesn't turn on the Login button's spinner. `FilledButton` still accepts presses while busy,
  // so it is the sequence that has to drop repeated taps.
  const { busy, login } = useSignInSequence({
    dispatch,
    wait,
    onSecondFactor: secondFactor.open,
    onSignedIn: completeSignIn,
  });
  // Each recovery dialog has its own state, so text typed into one never shows up in the other.
  // They differ in the action they dispatch with the email. The inner `useCallback` keeps that
  // function the same between renders.
  const forgotPassword = useRecoveryDialog(
    useCallback((email: string) => dispatch(forgetPasswordAction(email)), [dispatch]),
  );
  const forgotUsername = useRecoveryDialog(
    useCallback((email: string) => dispatch(forgetUsernameAction(email)), [dispatch]),
  );

  // Shared by the links, the eye icon, the Login button and the biometric border; black stands in
  // when the theme has no action colour.
  const action = themeSelector.action?.base ?? Colors.black;
  // The two server settings work in opposite directions: `guestScheduling` adds the "Donate Now"
  // button, while `disableAccountCreation` removes the registration button together with its "Or"
  // label. The three dialogs are mounted all the time and open through their own state, so showing
  // one doesn't disturb the fields. `loadingForget` is passed to the password dialog only.
  return (
    <KeyboardView extraScrollHeight={150} style={styles.content}>
      <Label text="Welcome" style={styles.welcome} />
      <Label text="Please login to the donor portal" style={styles.subtitle} />
      <View style={styles.card}>
        <TextInputBlock
          label="User Name"
          styleLabel={styles.fieldLabel}
          icon="account"
          color={Colors.dark}
          size={20}
          onChangeText={setUsername}
          textContentType="username"
          autoComplete="username"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <View style={styles.passwordBox}>
          <TextInputBlock
            label="Password"
            styleLabel={styles.fieldLabel}
            icon="lock"
            color={Colors.dark}
            size={20}
            onChangeText={setPassword}
            password={!showPassword}
            textContentType="password"
            autoComplete="current-password"
            autoCapitalize="none"
            autoCorrect={false}
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={showPassword ? 'Hide password' : 'Show password'}
            hitSlop={10}
            onPress={() => setShowPassword((shown) => !shown)}
            style={styles.eye}
          >
            <Entypo
              {...decorative}
              name={showPassword ? 'eye-with-line' : 'eye'}
              size={20}
              color={action}
            />
          </TouchableOpacity>
        </View>
      </View>
      <View style={styles.links}>
        <Label
          text="Forgot Password?"
          style={[styles.link, { color: action }]}
          onPress={forgotPassword.show}
        />
        <Label
          text="Forgot Username?"
          style={[styles.link, { color: action }]}
          onPress={forgotUsername.show}
        />
      </View>
      <FilledButton
        title="Login"
        color={action}
        busy={busy}
        onPress={() => void login(username, password)}
      />
      {guestScheduling ? (
        <FilledButton
          title="Donate Now"
          color={themeSelector.accent?.base ?? Colors.black}
          onPress={() => navigation.navigate('DonateGuest')}
        />
      ) : null}
      <BiometricButton
        borderColor={action}
        onPress={() => void biometricLogin(dispatch, pushToken)}
      />
      {disableAccountCreation ? null : (
        <>
          <Label text="Or" style={styles.or} />
          <FilledButton
            title="Create an Account "
            color={themeSelector.cancel?.base ?? Colors.black}
            onPress={() => navigation.navigate('signup')}
          />
        </>
      )}
      <ModalForgetPassword
        dialog={forgotPassword}
        themeSelector={themeSelector}
        busy={loadingForget}
      />
      <ModalForgetUsername dialog={forgotUsername} themeSelector={themeSelector} />
      <ModalMFA
        themeSelector={themeSelector}
        factors={factors}
        dialog={secondFactor.dialog}
        onSendCode={() => void secondFactor.sendOTPCode()}
        onLogin={() => void secondFactor.loginOTP()}
      />
    </KeyboardView>
  );
}

export default LoginScreen;
