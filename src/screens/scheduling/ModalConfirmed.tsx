/**
 * The dialog after a successful booking: the confirmation, " Add To Calendar" and "Close". It has
 * no close icon and the Android back button does not close it; both buttons end the booking.
 */
import React from 'react';
import { Modal, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import CalendarPlusIcon from '../../assets/svg/calendarPlus.svg';
import { dialogNameProps } from '../../components/accessibility';
import { Label } from '../../components/Label';
import { ModalContent } from '../../components/ModalContent';
import { Colors, Constants, Fonts, type ThemeRecord } from '../../theme';

/**
 * Besides being shown, this text is what the dialog's title id points to.
 */
export const CONFIRMED_TITLE = 'Your Appointment has been confirmed!';
export const CONFIRMED_TEXT =
  'You can add this appointment to your device calendar or return to your appointments list.';

/**
 * The parent owns the dialog's visibility. The two callbacks are all the buttons do, so the dialog
 * stays open until the parent sets `visible` to false.
 */
export interface ModalConfirmedProps {
  visible: boolean;
  themeSelector: ThemeRecord;
  onAddToCalendar: () => void;
  onClose: () => void;
}

const styles = StyleSheet.create({
  body: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center', padding: 12 },
  title: { color: 'green', fontSize: Fonts.l, textAlign: 'center' },
  text: { color: Colors.grey, fontSize: Fonts.m, textAlign: 'center', marginVertical: 10 },
  calendar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#5C98FF',
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginBottom: 10,
  },
  close: {
    width: '62%',
    height: 35,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: Fonts.m },
});

/** Ignores the Android back button while the dialog is open. */
const ignoreBack = () => undefined;

/**
 * Holds no state of its own, so a press has no effect here beyond the callback it runs; whatever
 * adds the calendar entry or leaves the booking lives in the parent.
 */
export function ModalConfirmed({
  visible,
  themeSelector,
  onAddToCalendar,
  onClose,
}: ModalConfirmedProps) {
  // The height is a fixed share of the window, not of the text: with a window 800 high it is 200
  // on iOS and 256 elsewhere. Longer wording or an extra button has to fit within that, so change
  // the shares along with the content.
  const height = Constants.height * (Platform.OS === 'ios' ? 0.25 : 0.32);
  // Gives this instance its own prefix. The `-title` and `-message` ids built from it appear
  // twice, once in dialogNameProps and once as a nativeID, and both places must match for the
  // dialog to be named by its texts.
  const id = React.useId();
  // Back presses go to ignoreBack and `viewClose` is false, so the two buttons are the ways out.
  // The optional read of `cancel` lets a theme without that colour render the Close button with no
  // background instead of throwing.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={ignoreBack}
      {...dialogNameProps(`${id}-title`, `${id}-message`)}
    >
      <ModalContent MainThemeColor={Colors.MainThemeColor} viewClose={false} style={{ height }}>
        <View style={styles.body}>
          <Label text={CONFIRMED_TITLE} style={styles.title} nativeID={`${id}-title`} />
          <Text style={styles.text} nativeID={`${id}-message`}>
            {CONFIRMED_TEXT}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Add To Calendar"
            style={styles.calendar}
            onPress={onAddToCalendar}
          >
            <CalendarPlusIcon width={30} height={30} color="white" />
            <Text style={styles.buttonText}> Add To Calendar</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={[styles.close, { backgroundColor: themeSelector.cancel?.base }]}
            onPress={onClose}
          >
            <Text style={styles.buttonText}>Close</Text>
          </TouchableOpacity>
        </View>
      </ModalContent>
    </Modal>
  );
}

export default ModalConfirmed;
