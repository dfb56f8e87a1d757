/**
 * "Communication Preferences": the donor's e-mail addresses and phone numbers, changed through
 * their dialogs, and, where the back end offers it, a card of opt-outs with a monthly e-mail
 * limit saved in one request.
 *
 * The lists follow the stored profile. The switches, the limit and the phone types are taken from
 * the stored profile when the screen opens; the opening reload updates the switches and the limit
 * the donor has not changed yet.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useOneRequestPerTap } from '../../components/useOneRequestPerTap';
import type { FeatureScreenProps } from '../../navigation/screenProps';
import { useAppSelector } from '../../store/hooks';
import { recordEntries, textOf } from '../../store/replyValues';
import { Colors, Constants } from '../../theme';
import {
  LIMIT_ROW_LABEL,
  OPT_OUT_ROWS,
  isPrimary,
  phoneRowText,
  primaryFirst,
} from './communicationRules';
import { FilledButton } from './FilledButton';
import { Modal_Add_Edit_Emails } from './Modal_Add_Edit_Emails';
import { Modal_Add_Edit_Phones } from './Modal_Add_Edit_Phones';
import { ModalMonthlyEmails } from './ModalMonthlyEmails';
import { CardNote, ContactRow, PreferenceCard } from './PreferenceCard';
import { ChoiceRow, SwitchRow } from './PreferenceRows';
import { useCommunicationSettings } from './useCommunicationSettings';
import { useContactDialogs } from './useContactDialogs';
import { useOptOutChoices } from './useOptOutChoices';

/**
 * The object is built once when the module loads, so the Save width is a fixed number: with a
 * `Constants.width` of 400 the button is 320 wide, centred in the card.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 40 },
  save: { width: Constants.width * 0.8, alignSelf: 'center', marginBottom: 15 },
});

/**
 * Holds hardly any state of its own. The settings hook decides what may be shown or edited, the
 * choices hook holds the switches and the limit, and the dialogs hook opens the forms. This
 * component passes their values and callbacks to the cards and to the three dialogs at the end.
 */
export function CommunicationPreferencesScreen({ themeSelector }: FeatureScreenProps) {
  const profile = useAppSelector((state) => state.user.userInfo);
  const token = useAppSelector((state) => state.login.token);
  // Asked first: the opening reload follows the settings' requests.
  const settings = useCommunicationSettings();
  const options = useOptOutChoices(token, profile);
  // The initializer runs on the first render alone, so a later profile leaves the types as they
  // were. The dialogs hook and the phone dialog get this same value and therefore agree on the
  // types.
  const [phoneTypes] = useState(() => recordEntries(profile.phone_types));
  const dialogs = useContactDialogs(token, phoneTypes);
  // Save hands `options.save` over uncalled, so the guard starts the request itself; `void` drops
  // the returned value because nothing here waits for it.
  const guardedSave = useOneRequestPerTap();

  // Each colour falls back separately, whether the whole palette or just its `base` is missing. An
  // empty string is not replaced, because `??` reacts to null and undefined alone.
  const primary = themeSelector.primary?.base ?? Colors.MainThemeColor;
  const action = themeSelector.action?.base ?? Colors.black;
  const cancel = themeSelector.cancel?.base ?? Colors.grey;
  // Null or undefined leads to the "no phone numbers" note. An empty list is neither, so it takes
  // the other branch and goes through `primaryFirst` without that note.
  const phones = profile.phones;

  // Passing undefined for `onAdd` or `onEdit` is how a disallowed change is expressed to the cards
  // and rows. Row keys join the id with the position, so two entries with id 7 become "7-0" and
  // "7-1" instead of colliding; a row that moves in the list gets a new key and is mounted afresh.
  // A field in `settings.hidden` loses its switch, while its value stays in `options.choices`. The
  // dialogs sit outside the opt-out condition, so the e-mail and phone forms work without that
  // card.
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.page}>
      <PreferenceCard
        title="Email Addresses"
        color={primary}
        onAdd={settings.emailChanges ? dialogs.email.openNew : undefined}
        addLabel="Add Email Address"
      >
        {primaryFirst(profile.emails).map((entry, index) => (
          <ContactRow
            key={`${textOf(entry.id)}-${index}`}
            text={textOf(entry.email)}
            primary={isPrimary(entry)}
            primaryColor={action}
            onEdit={settings.emailChanges ? () => dialogs.email.openEdit(entry) : undefined}
            editColor={cancel}
          />
        ))}
      </PreferenceCard>
      <PreferenceCard
        title="Phone Numbers"
        color={primary}
        onAdd={settings.phoneChanges ? dialogs.phone.openNew : undefined}
        addLabel="Add Phone Number"
      >
        {phones === undefined || phones === null ? (
          <CardNote text="There are no phone numbers" />
        ) : (
          primaryFirst(phones).map((entry, index) => (
            <ContactRow
              key={`${textOf(entry.id)}-${index}`}
              text={phoneRowText(entry)}
              primary={isPrimary(entry)}
              primaryColor={action}
              onEdit={settings.phoneChanges ? () => dialogs.phone.openEdit(entry) : undefined}
              editColor={cancel}
            />
          ))
        )}
      </PreferenceCard>
      {settings.optOutCard ? (
        <PreferenceCard title={settings.optOutTitle} color={primary}>
          {OPT_OUT_ROWS.filter((row) => !settings.hidden.has(row.field)).map((row) => (
            <SwitchRow
              key={row.field}
              label={row.label}
              value={options.choices.switches[row.field]}
              onValueChange={(on) => options.flip(row.field, on)}
            />
          ))}
          {settings.limitHidden ? null : (
            <ChoiceRow
              label={LIMIT_ROW_LABEL}
              choice={options.choices.limit?.label ?? ''}
              onPress={options.limitDialog.show}
            />
          )}
          <FilledButton
            title="Save"
            color={action}
            onPress={() => void guardedSave(options.save)}
            style={styles.save}
          />
        </PreferenceCard>
      ) : null}
      <ModalMonthlyEmails dialog={options.limitDialog} themeSelector={themeSelector} />
      <Modal_Add_Edit_Emails dialog={dialogs.email} themeSelector={themeSelector} />
      <Modal_Add_Edit_Phones
        dialog={dialogs.phone}
        types={phoneTypes}
        removalAllowed={settings.phoneRemoval}
        themeSelector={themeSelector}
      />
    </ScrollView>
  );
}
