/**
 * The communication-preference actions: e-mail addresses, phone numbers and the other options,
 * changed on the back end. They fill no slice: every reply body, error replies included, is the
 * payload, and the screen reloads the profile once each has settled.
 */
import type { ApiEnvelope, ApiResponse } from '../api/client';
import {
  add_new_email_api,
  add_new_phone_api,
  delete_email_api,
  save_other_options_api,
} from '../api/endpoints';
import type { FormRecord } from '../api/formEncoding';
import { member, notify } from './alerts';
import { NoDataError, apiAction } from './apiAction';

export const addNewEmailAction = apiAction({
  type: 'comm/addemail',
  call: ({ params, token }: { params: FormRecord; token: string }) =>
    add_new_email_api(params, token),
  payload: 'body',
});

export const removeEmailAction = apiAction({
  type: 'comm/removeemail',
  call: ({ params }: { params: FormRecord }) => delete_email_api(params),
  payload: 'body',
});

export const addNewPhoneAction = apiAction({
  type: 'comm/addphone',
  call: ({ params, token }: { params: FormRecord; token: string }) =>
    add_new_phone_api(params, token),
  payload: 'body',
});

export const saveOtherOptsAction = apiAction({
  type: 'comm/saveoptions',
  call: ({ params }: { params: FormRecord }) => save_other_options_api(params),
  payload: {
    fromReply: (reply: ApiResponse): ApiEnvelope => {
      const body = reply.data;
      if (reply.status === 200) {
        if (body.data === undefined || body.data === null) throw new NoDataError();
        notify('Success', member(body.data, 'edit_communication_preferences'), [{ text: 'Ok' }]);
      }
      return body;
    },
  },
});
