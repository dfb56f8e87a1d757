/**
 * The search forms' start-date and end-date dialogs: a month calendar in a fading transparent
 * window. A refused day brings the alert "Invalid" and the dialog stays open. The dialog is named
 * by the month it shows.
 */
import React from 'react';
import { ActivityIndicator, Modal, Platform, StyleSheet } from 'react-native';
import type { CalendarProps } from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';

import { lazyComponent } from '../../components/lazyComponent';
import { ModalContent } from '../../components/ModalContent';
import { dialogNameProps } from '../../components/accessibility';
import { showAlert } from '../../platform/alert';
import { CalendarHeaderNames } from '../../platform/calendarHeader';
import { calendarDayText, DAY } from '../../platform/dates';
import { Constants } from '../../theme';
import { dayOf, pickEndDate, pickStartDate, type CalendarDay, type DatePick } from './searchDates';
import type { DateRange } from './useDateRange';

const styles = StyleSheet.create({
  box: { height: Constants.height * (Platform.OS === 'ios' ? 0.45 : 0.55) },
  calendar: { width: Constants.width * 0.85, marginTop: 10 },
});

// The month calendar by its own module (the package index also pulls the agenda and the
// expandable calendar, with the whole of lodash and moment); on the web it loads with the
// first dialog opened.
const Calendar = lazyComponent<CalendarProps>(
  () => import('react-native-calendars/src/calendar').then((m) => m.default),
  <ActivityIndicator size="large" accessibilityLabel="Loading" />,
);

const isoDay = (day: CalendarDay) => calendarDayText(day, DAY);

export interface DialogProps {
  visible: boolean;
  /** Hides the dialog; called by the close icon and after an accepted day. */
  close: () => void;
  /** Receives the accepted day as "MM/DD/YYYY". */
  onAccept: (text: string) => void;
}

/** A month calendar dialog whose tapped day is taken or refused by `decide`. */
export function DatePickerModal({
  visible,
  close,
  onAccept,
  decide,
  testID,
  closeColor,
}: DialogProps & {
  decide: (tapped: CalendarDay, today: CalendarDay) => DatePick;
  testID: string;
  /** Colour of the close icon (the dialog's own red when not given). */
  closeColor?: string;
}) {
  const onDayPress = (date: DateData) => {
    const outcome = decide(
      { year: date.year, month: date.month, day: date.day },
      dayOf(new Date()),
    );
    if ('accepted' in outcome) {
      onAccept(outcome.accepted);
      close();
    } else {
      void showAlert('Invalid', outcome.refused, [{ text: 'OK' }], { cancelable: false });
    }
  };
  const titleId = React.useId();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={close}
      {...dialogNameProps(titleId)}
    >
      <ModalContent viewClose close={close} style={styles.box} MainThemeColor={closeColor}>
        {visible ? (
          <CalendarHeaderNames
            testID={testID}
            previous="Previous month"
            next="Next month"
            titleId={titleId}
          >
            <Calendar
              testID={testID}
              style={styles.calendar}
              initialDate={isoDay(dayOf(new Date()))}
              onDayPress={onDayPress}
            />
          </CalendarHeaderNames>
        ) : null}
      </ModalContent>
    </Modal>
  );
}

export function StartDatePickerModal({ endDate, ...props }: DialogProps & { endDate: string }) {
  return (
    <DatePickerModal
      {...props}
      testID="start-date-calendar"
      decide={(tapped, today) => pickStartDate(tapped, today, endDate)}
    />
  );
}

export function EndDatePickerModal({
  startDate,
  afterStartMessage,
  ...props
}: DialogProps & { startDate: string; afterStartMessage: string }) {
  return (
    <DatePickerModal
      {...props}
      testID="end-date-calendar"
      decide={(tapped, today) => pickEndDate(tapped, today, startDate, afterStartMessage)}
    />
  );
}

/** Both dialogs of a search form, bound to the form's date range. */
export function DateRangeDialogs({
  range,
  afterStartMessage,
}: {
  range: DateRange;
  afterStartMessage: string;
}) {
  return (
    <>
      <StartDatePickerModal
        visible={range.startOpen}
        endDate={range.endDate}
        onAccept={range.setStartDate}
        close={range.closeStart}
      />
      <EndDatePickerModal
        visible={range.endOpen}
        startDate={range.startDate}
        afterStartMessage={afterStartMessage}
        onAccept={range.setEndDate}
        close={range.closeEnd}
      />
    </>
  );
}
