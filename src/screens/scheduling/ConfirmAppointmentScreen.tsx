/**
 * "Confirm Your Appointment": the summary of the booking, the contact fields (name and date of
 * birth too for a guest), the text reminder and notes, the exception check's banner, and
 * "Schedule" or "Reschedule". A successful booking opens the confirmation dialog, which ends the
 * booking: a guest returns to "Login", a signed-in donor to "Home".
 *
 * One booking request at a time: taps while one runs are ignored, and once a booking succeeded
 * the step sends none again.
 */
import { CommonActions } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  Switch,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { KeyboardView } from '../../components/KeyboardView';
import { useOneRequestPerTap } from '../../components/useOneRequestPerTap';
import type { BookingStepProps } from '../../navigation/screenProps';
import { showAlert } from '../../platform/alert';
import { openEventDialog } from '../../platform/calendar';
import { DatePicker } from '../../platform/datePicker';
import { dayText, readMoment } from '../../platform/dates';
import {
  createCenterAppointment,
  createDriveAppointment,
  exceptionAppointmentAction,
} from '../../store/appointmentsActions';
import { readBookingContext } from '../../store/bookingContext';
import { booksCentre } from '../../store/bookingPrecedence';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Colors, Constants, Fonts } from '../../theme';
import { BookingLocationCard } from './BookingLocationCard';
import { slotTimeText } from './bookingFormat';
import { useStepParams } from './bookingStep';
import { appointmentCalendarEvent } from './calendarEvent';
import {
  NO_DATE_OF_BIRTH,
  appointmentForm,
  exceptionCheckQuery,
  rescheduleForm,
  type ConfirmFields,
  type ConfirmRoute,
} from './confirmForms';
import {
  DEFAULT_CONFIRM_SETTINGS,
  primaryContact,
  requestConfirmSettings,
  type ConfirmSettings,
} from './confirmSetup';
import { guestFieldProblem } from './guestChecks';
import { ModalConfirmed } from './ModalConfirmed';

export interface ConfirmAppointmentScreenProps extends BookingStepProps {
  /**
   * Adds first name, last name and date of birth, runs the field check before "Schedule", and
   * makes the closing dialog lead to "Login" instead of "Home". Left out, it counts as a signed-in
   * booking.
   */
  guest?: boolean;
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'flex-start', padding: 0, paddingBottom: 30 },
  banner: { width: Constants.width * 0.95, alignSelf: 'center', padding: 12, marginTop: 10 },
  bannerText: { fontWeight: 'bold', fontSize: Fonts.m },
  card: {
    width: Constants.width * 0.95,
    alignSelf: 'center',
    marginTop: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colors.lightBackgroud,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 2,
  },
  // The location card sits on the contact card's top margin.
  summary: { marginTop: 10, marginBottom: 0 },
  row: { marginVertical: 6 },
  label: { fontSize: Fonts.m, color: Colors.black, fontWeight: 'bold' },
  star: { color: 'red' },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.stabledark,
    paddingVertical: 6,
    fontSize: Fonts.m,
    color: Colors.black,
  },
  dob: { paddingVertical: 8, fontSize: Fonts.m, color: '#C7C7CD' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  note: { fontSize: Fonts.xs, color: Colors.grey, marginTop: 2 },
  grey: { fontSize: Fonts.m, color: Colors.grey, fontWeight: 'bold' },
  button: {
    width: Constants.width * 0.95,
    alignSelf: 'center',
    marginTop: 16,
    padding: 12,
    borderRadius: 8,
    alignItems: 'center',
  },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: Fonts.l },
});

/**
 * Starting values for every field, spread first in the `fields` state so that whatever
 * `primaryContact` returns overrides them. The date of birth starts as `NO_DATE_OF_BIRTH`, which
 * the date row shows as its text until a day is picked.
 */
const EMPTY_FIELDS: ConfirmFields = {
  phone: '',
  email: '',
  firstName: '',
  lastName: '',
  dateOfBirth: NO_DATE_OF_BIRTH,
  reminder: false,
  reminderNumber: '',
  notes: '',
};

/** The picked day as "YYYY-MM-DD", read in local time (the picker hands local dates). */
export function dateOfBirthText(date: Date): string {
  return dayText(date);
}

