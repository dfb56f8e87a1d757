/** The two server settings of the sign-in screen, asked once when it opens; false until known. */
import { useEffect, useState } from 'react';

import { getSettingByNameApi } from '../../api/endpoints';

async function settingIsOn(name: string): Promise<boolean> {
  try {
    const reply = await getSettingByNameApi(name);
    const data = reply?.data?.data as { get_setting_by_name?: unknown } | null | undefined;
    return Boolean(data?.get_setting_by_name);
  } catch {
    return false;
  }
}

export function useLoginSettings() {
  const [disableAccountCreation, setDisableAccountCreation] = useState(false);
  const [guestScheduling, setGuestScheduling] = useState(false);
  useEffect(() => {
    let open = true;
    void settingIsOn('Disable Mobile Account Creation').then((on) => {
      if (open) setDisableAccountCreation(on);
    });
    void settingIsOn('Do not require login for scheduling').then((on) => {
      if (open) setGuestScheduling(on);
    });
    return () => {
      open = false;
    };
  }, []);
  return { disableAccountCreation, guestScheduling };
}
