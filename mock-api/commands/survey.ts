/** Post-donation surveys ("/mobilesurvey/resource/"). */
import type { Command } from '../types';
import { arg, nestedFields, ok, refuse, signed, type Json } from './helpers';

const SURVEY = '/mobilesurvey/resource/';

/**
 * Keys are text because `in` tests the submitted staff_id against them directly.
 */
const STAFF = { '15': 'Pat Lee', '7': 'Sam Ortiz' };

const surveyData = signed('GET', SURVEY, 'survey_staff', (ctx, donor) => {
  const id = arg(ctx, 'survey_staff');
  const donation = donor.donations.find((d) => String(d.id) === id);
  // The two query flags only have to be present; their values are not read.
  if (!donation || !ctx.query.has('information') || !ctx.query.has('questions')) {
    return refuse('This survey does not exist.', 'survey_not_found');
  }
  return ok({
    information: { title: 'Rate your visit', donation_id: donation.id, date: donation.date },
    questions: ctx.db.surveyQuestions,
    survey_staff: STAFF,
  });
});

const submit = signed('POST', SURVEY, 'submit', (ctx, donor) => {
  const id = Number(arg(ctx, 'donation_id'));
  const donation = donor.donations.find((d) => d.id === id);
  // Only a real `true` opens the survey, so a donation without the member is refused as well.
  if (!donation || donation.survey_available !== true) {
    return refuse('This survey does not exist.', 'survey_not_found');
  }
  if (donor.surveysTaken.includes(id)) return refuse('You have already answered this survey.');
  if (!(arg(ctx, 'staff_id') in STAFF)) return refuse('Unknown staff member.');
  const fields = nestedFields(ctx.form);
  if (!fields) return refuse('The answers could not be read.', 'malformed_answers');
  // Missing answers become an empty object, so the check below names the required questions
  // instead of failing.
  const answers = (fields.answers ?? {}) as Json;
  // Answers are looked up by question id as text; absent, null and empty text all count as
  // unanswered.
  const unanswered = ctx.db.surveyQuestions.filter(
    (q) => q.required === '1' && (answers[String(q.question_id)] ?? '') === '',
  );
  if (unanswered.length > 0) {
    return refuse(`Please answer: ${unanswered.map((q) => q.text).join(' ')}`);
  }
  // Recorded last, so a refused submission can be sent again, while a second one after success is
  // turned away above.
  donor.surveysTaken.push(id);
  return ok({ submit: 'Thank you for your feedback!' });
});

export const surveyCommands: Command[] = [surveyData, submit];
