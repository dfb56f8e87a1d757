/**
 * The state and behaviour of the e-mail, phone and phone-type dialogs, held by the preferences
 * screen while it is open. Every change is followed by a profile reload; the dialog closes once
 * the reload has settled, and only when the back end accepted the change (a 2xx reply): after a
 * refusal or no reply it stays open with what was typed.
 */
import { useCallback, useState } from 'react';

import { showAlert } from '../../platform/alert';
import { addNewEmailAction, addNewPhoneAction, removeEmailAction } from '../../store/commActions';
import { useAppDispatch } from '../../store/hooks';
import { textOf, type Rec } from '../../store/replyValues';
import { getUrserInfoAction } from '../../store/userActions';
import {
  DEFAULT_PHONE_TYPE,
  emailForm,
  emailRemovalForm,
  isPrimary,
  phoneForm,
  phoneTypeOnEdit,
  switchOn,
  type PhoneFields,
  type PhoneTypeChoice,
} from './communicationRules';

export type DialogMode = 'add' | 'edit';

type Settled = { type: string; meta: { requestStatus: string; httpStatus?: number } };

/** Whether a settled change was accepted: fulfilled with a 2xx reply. */
export function changeAccepted(result: Settled): boolean {
  const status = result.meta.requestStatus === 'fulfilled' ? result.meta.httpStatus : undefined;
  return status !== undefined && status >= 200 && status < 300;
}

export interface EmailDialogState {
  open: boolean;
  mode: DialogMode;
  /** Changes at every opening, so the inputs start afresh from the dialog's values. */
  opening: number;
  address: string;
  primary: boolean;
  setAddress: (text: string) => void;
  setPrimary: (on: boolean) => void;
  openNew: () => void;
  openEdit: (entry: Rec) => void;
  close: () => void;
  save: () => Promise<void>;
  remove: () => Promise<void>;
}

export interface PhoneDialogState {
  open: boolean;
  mode: DialogMode;
  opening: number;
  fields: PhoneFields;
  change: <K extends keyof PhoneFields>(field: K, value: PhoneFields[K]) => void;
  /** The chosen phone type; undefined: none. */
  type: PhoneTypeChoice | undefined;
  openNew: () => void;
  openEdit: (entry: Rec) => void;
  close: () => void;
  save: () => Promise<void>;
  /** The phone-type dialog above it. */
  typeDialog: PhoneTypeDialogState;
}

export interface PhoneTypeDialogState {
  open: boolean;
  pending: PhoneTypeChoice | undefined;
  show: () => void;
  pick: (type: PhoneTypeChoice) => void;
  /** Clears the pending choice and closes. */
  cancel: () => void;
  /** The pending choice becomes the chosen type (none when nothing is pending) and closes. */
  ok: () => void;
  /** Closes and changes nothing. */
  close: () => void;
}

const NO_PHONE: PhoneFields = { number: '', extension: '', primary: false, allowTexting: false };

export function useContactDialogs(token: string, phoneTypes: readonly Rec[]) {
  const dispatch = useAppDispatch();
  const [mode, setMode] = useState<DialogMode>('add');
  const [opening, setOpening] = useState(0);
  const [editing, setEditing] = useState<Rec | undefined>(undefined);

  const [emailOpen, setEmailOpen] = useState(false);
  const [address, setAddress] = useState('');
  const [emailPrimary, setEmailPrimary] = useState(false);

  const [phoneOpen, setPhoneOpen] = useState(false);
  const [phone, setPhone] = useState<PhoneFields>(NO_PHONE);
  const [chosenType, setChosenType] = useState<PhoneTypeChoice | undefined>(DEFAULT_PHONE_TYPE);
  const [pendingType, setPendingType] = useState<PhoneTypeChoice | undefined>(DEFAULT_PHONE_TYPE);
  const [typeDialogOpen, setTypeDialogOpen] = useState(false);

  const begin = useCallback((nextMode: DialogMode, entry: Rec | undefined) => {
    setMode(nextMode);
    setEditing(entry);
    setOpening((n) => n + 1);
  }, []);

  /** Sends a change, reloads the profile, then closes the dialog if the change was accepted. */
  const sendThenReload = useCallback(
    async (send: () => Promise<Settled>, close: () => void) => {
      const result = await send();
      await dispatch(getUrserInfoAction({ token }));
      if (changeAccepted(result)) close();
    },
    [dispatch, token],
  );

  const closeEmail = useCallback(() => setEmailOpen(false), []);
  const email: EmailDialogState = {
    open: emailOpen,
    mode,
    opening,
    address,
    primary: emailPrimary,
    setAddress,
    setPrimary: setEmailPrimary,
    openNew: () => {
      begin('add', undefined);
      setAddress('');
      setEmailPrimary(false);
      setEmailOpen(true);
    },
    openEdit: (entry) => {
      begin('edit', entry);
      setAddress(textOf(entry.email));
      setEmailPrimary(isPrimary(entry));
      setEmailOpen(true);
    },
    close: closeEmail,
    save: async () => {
      if (address === '') {
        void showAlert('Required', 'Please enter Email');
        return;
      }
      const params = emailForm(mode === 'edit' ? editing : undefined, address, emailPrimary, token);
      await sendThenReload(() => dispatch(addNewEmailAction({ params, token })), closeEmail);
    },
    remove: async () => {
      if (editing === undefined) return;
      // No "cancel" style: iOS would move that button first.
      const answer = await showAlert(
        'Delete Email',
        'Are you sure you want to delete this email?',
        [{ text: 'Confirm' }, { text: 'Cancel' }],
      );
      if (answer !== 'Confirm') return;
      const params = emailRemovalForm(editing, token);
      await sendThenReload(() => dispatch(removeEmailAction({ params })), closeEmail);
    },
  };

  const closePhone = useCallback(() => setPhoneOpen(false), []);
  const phoneDialog: PhoneDialogState = {
    open: phoneOpen,
    mode,
    opening,
    fields: phone,
    change: (field, value) => setPhone((previous) => ({ ...previous, [field]: value })),
    type: chosenType,
    openNew: () => {
      begin('add', undefined);
      setPhone(NO_PHONE);
      setPhoneOpen(true);
    },
    openEdit: (entry) => {
      begin('edit', entry);
      setPhone({
        number: textOf(entry.number),
        extension: textOf(entry.extension),
        primary: isPrimary(entry),
        allowTexting: switchOn(entry.allow_texting),
      });
      const { chosen, pending } = phoneTypeOnEdit(phoneTypes, entry);
      setChosenType(chosen);
      setPendingType(pending);
      setPhoneOpen(true);
    },
    close: closePhone,
    save: async () => {
      if (phone.number === '') {
        void showAlert('Required', 'Please enter Phone Number');
        return;
      }
      const params = phoneForm(mode === 'edit' ? editing : undefined, phone, chosenType, token);
      await sendThenReload(() => dispatch(addNewPhoneAction({ params, token })), closePhone);
    },
    typeDialog: {
      open: typeDialogOpen,
      pending: pendingType,
      show: () => setTypeDialogOpen(true),
      pick: setPendingType,
      cancel: () => {
        setPendingType(undefined);
        setTypeDialogOpen(false);
      },
      ok: () => {
        setChosenType(pendingType);
        setTypeDialogOpen(false);
      },
      close: () => setTypeDialogOpen(false),
    },
  };

  return { email, phone: phoneDialog };
}
