/**
 * The second-factor dialog: choose a verification method, have a code sent to it, type the code
 * and sign in with it. Drawn from the state the sign-in screen holds (`useMfaDialog`); the sends
 * and the sign-in are the screen's operations.
 */
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Label } from '../../components/Label';
import { RadioButton } from '../../components/RadioButton';
import { TextInputBlock } from '../../components/TextInputBlock';
import type { MfaFactor } from '../../store/loginSlice';
import { textOf } from '../../store/replyValues';
import type { ThemeRecord } from '../../theme';
import { Colors, Constants, Fonts } from '../../theme';
import { formatCountdown } from './countdown';
import { factorDetail } from './factorMasking';
import { FilledButton } from './FilledButton';
import type { MfaDialogControls } from './mfaDialogState';
import { SignInDialog } from './SignInDialog';

/**
 * The dialog takes 45% of `Constants.height` on iOS and 60% elsewhere: 360 or 480 for a height of
 * 800.
 */
const styles = StyleSheet.create({
  dialog: { height: Constants.height * (Platform.OS === 'ios' ? 0.45 : 0.6) },
  content: { width: Constants.width * 0.8, marginTop: 10 },
  heading: { fontSize: Fonts.xl, color: Colors.black, marginBottom: 5 },
  factor: { marginTop: 5 },
  factorText: { fontSize: Fonts.s, color: Colors.black },
  detail: { marginLeft: 32, fontSize: Fonts.xxs, color: Colors.grey, fontWeight: 'normal' },
  codeLabel: { marginTop: 10, fontSize: Fonts.s, color: Colors.black },
  resendRow: { flexDirection: 'row', marginTop: 10 },
  resendText: { fontSize: Fonts.xxs, color: Colors.darkLable },
  resendLink: { fontSize: Fonts.xxs, fontWeight: 'bold' },
});

export interface ModalMFAProps {
  themeSelector: ThemeRecord;
  /**
   * May be empty; then only the heading and "Send Code" are drawn.
   */
  factors: MfaFactor[];
  /**
   * Holds the state to draw and the functions that change it; this component keeps no state of its
   * own.
   */
  dialog: MfaDialogControls;
  /**
   * Used for the first send and for "Resend OTP?" alike, so it must also work during code entry.
   */
  onSendCode: () => void;
  /**
   * Gets no argument, so the handler has to take the typed code from the dialog's state.
   */
  onLogin: () => void;
}

/**
 * Stage `send` shows the send button; any other stage shows code entry. There a countdown above 0
 * is drawn as text, such as 10:05 for 605 seconds, and at 0 the resend link takes its place. The
 * factor rows stay in both stages, so the choice can still be changed before a resend.
 */
export function ModalMFA({ themeSelector, factors, dialog, onSendCode, onLogin }: ModalMFAProps) {
  const { state } = dialog;
  // A theme without an `action` colour falls back to black, so the buttons and the link keep a
  // visible colour.
  const action = themeSelector.action?.base ?? Colors.black;
  return (
    <SignInDialog
      visible={state.open}
      title="Let us know it`s you"
      color={themeSelector.header?.base}
      close={dialog.hide}
      style={styles.dialog}
    >
      <View style={styles.content}>
        <Label text="Select Verification Method:" style={styles.heading} />
        {factors.map((factor, index) => {
          // Compared with `state.factorId` by `===`, so a numeric id must become text first: 2
          // would not equal "2". The row key adds the index, which keeps rows apart even if two
          // factors share an id.
          const id = String(factor.factor_id);
          // Null means there is nothing to show for this factor, and the detail line is left out.
          const detail = factorDetail(factor);
          return (
            <View key={`${id}-${index}`} style={styles.factor}>
              <RadioButton
                selected={id === state.factorId}
                color={action}
                text={textOf(factor.factor_type)}
                textStyle={styles.factorText}
                onPress={() => dialog.selectFactor(id)}
              />
              {detail !== null ? <Label text={detail} style={styles.detail} /> : null}
            </View>
          );
        })}
        {state.stage === 'send' ? (
          <FilledButton title="Send Code" color={action} onPress={onSendCode} />
        ) : (
          <>
            <Label text="Verification Code" style={styles.codeLabel} />
            <TextInputBlock
              accessibilityLabel="Verification Code"
              value={state.code}
              onChangeText={dialog.changeCode}
              textContentType="oneTimeCode"
              autoComplete="one-time-code"
            />
            <View style={styles.resendRow}>
              {state.countdown > 0 ? (
                <Text style={styles.resendText}>
                  {`Resend OTP in ${formatCountdown(state.countdown)}`}
                </Text>
              ) : (
                <Text
                  accessibilityRole="button"
                  style={[styles.resendLink, { color: action }]}
                  onPress={onSendCode}
                >
                  Resend OTP?
                </Text>
              )}
            </View>
            <FilledButton title="Login" color={action} onPress={onLogin} />
          </>
        )}
      </View>
    </SignInDialog>
  );
}
