/** The checks of a guest's contact fields. */
import { isValidEmail, isValidPhone } from '../contactChecks';
import { NO_DATE_OF_BIRTH, type ConfirmFields } from './confirmForms';

/** Which guest fields the back end lets a guest leave out. */
export interface GuestOptional {
  phone: unknown;
  dateOfBirth: unknown;
  email: unknown;
}

/** The message of the first failing guest check, or undefined when all pass. */
export function guestFieldProblem(
  fields: ConfirmFields,
  optional: GuestOptional,
): string | undefined {
  if (fields.firstName === '' || fields.lastName === '') return 'Name';
  if (!optional.dateOfBirth && fields.dateOfBirth === NO_DATE_OF_BIRTH) return 'Date of Birth';
  if (!optional.phone && !isValidPhone(fields.phone)) return 'Phone Number invalid';
  if (!optional.email && !isValidEmail(fields.email)) return 'Email invalid';
  return undefined;
}
