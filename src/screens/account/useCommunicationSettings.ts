/**
 * The communication preferences' twelve server settings, asked once each when the screen opens,
 * in this order; each answer sets its own value, a failed request leaves the default.
 */
import { useServerSetting } from '../../api/serverSetting';
import { optOutCardShown, optOutCardTitle, type OptOut } from './communicationRules';

/**
 * The order is a contract: `useCommunicationSettings` unpacks this list by position, so a swapped
 * or inserted entry needs the same change there, or an answer ends up under the wrong variable.
 */
export const COMMUNICATION_SETTINGS = [
  'Disable donor phone number additions and updates',
  'Disable donor email address additions and updates',
  'Show Communication Methods and Frequency to Donors',
  'Donor Communication Options Title',
  'Disable Donor Email Opt Out',
  'Disable Donor SMS Opt Out',
  'Disable Donor Direct Mail Opt Out',
  'Disable Donor Automated Calls Opt Out',
  'Disable Donor Telerecruiting Opt Out',
  'Disable Donor Push Notifications Opt Out',
  'Disable Donor Email Limit Preference',
  'Are donors allowed to remove phone numbers?',
] as const;

export interface CommunicationSettings {
  /**
   * The inverse of a "Disable" setting, so changes are allowed until an answer says otherwise.
   */
  phoneChanges: boolean;
  emailChanges: boolean;
  optOutCard: boolean;
  optOutTitle: string;
  /** The switch rows hidden by their settings. */
  hidden: ReadonlySet<OptOut>;
  limitHidden: boolean;
  /**
   * Taken from a setting phrased as a permission and not inverted, so removal stays off until it
   * is granted.
   */
  phoneRemoval: boolean;
}

export function useCommunicationSettings(): CommunicationSettings {
  const [
    disablePhones,
    disableEmails,
    showOptions,
    optionsTitle,
    emailOptOut,
    smsOptOut,
    directMailOptOut,
    automatedCallsOptOut,
    telerecruitingOptOut,
    pushOptOut,
    limitPreference,
    phoneRemoval,
  ] = COMMUNICATION_SETTINGS;
  // These calls are hooks: all twelve must run in the same order on every render, so none may be
  // skipped because another answer makes it irrelevant.
  const phonesDisabled = useServerSetting(disablePhones, false);
  const emailsDisabled = useServerSetting(disableEmails, false);
  const show = useServerSetting(showOptions, false);
  const title = useServerSetting(optionsTitle, null);
  // Answers count by truthiness: 1 turns a setting on; 0, null and "" leave it off, but the text
  // "0" would turn it on.
  const emailOptOutDisabled = Boolean(useServerSetting(emailOptOut, false));
  const smsOptOutDisabled = Boolean(useServerSetting(smsOptOut, false));
  const directMailDisabled = useServerSetting(directMailOptOut, false);
  const automatedCallsDisabled = useServerSetting(automatedCallsOptOut, false);
  const telerecruitingDisabled = useServerSetting(telerecruitingOptOut, false);
  const pushDisabled = useServerSetting(pushOptOut, false);
  const limitDisabled = Boolean(useServerSetting(limitPreference, false));
  const removal = useServerSetting(phoneRemoval, false);

  // A new set on every render, so its identity is no use as an effect or memo dependency. With
  // direct mail answering 1 and the rest 0, it holds only `direct_mail_opt_out`.
  const hidden = new Set<OptOut>();
  if (directMailDisabled) hidden.add('direct_mail_opt_out');
  if (automatedCallsDisabled) hidden.add('automated_calls_opt_out');
  if (emailOptOutDisabled) hidden.add('email_opt_out');
  if (smsOptOutDisabled) hidden.add('sms_opt_out');
  // The telerecruiting setting hides the row keyed `phone_opt_out`; the names differ.
  if (telerecruitingDisabled) hidden.add('phone_opt_out');
  if (pushDisabled) hidden.add('push_notifications_opt_out');
  return {
    phoneChanges: !phonesDisabled,
    emailChanges: !emailsDisabled,
    optOutCard: optOutCardShown({
      show: Boolean(show),
      emailOptOutDisabled,
      smsOptOutDisabled,
      limitDisabled,
    }),
    optOutTitle: optOutCardTitle(title),
    hidden,
    limitHidden: limitDisabled,
    phoneRemoval: Boolean(removal),
  };
}
