/** What the drawer's link rows open. Pure. */
import type { OrviloSession } from '../store/homeDataSlice';

/** The questionnaire's pass picture once completed (only the text "1" counts), else its start. */
export function questionnaireUrl(session: OrviloSession | undefined): unknown {
  if (session === undefined || session === null) return undefined;
  return session.completed === '1' ? session.barcode : session.redirect_url;
}

export function isQuestionnaireEntry(entry: { internal_name?: unknown }): boolean {
  return entry.internal_name === 'orvilo';
}

/** The avatar's data address, or undefined for the default picture. */
export function avatarUri(avatar: unknown): string | undefined {
  if (typeof avatar !== 'object' || avatar === null) return undefined;
  const { image_mime: mime, image_data: data } = avatar as Record<string, unknown>;
  return `data:${String(mime ?? '')};base64,${String(data ?? '')}`;
}
