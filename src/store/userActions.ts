/**
 * The donor profile's asynchronous actions: the profile, the avatar, the account (username or
 * primary e-mail), the password, the deletion and its cancellation, addresses and US states.
 */
import type { ApiEnvelope, ApiResponse } from '../api/client';
import {
  User_Profile,
  add_address_api,
  cancel_delete_account_api,
  change_password,
  delete_account_api,
  donor_address_api,
  donor_states_api,
  update_avatar_api,
  update_profile_api,
} from '../api/endpoints';
import type { FormRecord } from '../api/formEncoding';
import { OK_LOWER, member, notify } from './alerts';
import { NoDataError, apiAction } from './apiAction';
import { isRecord } from './replyValues';
import { statesOfRecord, type UsState } from './usStates';

/**
 * `accountState` after a successful deletion request whose day count was still unknown (the
 * setting had not answered): a deletion is pending all the same.
 */
export const DELETION_PENDING = 'pending';

type Token = { token: string };

/** The body's `data` record of a 200 reply; a 200 reply without one ends the action rejected. */
function successData(body: ApiEnvelope): unknown {
  if (body.data === undefined || body.data === null) throw new NoDataError();
  return body.data;
}

export const getUrserInfoAction = apiAction({
  type: 'user/profile',
  call: ({ token }: Token) => User_Profile(token),
  payload: 'data',
});

export const updateUserAvatarAction = apiAction({
  type: 'user/updateAvatar',
  call: ({ params }: { params: FormData }) => update_avatar_api(params),
  payload: {
    fromReply: (reply: ApiResponse): ApiEnvelope => {
      const body = reply.data;
      if (reply.status === 400) notify('Request Failed', body.reason, OK_LOWER);
      if (reply.status === 200) {
        notify('Request Success', member(successData(body), 'set_avatar'), OK_LOWER);
      }
      return body;
    },
  },
});

export const updateUrserInfoAction = apiAction({
  type: 'user/update',
  call: ({ params, token }: { params: FormRecord; token: string }) =>
    update_profile_api(params, token),
  payload: {
    fromReply: (reply: ApiResponse): ApiEnvelope => {
      const body = reply.data;
      if (reply.status === 400) notify('Request Failed', body.reason, OK_LOWER);
      if (reply.status === 200) {
        const data = successData(body);
        const message = member(data, 'set_username') ?? member(data, 'update_primary_email');
        notify('Request Success', message, OK_LOWER);
      }
      return body;
    },
  },
});

export const changePasswordAction = apiAction({
  type: 'user/changepassword',
  call: ({ passwordObj, token }: { passwordObj: FormRecord; token: string }) =>
    change_password(passwordObj, token),
  payload: 'response',
});

export interface DeleteAccountArgs {
  /**
   * The deletion day count from the server setting, as received; undefined (or null) while the
   * setting has not answered.
   */
  days: number | string | null | undefined;
  password: string;
  token: string;
}

/**
 * The payload is what `accountState` becomes: the day count after a 200 reply (the pending mark
 * when the count is unknown), 0 after a status other than 200 and 400. A 400 reply gives nothing,
 * so the mark stays as it was: the reply cannot tell a refusal from a deletion already pending.
 */
export const deleteAccountAction = apiAction({
  type: 'user/delete',
  call: ({ password, token }: DeleteAccountArgs) => delete_account_api(password, token),
  payload: {
    fromReply: (reply: ApiResponse, arg: DeleteAccountArgs): number | string | undefined => {
      const body = reply.data;
      if (reply.status === 200) {
        notify('Request Success', member(body.data, 'delete_account'));
        return arg.days === undefined || arg.days === null ? DELETION_PENDING : arg.days;
      }
      if (reply.status === 400) {
        notify('Request Error', body.reason);
        return undefined;
      }
      return 0;
    },
  },
});

/** 0 once the back end has cancelled the deletion; a refused cancellation leaves the mark. */
export const cancelDeletionAction = apiAction({
  type: 'user/canceldelete',
  call: ({ password, token }: { password: string; token: string }) =>
    cancel_delete_account_api(password, token),
  payload: {
    fromReply: (reply: ApiResponse): 0 | undefined => {
      const body = reply.data;
      if (reply.status === 200) notify('Request Success', member(body.data, 'cancel_delete'));
      if (reply.status === 400) notify('Request Error', body.reason);
      return reply.status >= 200 && reply.status <= 299 ? 0 : undefined;
    },
  },
});

export const getDonorAddressesAction = apiAction({
  type: 'user/address',
  call: ({ token }: Token) => donor_address_api(token),
  payload: { project: { addresses: 'addresses' } },
});

/** One state per member of `get_states`, in the reply's order; a name neither text nor number is skipped. */
export function statesOf(getStates: unknown): UsState[] {
  if (!isRecord(getStates)) throw new NoDataError();
  return statesOfRecord(getStates);
}

export const getStatsAction = apiAction({
  type: 'user/states',
  call: ({ token }: Token) => donor_states_api(token),
  payload: { transform: (data: unknown) => statesOf(member(data, 'get_states')) },
});

export const addAddressAction = apiAction({
  type: 'user/addAddress',
  call: ({ params }: { params: FormRecord }) => add_address_api(params),
  payload: {
    fromReply: (reply: ApiResponse): ApiEnvelope => {
      const body = reply.data;
      if (reply.status === 400) notify('Request Failed', body.reason, OK_LOWER);
      if (reply.status === 200) {
        notify('Request Success', member(successData(body), 'add_address'));
      }
      return body;
    },
  },
});