/** Local midnight of a "YYYY-MM-DD" text, or today. */
function pickerStart(text: string): Date {
  // The fallback runs when `readMoment` gives null or undefined, so a text it can't read opens the
  // picker on the current day. A picked "1990-05-17" opens it on that day again.
  return readMoment(text) ?? new Date();
}

/**
 * Draws the label and its red star and nothing more. Whether a guest's field may stay blank is
 * decided by `guestFieldProblem` in `onScheule`, so a change to one has to be matched in the
 * other.
 */
function FieldLabel({ text, required }: { text: string; required: boolean }) {
  return (
    <Text style={styles.label}>
      {text}
      {required ? <Text style={styles.star}> *</Text> : null}
    </Text>
  );
}

/**
 * A controlled text row: the shown text is `value`, so an `onChange` that doesn't store the new
 * text makes the typing disappear. The placeholder is also the accessibility label, so rewording
 * it changes the name a screen reader speaks and tests look up.
 */
function InputRow(props: {
  label: string;
  required?: boolean;
  value: string;
  placeholder: string;
  onChange: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
}) {
  return (
    <View style={styles.row}>
      <FieldLabel text={props.label} required={props.required ?? false} />
      <TextInput
        style={styles.input}
        value={props.value}
        placeholder={props.placeholder}
        accessibilityLabel={props.placeholder}
        onChangeText={props.onChange}
        keyboardType={props.keyboardType}
        autoCapitalize="none"
      />
    </View>
  );
}

