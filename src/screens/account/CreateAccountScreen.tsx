/**
 * Registration: the donor's details, a password, optionally a donor ID and a unit number, and
 * answers to the back end's challenge questions. An accepted registration goes back to "Login";
 * the new account is not signed in.
 */
import Entypo from '@expo/vector-icons/Entypo';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { MixedStyleDeclaration, MixedStyleRecord } from 'react-native-render-html';

import { decorative } from '../../components/accessibility';
import { HtmlBlock } from '../../components/HtmlBlock';
import { KeyboardView } from '../../components/KeyboardView';
import { Label } from '../../components/Label';
import { TextBlock } from '../../components/TextBlock';
import { TextInputBlock } from '../../components/TextInputBlock';
import { useOneRequestPerTap } from '../../components/useOneRequestPerTap';
import type { RouteHandle } from '../../navigation/screenProps';
import { DatePicker } from '../../platform/datePicker';
import { dayText } from '../../platform/dates';
import { showAlert } from '../../platform/alert';
import { notify } from '../../store/alerts';
import { useAppDispatch } from '../../store/hooks';
import { registrationAction } from '../../store/loginActions';
import { isRecord } from '../../store/replyValues';
import { Colors, Constants, Fonts, type ThemeRecord } from '../../theme';
import { FilledButton } from './FilledButton';
import {
  EMPTY_FIELDS,
  pickerDay,
  registrationForm,
  registrationProblem,
  type RegistrationFields,
} from './registration';
import { PASSWORD_HINTS } from './passwordHints';
import { ModalInfo, ModalQuestions } from './RegistrationDialogs';
import { useRegistrationSetup } from './useRegistrationSetup';

/**
 * Only `navigate` is taken from the route handle, so a caller can pass any object that has it.
 * Going back with anything else would need this type widened first.
 */
export interface CreateAccountScreenProps {
  themeSelector: ThemeRecord;
  navigation: Pick<RouteHandle, 'navigate'>;
}

const ICON_SIZE = 20;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { justifyContent: 'flex-start', paddingBottom: 40 },
  heading: { fontSize: Fonts.xxl, color: Colors.black, marginBottom: 5 },
  fieldLabel: { fontSize: Fonts.s, color: Colors.black },
  button: { marginHorizontal: 20, marginBottom: 20 },
});

/**
 * Both policy styles are built once at module level, so every render hands `HtmlBlock` the same
 * objects instead of new ones.
 */
const POLICY_BASE: MixedStyleDeclaration = { color: Colors.darkLable, paddingHorizontal: 20 };
const POLICY_TAGS: MixedStyleRecord = { p: { color: Colors.black, fontSize: Fonts.s } };

/**
 * `dob` is left out because it is never typed: the date picker sets it, and a text row for it
 * would let free text into a field that `pickerDay` has to read back.
 */
type TextField = Exclude<keyof RegistrationFields, 'dob'>;

/** The plain text rows, in screen order (the date of birth stands between the names and phone). */
const NAME_ROWS: readonly [TextField, string, string, string][] = [
  ['firstName', 'First Name:', 'Enter First Name', 'account'],
  ['lastName', 'Last Name:', 'Enter Last Name', 'account'],
];
const CONTACT_ROWS: readonly [TextField, string, string, string][] = [
  ['phone', 'Phone:', 'Enter Phone Number', 'phone'],
  ['email', 'Email:', 'Enter Email', 'email'],
  ['username', 'Username:', 'Enter Username', 'tooltip-account'],
];

/**
 * State is split in two. The typed details live here in `fields`, while the questions and answers
 * live in `useRegistrationSetup` as `slots`; the two meet only in `createAccount`, which passes
 * both to the check and to the form.
 */
