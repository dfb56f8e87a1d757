/** How the second-factor dialog shows where a code will be sent. */
import type { MfaFactor } from '../../store/loginSlice';

/**
 * Keeps the first character and everything from the last "@" on; the characters between become
 * "*". An address without "@", or with a single character before it, is shown as it is.
 */
export function maskEmail(email: string): string {
  const at = email.lastIndexOf('@');
  if (at <= 1) return email;
  return email[0] + '*'.repeat(at - 1) + email.slice(at);
}

/**
 * Keeps the last four characters; before them every decimal digit becomes "*" and every other
 * character (blanks, brackets, hyphens, "+") stays. Four characters or fewer are shown as they
 * are; an absent number is an empty line.
 */
export function maskPhone(phone: string | null | undefined): string {
  if (typeof phone !== 'string') return '';
  if (phone.length <= 4) return phone;
  const head = phone.slice(0, -4).replace(/[0-9]/g, '*');
  return head + phone.slice(-4);
}

/** The line under a factor's radio button, or null when the factor has neither address nor phone. */
export function factorDetail(factor: MfaFactor): string | null {
  if (typeof factor.email === 'string' && factor.email !== '') return maskEmail(factor.email);
  if (factor.phone !== undefined && factor.phone !== null) {
    return maskPhone(factor.phone.telephone_number);
  }
  return null;
}
