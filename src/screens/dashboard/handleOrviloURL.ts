/**
 * The questionnaire link of the home cards: load the questionnaire session afresh, then open its
 * pass (`barcode`) once completed, else the questionnaire (`redirect_url`). Only `https:`
 * addresses are opened; a failure to open is ignored.
 */
import { openHttpsUrl } from '../../platform/links';
import type { AppDispatch } from '../../store';
import { get_orvilo_sessionAction } from '../../store/homeActions';
import { isQuestionnaireDone } from './homeRules';

/** The address to open for a loaded session, or undefined when the result carries none. */
export function questionnaireUrlOf(payload: unknown): unknown {
  if (typeof payload !== 'object' || payload === null) return undefined;
  const session = (payload as { orvilo_session?: unknown }).orvilo_session;
  if (typeof session !== 'object' || session === null) return undefined;
  const { completed, barcode, redirect_url } = session as Record<string, unknown>;
  return isQuestionnaireDone(completed) ? barcode : redirect_url;
}

export async function handleOrviloURL(dispatch: AppDispatch, token: string): Promise<void> {
  const settled = await dispatch(get_orvilo_sessionAction({ token }));
  if (!get_orvilo_sessionAction.fulfilled.match(settled)) return;
  openHttpsUrl(questionnaireUrlOf(settled.payload));
}
