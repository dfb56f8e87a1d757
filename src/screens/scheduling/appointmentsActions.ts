/**
 * What the appointment cards' buttons do: the cancellation with its confirmation and outcome,
 * and running a hand-off of `centerHandOffs.ts` (context, then its route or the drive notice).
 */
import { cancel_appointments_api } from '../../api/endpoints';
import { navigateFrom, type NavigationHandle } from '../../navigation/kit';
import { showAlert } from '../../platform/alert';
import type { Appointment } from '../../store/appointmentsSlice';
import { runHandOff } from '../../store/bookingContext';
import { textOf } from '../../store/replyValues';
import type { AppointmentHandOff, AppointmentTarget } from './centerHandOffs';

type CancelReply = Awaited<ReturnType<typeof cancel_appointments_api>>;

/** How a cancellation ended, from what the API client settled with. */
export type CancelOutcome =
  | { kind: 'cancelled' }
  /** Refused: the alert's message. `reload` for a refusal inside a 2xx reply. */
  | { kind: 'refused'; reason: string; reload: boolean }
  /** No reply, or a 401 the API client has answered itself. */
  | { kind: 'silent' };

const refusalReason = (reply: NonNullable<CancelReply>) =>
  textOf(reply.data?.reason) || 'Something Wrong';

export function cancelOutcome(reply: CancelReply): CancelOutcome {
  if (reply === undefined || reply.status === 401) return { kind: 'silent' };
  if (reply.status >= 200 && reply.status <= 299) {
    return reply.data?.status === 'error'
      ? { kind: 'refused', reason: refusalReason(reply), reload: true }
      : { kind: 'cancelled' };
  }
  return { kind: 'refused', reason: refusalReason(reply), reload: false };
}

/**
 * Asks, then cancels `item`. A cancelled appointment (or one refused inside a 2xx reply) shows
 * its alert and reloads at the same moment; the alert is not awaited.
 */
export async function confirmAndCancel(
  item: Appointment,
  token: string,
  reload: () => void,
): Promise<void> {
  const answer = await showAlert(
    'Cancel Appointment',
    'Are you sure you want to cancel this appointment?',
    [{ text: 'Yes' }, { text: 'No' }],
  );
  if (answer !== 'Yes') return;
  const outcome = cancelOutcome(
    await cancel_appointments_api(token, textOf(item.id)).catch(() => undefined),
  );
  if (outcome.kind === 'cancelled') {
    void showAlert('Cancelled', 'Appointment successfully cancelled!');
    reload();
  } else if (outcome.kind === 'refused') {
    void showAlert('Error', outcome.reason);
    if (outcome.reload) reload();
  }
}

function open(navigation: NavigationHandle, target: AppointmentTarget): void {
  switch (target.route) {
    case 'Home':
      void showAlert(target.alert);
      navigateFrom(navigation, 'Home');
      return;
    case 'MyAppointments':
      navigateFrom(navigation, 'MyAppointments', target.params);
      return;
    case 'CommonCenterScreens':
      navigateFrom(navigation, 'CommonCenterScreens', target.params);
      return;
  }
}

/**
 * Runs a hand-off: rewrites the booking context (when it has one; `afterRemoval` runs once the
 * removal has completed) and opens its target. Resolves false when the removal failed.
 */
export async function runAppointmentHandOff(
  navigation: NavigationHandle,
  { context, target }: AppointmentHandOff,
  afterRemoval?: () => void,
): Promise<boolean> {
  if (context === undefined) {
    open(navigation, target);
    return true;
  }
  return runHandOff({
    remove: context.remove,
    afterRemoval,
    store: context.store,
    navigate: () => open(navigation, target),
  });
}
