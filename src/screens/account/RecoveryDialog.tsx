/**
 * The two account-recovery dialogs of the sign-in screen: one e-mail field, checked against the
 * recovery form, then the recovery action; the dialog closes once the action has settled.
 * The screen holds each dialog's state (`useRecoveryDialog`), so a reopened dialog shows the
 * text it held.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Label } from '../../components/Label';
import { useOneRequestPerTap } from '../../components/useOneRequestPerTap';
import { TextInputBlock } from '../../components/TextInputBlock';
import { showAlert } from '../../platform/alert';
import type { ThemeRecord } from '../../theme';
import { Colors, Constants, Fonts } from '../../theme';
import { FilledButton } from './FilledButton';
import { isRecoveryEmail, RECOVERY_EMAIL_MAX_LENGTH } from './recoveryEmail';
import { SignInDialog } from './SignInDialog';

export interface RecoveryDialogState {
  open: boolean;
  /**
   * Survives `hide`, and also a submit that has settled; nothing in the hook resets it.
   */
  email: string;
  show: () => void;
  hide: () => void;
  changeEmail: (text: string) => void;
  /**
   * Also resolves when the address is turned down, so a caller cannot tell from the promise
   * whether a request went out.
   */
  submit: () => Promise<void>;
}

/** One dialog's state and behaviour; `request` dispatches its recovery action with the text. */
export function useRecoveryDialog(
  request: (email: string) => Promise<unknown>,
): RecoveryDialogState {
  const [open, setOpen] = useState(false);
  const [email, setEmail] = useState('');
  const changeEmail = useCallback((text: string) => {
    // The two tests overlap at the limit on purpose of their bounds: with a limit of 65, a text of
    // 64 is stored silently, one of 65 is stored and announced, and one of 66 is announced but
    // dropped, leaving the previous text in place.
    if (text.length <= RECOVERY_EMAIL_MAX_LENGTH) setEmail(text);
    if (text.length >= RECOVERY_EMAIL_MAX_LENGTH) {
      void showAlert('Error', 'You reached allow Email size');
    }
  }, []);
  const oneRequestPerTap = useOneRequestPerTap();
  const submit = useCallback(
    () =>
      oneRequestPerTap(async () => {
        // The text is checked exactly as held, without trimming, so a trailing space is enough to
        // fail it. Returning here leaves the dialog open with the text ready to correct.
        if (email === '' || !isRecoveryEmail(email)) {
          void showAlert('Email Failed', 'Please enter Valid E-mail');
          return;
        }
        // Closing waits for the request, so the dialog and its spinner stay visible meanwhile. The
        // resolved value is ignored, which means a failure that resolves closes the dialog too; a
        // rejected promise would skip the closing line, so `request` has to report failures by
        // resolving.
        await request(email);
        setOpen(false);
      }),
    [email, request, oneRequestPerTap],
  );
  // `show` and `hide` keep their identity between renders because state setters are stable,
  // whereas `submit` is rebuilt whenever the text or `request` changes, so that it sends the
  // current text.
  return {
    open,
    email,
    show: useCallback(() => setOpen(true), []),
    hide: useCallback(() => setOpen(false), []),
    changeEmail,
    submit,
  };
}

/**
 * Sizes are fractions of the theme's screen dimensions; the field is as wide as the content box,
 * so the two widths must change together.
 */
const styles = StyleSheet.create({
  dialog: { height: Constants.height * 0.45 },
  content: { width: Constants.width * 0.8, marginTop: 10 },
  text: { fontSize: Fonts.xs, color: Colors.black, fontWeight: 'normal', marginTop: 10 },
  field: { width: Constants.width * 0.8 },
});

export interface RecoveryDialogTexts {
  title: string;
  above: string;
  below: string;
  button: string;
}

export interface RecoveryDialogProps {
  dialog: RecoveryDialogState;
  texts: RecoveryDialogTexts;
  themeSelector: ThemeRecord;
  /**
   * Supplied by the caller rather than derived from `submit`; left out, the button shows no
   * spinner.
   */
  busy?: boolean;
}

export function RecoveryDialog({
  dialog,
  texts,
  themeSelector,
  busy = false,
}: RecoveryDialogProps) {
  // A theme may lack either entry. A missing header colour is passed on as undefined, which the
  // dialog frame accepts, while the button and field colour falls back to black.
  const header = themeSelector.header?.base;
  const action = themeSelector.action?.base ?? Colors.black;
  return (
    <SignInDialog
      visible={dialog.open}
      title={texts.title}
      color={header}
      close={dialog.hide}
      style={styles.dialog}
    >
      <View style={styles.content}>
        <Label text={texts.above} style={styles.text} />
        <TextInputBlock
          label="Email"
          placeholder="Enter email address here"
          icon="email"
          color={action}
          size={20}
          value={dialog.email}
          onChangeText={dialog.changeEmail}
          maxLength={RECOVERY_EMAIL_MAX_LENGTH}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          textContentType="emailAddress"
          style={styles.field}
        />
        <Label text={texts.below} style={styles.text} />
        <FilledButton
          title={texts.button}
          color={action}
          busy={busy}
          onPress={() => void dialog.submit()}
        />
      </View>
    </SignInDialog>
  );
}

const PASSWORD_TEXTS: RecoveryDialogTexts = {
  title: 'Forgot Password?',
  above: 'Please enter your email address to reset your password',
  below: 'The link to reset your password will be sent to your email address',
  button: 'Reset',
};

const USERNAME_TEXTS: RecoveryDialogTexts = {
  title: 'Forgot Username?',
  above: 'Please enter your email address to retrieve your Username',
  below: 'The link will send the username to your email address',
  button: 'Retrieve Username',
};

/**
 * The texts are left out because each wrapper below supplies its own set.
 */
type DialogProps = Omit<RecoveryDialogProps, 'texts'>;

/** Shows a spinner on "Reset" while a recovery request is running. */
export function ModalForgetPassword(props: DialogProps) {
  // The texts come after the spread, so they win over anything carried in `props`.
  return <RecoveryDialog {...props} texts={PASSWORD_TEXTS} />;
}

/**
 * `busy` is removed from the props as well, so the default of false applies and "Retrieve
 * Username" shows no spinner even while its request is running.
 */
export function ModalForgetUsername(props: Omit<DialogProps, 'busy'>) {
  return <RecoveryDialog {...props} texts={USERNAME_TEXTS} />;
}
