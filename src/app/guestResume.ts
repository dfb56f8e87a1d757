import { navigate, isNavigationReady } from '../navigation/kit';
import { readBookingContext } from '../store/bookingContext';
import { waitForNavigationReady } from './navigationReady';
import { guestResumeNavigation, type MessageTarget } from './pushMessages';

/**
 * Resumes a guest's booking after sign-in: once navigation is ready, reads the stored booking
 * (one multi-get) and opens its time-slot step, or "Home" when the last message shown named it.
 * Clears nothing; a failed read navigates nowhere.
 */
export async function resumeGuestBooking(target: () => MessageTarget): Promise<void> {
  await waitForNavigationReady();
  let stored;
  try {
    stored = await readBookingContext(['centerDate', 'centerId', 'procedureId', 'donorType']);
  } catch {
    return;
  }
  if (!isNavigationReady()) return;
  const next = guestResumeNavigation(target(), stored);
  navigate(next.name, next.params);
}
