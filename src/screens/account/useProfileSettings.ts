/**
 * The profile screen's seven server settings, asked once each when it opens, in this order; each
 * answer sets its own value, a failed request leaves the default.
 */
import { useServerSetting } from '../../api/serverSetting';
import { deletionDays, profileChangesOf, type ProfileChanges } from './profileRules';

export const PROFILE_SETTINGS = [
  'Disable Donor Username Modification',
  'Disable donor email address additions and updates',
  'Password Update Require Current Password Verification',
  'Number of Days before Donor Account Deletion Request is Executed',
  'Hide Donor ID on Profile Page',
  'Enable Donor User Linking Accounts',
  'Donor Code Terminology',
] as const;

export interface ProfileSettings {
  changes: ProfileChanges;
  currentPasswordRequired: boolean;
  /** The deletion's day count as received; undefined until the setting answers. */
  deletionDays: number | string | null | undefined;
}

export function useProfileSettings(): ProfileSettings {
  const [username, email, currentPassword, days, hideDonorId, linking, terminology] =
    PROFILE_SETTINGS;
  const disableUsername = useServerSetting(username, false);
  const disableEmail = useServerSetting(email, false);
  const requireCurrent = useServerSetting(currentPassword, false);
  const dayCount = useServerSetting(days, undefined);
  // Asked as the back end expects; the Donor ID row and its label stay as they are.
  useServerSetting(hideDonorId, false);
  useServerSetting(linking, false);
  useServerSetting(terminology, 'Donor ID');
  return {
    changes: profileChangesOf(disableUsername, disableEmail),
    currentPasswordRequired: Boolean(requireCurrent),
    deletionDays: deletionDays(dayCount),
  };
}