export function ConfirmAppointmentScreen({
  themeSelector,
  navigation,
  guest = false,
}: ConfirmAppointmentScreenProps) {
  const params = useStepParams();
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.login.token);
  const centre = useAppSelector((s) => s.centers.getCenterData);
  const drive = useAppSelector((s) => s.centers.get_drive_by_id);
  const check = useAppSelector((s) => s.appointments.check_appointment);
  const userInfo = useAppSelector((s) => s.user.userInfo);

  // The route's values as the step received them; later route changes are not followed.
  const [route] = useState<ConfirmRoute>(() => ({ ...(params ?? {}) }));
  // Stays blank until the stored name has been read, and for good if that read fails or finds
  // none. The summary card and the calendar event both use it.
  const [procedureName, setProcedureName] = useState('');
  // Starts from the route so the button has a label on the first render, then is replaced as a
  // whole by the stored booking context. `reschedule` picks the button's label and handler, and
  // `origApptId` names the appointment in the reschedule form.
  const [stored, setStored] = useState<{ origApptId: unknown; reschedule: unknown }>(() => ({
    origApptId: route.origApptId,
    reschedule: route.reschedule,
  }));
  // The defaults hold until the answers come in, so rows and stars may change while the step is
  // open. The guest check uses the settings of the render in which the button was tapped.
  const [settings, setSettings] = useState<ConfirmSettings>(DEFAULT_CONFIRM_SETTINGS);
  // The contact details are copied in once. A `userInfo` that changes later doesn't refill the
  // fields, so it can't overwrite what the donor has typed.
  const [fields, setFields] = useState<ConfirmFields>(() => ({
    ...EMPTY_FIELDS,
    ...primaryContact(userInfo),
  }));
  const [pickerOpen, setPickerOpen] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  // One booking request at a time ("Schedule" and "Reschedule" send the same one); none after it
  // has been confirmed.
  const oneRequestPerTap = useOneRequestPerTap();
  // A ref and not state: the new value is visible at once to handlers made by earlier renders, and
  // nothing on screen depends on it. It is never set back to false, so a booked step has to be
  // left before another booking can be sent.
  const booked = useRef(false);

  // Starts four independent jobs without waiting for any: the settings, two reads of the stored
  // booking context, and the exception check. They may finish in any order, so each one writes its
  // own piece of state.
  useEffect(() => {
    let live = true;
    requestConfirmSettings((change) => {
      // Settings arrive as partial changes. Merging into the latest state keeps the earlier ones;
      // spreading the `settings` of this closure would put the defaults back with each change.
      // `live` drops answers that come after the step has gone.
      if (live) setSettings((s) => ({ ...s, ...change }));
    });
    readBookingContext(['origApptId', 'reschedule']).then(
      (values) => {
        // Stored values win over the route's, even when a key is missing: a route with
        // `reschedule: 'reschedule'` and no stored key turns the button from "Reschedule" to
        // "Schedule". If the read itself fails, the route's values stay.
        if (live)
          setStored({ origApptId: values.origApptId ?? 0, reschedule: values.reschedule ?? '' });
      },
      () => undefined,
    );
    // Read apart from the two keys above, so a failure in one read leaves the result of the other
    // intact.
    readBookingContext(['procedureName']).then(
      (values) => {
        if (live && values.procedureName !== undefined) setProcedureName(values.procedureName);
      },
      () => undefined,
    );
    // The result isn't awaited here. The banner and the button follow `check_appointment` in the
    // store, so they change whenever that slice does.
    void dispatch(exceptionAppointmentAction({ params: exceptionCheckQuery(route), token }));
    return () => {
      live = false;
    };
    // Set up once, when the step is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The updater form lets two changes in one batch both survive, because each is merged into the
  // result of the one before.
  const set = (change: Partial<ConfirmFields>) => setFields((f) => ({ ...f, ...change }));
  // One decision taken from the route's `donorType` and used twice: for the location shown and put
  // in the calendar event, and in `book` for the action sent. Keeping both on this flag stops the
  // summary from showing a centre while a drive is booked.
  const centreBooking = booksCentre(route.donorType);
  const location = centreBooking ? centre : drive;

  // Shared by "Schedule" and "Reschedule"; the two differ in the form they pass. The returned
  // promise lasts as long as the request, which is what `oneRequestPerTap` needs to know when the
  // next tap may go through.
  const book = async (form: ReturnType<typeof appointmentForm>) => {
    const action = centreBooking
      ? createCenterAppointment({ params: form })
      : createDriveAppointment({ params: form });
    const result = await dispatch(action);
    const body = result.payload as { status?: unknown } | undefined;
    // Success is read from the reply's own `status`. With any other status, or no payload at all,
    // `booked` stays false and no dialog opens, so the donor can tap again.
    if (body?.status === 'success') {
      // Set before the dialog opens, so a tap that lands before the dialog covers the button
      // already finds the step booked.
      booked.current = true;
      setDialogOpen(true);
    }
  };

  const onScheule = () => {
    if (booked.current) return;
    void oneRequestPerTap(async () => {
      if (guest) {
        // The check runs inside the guarded callback and returns before `book`, so a guest with a
        // missing field gets the alert and no request is sent. The three flags mark fields that
        // may be left blank; the names have no such flag.
        const problem = guestFieldProblem(fields, {
          phone: settings.phoneOptional,
          dateOfBirth: settings.dobOptional,
          email: settings.emailOptional,
        });
        if (problem !== undefined) {
          void showAlert('Missing Fields', problem);
          return;
        }
      }
      await book(appointmentForm({ token, guest, route, fields }));
    });
  };

  const onReScheule = () => {
    if (booked.current) return;
    // The form takes the token, the route and the original appointment's id. The contact fields
    // aren't passed to it, and the guest check isn't run on this path.
    void oneRequestPerTap(() =>
      book(rescheduleForm({ token, route, origApptId: stored.origApptId })),
    );
  };

  const closeStack = () => {
    if (guest) {
      navigation.navigate('Login');
      return;
    }
    // Replaces the navigator's history with "Home" alone, so going back can't return to the
    // finished booking steps. A plain navigate could leave them underneath.
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));
  };

  // Rebuilt on every render, so it picks up the procedure name and the location when they arrive
  // after the step has opened.
  const event = appointmentCalendarEvent({
    procedureName,
    location,
    date: route.date,
    slot: route.slot,
  });

  const addToCalendar = () => {
    // `eventId` is taken out so that the calendar dialog receives just the remaining event data.
    const { eventId: _unused, ...data } = event;
    // The booking is left after the calendar dialog's promise resolves; navigating sooner would
    // change the screen while that dialog is still in use.
    void openEventDialog(data).then(closeStack);
  };

  const onClose = () => {
    setDialogOpen(false);
    closeStack();
  };

  // "restrict" turns the banner red with white text and removes the booking button. Any other type
  // gives a yellow banner and leaves the button in place. The button depends on the type alone,
  // not on whether a banner is shown.
  const restricted = check.type === 'restrict';
  const message = typeof check.message === 'string' ? check.message : '';
  // The banner needs both a loaded `userInfo` with at least one key and a message that is text. A
  // message of another type has been turned into a blank one above, so it is never rendered.
  const showBanner = Object.keys(userInfo ?? {}).length > 0 && message !== '';
  const rescheduling = stored.reschedule === 'reschedule';

  return (
    <View style={{ flex: 1, backgroundColor: Colors.background }}>
      <KeyboardView style={styles.page} extraScrollHeight={40}>
        {showBanner ? (
          <View
            testID="exception-banner"
            style={[styles.banner, { backgroundColor: restricted ? 'red' : 'yellow' }]}
          >
            <Text style={[styles.bannerText, { color: restricted ? 'white' : 'black' }]}>
              {message}
            </Text>
          </View>
        ) : null}
        <BookingLocationCard
          testID="confirm-summary"
          style={styles.summary}
          location={location}
          withDate
          date={route.date}
          details={[slotTimeText(route.slot), procedureName]}
        />
        <View style={styles.card}>
          {guest ? (
            <>
              <InputRow
                label="First Name:"
                required
                value={fields.firstName}
                placeholder="Enter your First Name"
                onChange={(firstName) => set({ firstName })}
              />
              <InputRow
                label="Last Name:"
                required
                value={fields.lastName}
                placeholder="Enter your Last Name"
                onChange={(lastName) => set({ lastName })}
              />
              <View style={styles.row}>
                <FieldLabel text="Date of Birth:" required={!settings.dobOptional} />
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="Date of Birth"
                  onPress={() => setPickerOpen(true)}
                >
                  <Text style={styles.dob}>{fields.dateOfBirth}</Text>
                </TouchableOpacity>
              </View>
            </>
          ) : null}
          <InputRow
            label="Contact Phone:"
            required={guest && !settings.phoneOptional}
            value={fields.phone}
            placeholder="Enter your Phone Number"
            onChange={(phoneText) => set({ phone: phoneText })}
            keyboardType="phone-pad"
          />
          <InputRow
            label="Email:"
            required={guest && !settings.emailOptional}
            value={fields.email}
            placeholder="Enter your Email Address"
            onChange={(email) => set({ email })}
            keyboardType="email-address"
          />
          {settings.reminderShown ? (
            <View style={styles.row}>
              <View style={styles.switchRow}>
                <Text style={styles.label}>Text Message Reminder?</Text>
                <Switch
                  accessibilityLabel="Text Message Reminder?"
                  value={fields.reminder}
                  onValueChange={() => set({ reminder: !fields.reminder })}
                  thumbColor={fields.reminder ? themeSelector.primary?.base : '#f4f3f4'}
                  trackColor={{ true: '#81b0ff' }}
                />
              </View>
              <Text style={styles.note}>*Message and Data Rates may apply</Text>
            </View>
          ) : null}
          {settings.reminderShown && fields.reminder ? (
            <View style={styles.row}>
              <Text style={styles.grey}>Send Reminder to:</Text>
              <TextInput
                style={styles.input}
                value={fields.reminderNumber}
                accessibilityLabel="Send Reminder to:"
                onChangeText={(reminderNumber) => set({ reminderNumber })}
                keyboardType="phone-pad"
              />
            </View>
          ) : null}
          {!settings.notesHidden ? (
            <InputRow
              label="Notes"
              value={fields.notes}
              placeholder="Optional Text"
              onChange={(notes) => set({ notes })}
            />
          ) : null}
        </View>
        {!restricted ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={rescheduling ? 'Reschedule' : 'Schedule'}
            style={[styles.button, { backgroundColor: themeSelector.action?.base }]}
            onPress={rescheduling ? onReScheule : onScheule}
          >
            <Text style={styles.buttonText}>{rescheduling ? 'Reschedule' : 'Schedule'}</Text>
          </TouchableOpacity>
        ) : null}
      </KeyboardView>
      {guest ? (
        <DatePicker
          title="Date of Birth"
          visible={pickerOpen}
          value={pickerStart(fields.dateOfBirth)}
          onConfirm={(date) => {
            // The field holds text, not a `Date`, so the picked day is converted before it is
            // stored. `pickerStart` makes the way back when the picker is opened again.
            set({ dateOfBirth: dateOfBirthText(date) });
            setPickerOpen(false);
          }}
          onCancel={() => setPickerOpen(false)}
        />
      ) : null}
      <ModalConfirmed
        visible={dialogOpen}
        themeSelector={themeSelector}
        onAddToCalendar={addToCalendar}
        onClose={onClose}
      />
    </View>
  );
}

export default ConfirmAppointmentScreen;
