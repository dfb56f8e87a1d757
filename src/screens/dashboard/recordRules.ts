/**
 * What the donation history, the donor card and the badge wall show, as plain functions of the
 * records and the setting values they were given.
 */
import { isRecord, textOf } from '../../store/replyValues';
import type { Donation } from '../../store/appointmentsSlice';
import { isTruthy } from './homeRules';

// Donation history ------------------------------------------------------------------------------

export interface DonationSettings {
  displayCreditsEarned: unknown;
  showOptimalDonation: unknown;
  pointsDemoniation: unknown;
}

export interface LabelledRow {
  label: string;
  value: string;
}

export function donationTitle(item: Donation): string {
  return `${textOf(item.date)} - ${textOf(item.procedure)}`;
}

/** The rows of a donation card: the location always, points and the optimum rows by setting. */
export function donationRows(item: Donation, settings: DonationSettings): LabelledRow[] {
  const rows: LabelledRow[] = [{ label: 'Location', value: textOf(item.location) }];
  if (isTruthy(settings.displayCreditsEarned)) {
    rows.push({
      label: `${textOf(settings.pointsDemoniation)} Earned:`,
      value: textOf(item.points_earned),
    });
  }
  if (isTruthy(settings.showOptimalDonation)) {
    rows.push({ label: 'Optimum Donation:', value: textOf(item.donation_status) });
    rows.push({ label: 'Donation Category:', value: textOf(item.unit_number) });
  }
  return rows;
}

// Donor card ------------------------------------------------------------------------------------

export interface DonorCardFlags {
  gallonLevels: unknown;
  hideBloodType: unknown;
}

const fullName = (profile: Record<string, unknown>) =>
  `${textOf(profile.first_name)} ${textOf(profile.last_name)}`;

const gallonText = (profile: Record<string, unknown>) =>
  `${textOf(profile.gallon_level)} Gallon Donor`;

/** A custom card half: its HTML when it is a non-empty text, else undefined (built-in). */
function customHtml(profile: Record<string, unknown>, half: 'donor_card' | 'bottom_text') {
  const custom = profile.custom_donor_card;
  const html = isRecord(custom) ? custom[half] : undefined;
  return typeof html === 'string' && html !== '' ? html : undefined;
}

export type CardHalf = { html: string } | { lines: string[] };

/** The top card: the custom HTML, or the name, donor id, blood type and gallon lines. */
export function donorCardTop(profile: Record<string, unknown>, flags: DonorCardFlags): CardHalf {
  const html = customHtml(profile, 'donor_card');
  if (html !== undefined) return { html };
  const lines = [fullName(profile), textOf(profile.donor_id)];
  if (!isTruthy(flags.hideBloodType)) lines.push(`Type ${textOf(profile.blood_type)}`);
  if (isTruthy(flags.gallonLevels)) lines.push(gallonText(profile));
  return { lines };
}

/**
 * Under the barcode: the custom HTML, or the caption pieces. The caption always shows the blood
 * type, whatever "Hide Blood Type" says.
 */
export function donorCardCaption(
  profile: Record<string, unknown>,
  flags: DonorCardFlags,
): CardHalf {
  const html = customHtml(profile, 'bottom_text');
  if (html !== undefined) return { html };
  const lines = [
    `${textOf(profile.donor_id)} - `,
    `${fullName(profile)} - `,
    `Type ${textOf(profile.blood_type)}`,
  ];
  if (isTruthy(flags.gallonLevels)) lines.push(gallonText(profile));
  return { lines };
}

/** The barcode's data URI, or undefined when the profile carries no barcode picture. */
export function barcodeUri(profile: Record<string, unknown>): string | undefined {
  const barcode = profile.barcode;
  if (!isRecord(barcode)) return undefined;
  const data = textOf(barcode.image_data);
  if (data === '') return undefined;
  return `data:${textOf(barcode.image_mime)};base64,${data}`;
}

// Badge wall ------------------------------------------------------------------------------------

export interface BadgeDateSettings {
  disableStartDate: unknown;
  disableEndDate: unknown;
  startDateLabel: unknown;
  endDateLabel: unknown;
}

/**
 * The date rows of an unearned badge, start row first. The badge records carry no start date,
 * so the start row shows its label alone; the end row shows `campaign_end_date` as received.
 * Earned badges show none.
 */
export function badgeDateRows(
  badge: Record<string, unknown>,
  dimmed: boolean,
  settings: BadgeDateSettings,
): LabelledRow[] {
  if (!dimmed) return [];
  const rows: LabelledRow[] = [];
  if (isTruthy(settings.disableStartDate)) {
    rows.push({ label: `${textOf(settings.startDateLabel)}: `, value: '' });
  }
  if (isTruthy(settings.disableEndDate)) {
    rows.push({
      label: `${textOf(settings.endDateLabel)}: `,
      value: textOf(badge.campaign_end_date),
    });
  }
  return rows;
}
