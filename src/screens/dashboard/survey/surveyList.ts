/** The survey list's rules: the card texts and which donations open a survey. */
import { DAY, reformat, US_DAY } from '../../../platform/dates';
import { textOf } from '../../../store/replyValues';

export const DEFAULT_POINTS_WORD = 'points';

/** The donation's day as "MM/DD/YYYY", read as a local date; a text that does not read as it came. */
export function donationDateText(date: unknown): string {
  return reformat(textOf(date), DAY, US_DAY);
}

export function cardTitle(donation: { date?: unknown; procedure?: unknown }): string {
  return `${donationDateText(donation.date)} - ${textOf(donation.procedure)}`;
}

export const yesNo = (value: unknown): string => (value ? 'Yes' : 'No');

/** Whether the donation's survey can be taken: available and not taken yet. */
export function surveyOpen(donation: { survey_available?: unknown; survey_taken?: unknown }) {
  return Boolean(donation.survey_available) && !donation.survey_taken;
}
