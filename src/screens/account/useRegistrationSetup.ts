/**
 * What the registration screen asks for when it opens: two server settings, the registration
 * setup and the privacy-policy text, all at once and none awaited. Each answer is applied as it
 * comes; a failed request keeps its default.
 */
import { useCallback, useEffect, useState } from 'react';

import { getSettingsApi, privacy_policy_api, type Reply } from '../../api/endpoints';
import { useServerSetting } from '../../api/serverSetting';
import { isRecord, textOf } from '../../store/replyValues';
import {
  INITIAL_SETUP,
  readRegistrationSetup,
  REGISTRATION_SETUP_QUERY,
  type ChallengeQuestion,
  type QuestionSlot,
  type RegistrationSetup,
} from './registration';

const UNIT_NUMBER_SETTING =
  'Restrict Donors from Creating Donor Portal Accounts Without a Unit Number';
const USER_CONTENT_SETTING = 'Disable User Managed Content';

/** The `data` of a reply inside 2xx; undefined for no reply, a failure or a request that threw. */
async function successData(request: () => Reply): Promise<unknown> {
  try {
    const reply = await request();
    if (!reply || reply.status < 200 || reply.status > 299) return undefined;
    return reply.data.data;
  } catch {
    return undefined;
  }
}

async function loadSetup(): Promise<RegistrationSetup> {
  const data = await successData(() => getSettingsApi(REGISTRATION_SETUP_QUERY));
  return data === undefined ? INITIAL_SETUP : readRegistrationSetup(data);
}

/** The policy's HTML, "" when it cannot be read. */
async function loadPolicy(): Promise<string> {
  const data = await successData(() => privacy_policy_api());
  const content = isRecord(data) ? data.content : undefined;
  return isRecord(content) ? textOf(content['[:policy_statement]']) : '';
}

export interface RegistrationOpening {
  /** The optional unit-number field shows. */
  unitNumberShown: boolean;
  /** The privacy-policy block shows. */
  policyShown: boolean;
  policy: string;
  setup: RegistrationSetup;
  slots: QuestionSlot[];
  chooseQuestion: (slot: number, question: ChallengeQuestion) => void;
  answerQuestion: (slot: number, answer: string) => void;
}

export function useRegistrationSetup(): RegistrationOpening {
  const unitNumberSetting = useServerSetting(UNIT_NUMBER_SETTING, false);
  const userContentSetting = useServerSetting(USER_CONTENT_SETTING, false);
  const [setup, setSetup] = useState<RegistrationSetup>(INITIAL_SETUP);
  const [slots, setSlots] = useState<QuestionSlot[]>([]);
  const [policy, setPolicy] = useState('');

  useEffect(() => {
    let mounted = true;
    void loadSetup().then((loaded) => {
      if (!mounted) return;
      setSetup(loaded);
      setSlots(loaded.slots);
    });
    void loadPolicy().then((text) => {
      if (mounted) setPolicy(text);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const chooseQuestion = useCallback((index: number, { id, question }: ChallengeQuestion) => {
    setSlots((all) => all.map((slot, i) => (i === index ? { ...slot, id, question } : slot)));
  }, []);
  const answerQuestion = useCallback((index: number, answer: string) => {
    setSlots((all) => all.map((slot, i) => (i === index ? { ...slot, answer } : slot)));
  }, []);

  return {
    unitNumberShown: Boolean(unitNumberSetting),
    policyShown: !userContentSetting,
    policy,
    setup,
    slots,
    chooseQuestion,
    answerQuestion,
  };
}
