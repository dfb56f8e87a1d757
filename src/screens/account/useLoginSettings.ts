/** The two server settings of the sign-in screen, asked once when it opens; false until known. */
import { useServerSetting } from '../../api/serverSetting';

export function useLoginSettings() {
  return {
    disableAccountCreation: Boolean(useServerSetting('Disable Mobile Account Creation', false)),
    guestScheduling: Boolean(useServerSetting('Do not require login for scheduling', false)),
  };
}