export function CreateAccountScreen({ themeSelector, navigation }: CreateAccountScreenProps) {
  const dispatch = useAppDispatch();
  const opening = useRegistrationSetup();
  const { setup, slots } = opening;
  const [fields, setFields] = useState<RegistrationFields>(EMPTY_FIELDS);
  const [passwordsShown, setPasswordsShown] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);
  // Index of the slot whose question is being chosen; `undefined` means the question dialog is
  // closed. The first slot has index 0, so tests on this value must compare with `undefined` and
  // not rely on truthiness.
  const [questionSlot, setQuestionSlot] = useState<number | undefined>(undefined);
  const guarded = useOneRequestPerTap();

  // Merges a patch into the latest fields. The updater form matters: two changes made before the
  // next render both survive, and the callback needs no dependencies, so it stays the same
  // function for the life of the screen.
  const set = useCallback(
    (patch: Partial<RegistrationFields>) => setFields((all) => ({ ...all, ...patch })),
    [],
  );

  // Checks the input, sends the registration, then sorts the outcome into three: accepted, refused
  // with a reason, or anything else, for which the donor simply stays on the screen with what was
  // typed.
  const createAccount = async () => {
    const problem = registrationProblem(fields, slots, setup.requiredCount);
    if (problem !== undefined) {
      // Returning here means nothing is sent while a problem remains. Only one problem is shown
      // per tap, since `registrationProblem` gives back a single message.
      void showAlert('', problem, [{ text: 'ok' }], { cancelable: false });
      return;
    }
    // Dispatching a thunk resolves with either a fulfilled or a rejected action and does not throw
    // for a failed request, so the outcome has to be read from the action and a `try` around this
    // line would not catch a refusal.
    const result = await dispatch(registrationAction({ params: registrationForm(fields, slots) }));
    // A fulfilled action is not enough: the payload must also be a record whose `status` is
    // "success". A fulfilled reply with another status matches neither this branch nor the next,
    // so the screen does not change.
    if (
      registrationAction.fulfilled.match(result) &&
      isRecord(result.payload) &&
      result.payload.status === 'success'
    ) {
      navigation.navigate('Login');
    }
    // The back end's refusal (a taken username) says why; other failures have no message here.
    if (
      registrationAction.rejected.match(result) &&
      result.meta.rejectedWithValue &&
      result.meta.refusal
    ) {
      notify('Request Failed', result.payload);
    }
  };

  // Black stands in when the theme has no action colour. `header` has no such fallback and may
  // reach the dialogs as `undefined`.
  const action = themeSelector.action?.base ?? Colors.black;
  const header = themeSelector.header?.base;
  // Builds one labelled row from a tuple. The computed key `[name]` makes the patch: typing "Ann"
  // in the first row calls `set({ firstName: 'Ann' })`. The value is not passed back to the input,
  // so changing `fields` from code would not alter the text on screen.
  const textRow = ([name, label, placeholder, icon]: readonly [TextField, ...string[]]) => (
    <TextInputBlock
      key={name}
      label={label}
      styleLabel={styles.fieldLabel}
      placeholder={placeholder}
      icon={icon}
      color={Colors.dark}
      size={ICON_SIZE}
      onChangeText={(text) => set({ [name]: text })}
    />
  );
  // One element serves both password inputs, and both read `passwordsShown`, so a tap on either
  // eye shows or hides the two together.
  const eye = (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={passwordsShown ? 'Hide passwords' : 'Show passwords'}
      hitSlop={10}
      onPress={() => setPasswordsShown((shown) => !shown)}
    >
      <Entypo name={passwordsShown ? 'eye-with-line' : 'eye'} size={ICON_SIZE} color={action} />
    </TouchableOpacity>
  );

  // The policy, the button and the dialogs sit outside `KeyboardView`, so they are not part of its
  // content and stay in place below the form.
  return (
    <View style={styles.screen}>
      <KeyboardView extraScrollHeight={150} style={styles.content}>
        <Label text="Create Account" style={styles.heading} />
        {NAME_ROWS.map(textRow)}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Date of Birth"
          accessibilityValue={{ text: fields.dob }}
          onPress={() => setPickerOpen(true)}
        >
          <TextBlock
            label="Date of Birth:"
            styleLabel={styles.fieldLabel}
            icon="cake-variant"
            color={Colors.dark}
            size={ICON_SIZE}
            value={fields.dob}
          />
        </Pressable>
        {CONTACT_ROWS.map(textRow)}
        <TextInputBlock
          label="Password:"
          styleLabel={styles.fieldLabel}
          placeholder="Enter Password"
          icon="lock"
          color={Colors.dark}
          size={ICON_SIZE}
          info
          onPressInfo={() => setInfoOpen(true)}
          password={!passwordsShown}
          onChangeText={(password) => set({ password })}
          trailing={eye}
          {...PASSWORD_HINTS.new}
        />
        <TextInputBlock
          label="Confirm Password:"
          styleLabel={styles.fieldLabel}
          placeholder="Confirm Password"
          icon="lock"
          color={Colors.dark}
          size={ICON_SIZE}
          password={!passwordsShown}
          onChangeText={(passwordConfirm) => set({ passwordConfirm })}
          trailing={eye}
          {...PASSWORD_HINTS.new}
        />
        {textRow(['donorId', 'Donor ID:', 'Enter Donor ID', 'identifier'])}
        {opening.unitNumberShown ? (
          <TextInputBlock
            label={setup.unitLabel}
            styleLabel={styles.fieldLabel}
            placeholder={`Enter ${setup.unitLabel}`}
            onChangeText={(unitNumber) => set({ unitNumber })}
          />
        ) : null}
        {slots.map((slot, index) => (
          <React.Fragment key={index}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Select a Question: ${slot.question ?? 'Select a Question'}`}
              onPress={() => setQuestionSlot(index)}
            >
              <TextBlock
                label="Select a Question:"
                styleLabel={styles.fieldLabel}
                icon="message-question"
                color={Colors.dark}
                size={ICON_SIZE}
                value={slot.question}
                placeholder="Select a Question"
                trailing={
                  <MaterialIcons
                    {...decorative}
                    name="arrow-drop-down"
                    size={ICON_SIZE}
                    color={action}
                  />
                }
              />
            </Pressable>
            <TextInputBlock
              label="Your Answer:"
              styleLabel={styles.fieldLabel}
              placeholder="Enter Your Answer"
              icon="message-reply-text"
              color={Colors.dark}
              size={ICON_SIZE}
              onChangeText={(answer) => opening.answerQuestion(index, answer)}
            />
          </React.Fragment>
        ))}
      </KeyboardView>
      {opening.policyShown ? (
        <HtmlBlock
          html={opening.policy}
          contentWidth={Constants.width}
          baseStyle={POLICY_BASE}
          tagsStyles={POLICY_TAGS}
        />
      ) : null}
      <FilledButton
        title="Create an Account "
        color={action}
        onPress={() => void guarded(createAccount)}
        style={styles.button}
      />
      <DatePicker
        title="Date of Birth"
        visible={pickerOpen}
        value={pickerDay(fields.dob)}
        onConfirm={(date) => {
          // The date is kept as text, which the row shows as it is; `pickerDay` turns that text
          // back into a day when the picker is given its value. A change to the format of
          // `dayText` has to suit `pickerDay` too.
          set({ dob: dayText(date) });
          setPickerOpen(false);
        }}
        onCancel={() => setPickerOpen(false)}
      />
      <ModalQuestions
        visible={questionSlot !== undefined}
        color={header}
        questions={setup.questions}
        onChoose={(question) => {
          // The slot is read before it is cleared. Tapping the second question row sets
          // `questionSlot` to 1, the choice then calls `chooseQuestion(1, question)`, and clearing
          // the index closes the dialog. Cancelling clears it without touching the slot.
          if (questionSlot !== undefined) opening.chooseQuestion(questionSlot, question);
          setQuestionSlot(undefined);
        }}
        close={() => setQuestionSlot(undefined)}
      />
      <ModalInfo
        visible={infoOpen}
        color={header}
        text={setup.passwordRequirements}
        close={() => setInfoOpen(false)}
      />
    </View>
  );
}

export default CreateAccountScreen;
