/**
 * The five server settings the home page hands to its cards: one unawaited request each per
 * loading sequence, each answer applied when it arrives. A failed request keeps the value; an
 * answer without the value sets it to absent, which acts as the default.
 */
import { useCallback, useState } from 'react';

import { useMounted } from '../../components/useMounted';
import { readSetting } from '../../api/serverSetting';
import { orviloTextOf } from './homeRules';

export interface HomeSettings {
  showDonorCard: unknown;
  eligibilityDisplay: unknown;
  showAppointment: unknown;
  hideBloodType: unknown;
  orviloText: string;
}

const SETTINGS: [keyof HomeSettings, string][] = [
  ['showDonorCard', 'Enable Donor Card in Mobile App'],
  ['eligibilityDisplay', 'Donor Eligibility Display'],
  ['showAppointment', 'Show My Appointments on Welcome Page'],
  ['hideBloodType', 'Hide Blood Types'],
  ['orviloText', 'Orvilo Take Questionnaire Button Text'],
];

export const INITIAL_HOME_SETTINGS: HomeSettings = {
  showDonorCard: false,
  eligibilityDisplay: false,
  showAppointment: false,
  hideBloodType: false,
  orviloText: orviloTextOf(undefined),
};

/** The values, and the function that sends the five requests (answers after unmount dropped). */
export function useHomeSettings(): [HomeSettings, () => void] {
  const [settings, setSettings] = useState<HomeSettings>(INITIAL_HOME_SETTINGS);
  const mounted = useMounted();
  const request = useCallback(() => {
    for (const [key, name] of SETTINGS) {
      void readSetting(name).then((answer) => {
        if (!answer || !mounted.current) return;
        const value = key === 'orviloText' ? orviloTextOf(answer.value) : answer.value;
        setSettings((current) => ({ ...current, [key]: value }));
      });
    }
  }, [mounted]);
  return [settings, request];
}
