/**
 * The e-mail form of the recovery dialogs, checked in one pass over the text (no backtracking):
 *
 *   local   one or more of A-Z a-z 0-9 "_" "-" "." "+"
 *   "@"
 *   groups  one or more groups, each one or more of A-Z a-z 0-9 "_" "-" followed by any one
 *           character other than a line break
 *   end     two to four of A-Z a-z 0-9 "_" "-", ending the text
 *
 * The part after the first "@" runs through a small automaton whose states are kept as a set,
 * so the time is linear in the length of the text whatever it holds.
 */

/** The most characters the recovery field holds. */
export const RECOVERY_EMAIL_MAX_LENGTH = 65;

const WORD = /^[A-Za-z0-9_-]$/;
const LOCAL = /^[A-Za-z0-9_.+-]$/;
const LINE_BREAKS = new Set(['\n', '\r', '\u2028', '\u2029']);

// Automaton states of the part after "@", as bits.
const START = 1; // expects the first character of a group
const IN_GROUP = 2; // inside a group: one or more word characters read
const AFTER_GROUP = 4; // a group has ended: a new group or the ending may start
const END_1 = 8; // one character of the ending read
const END_2 = 16;
const END_3 = 32;
const END_4 = 64;
const ACCEPTING = END_2 | END_3 | END_4;

function step(states: number, char: string): number {
  const word = WORD.test(char);
  const any = !LINE_BREAKS.has(char);
  let next = 0;
  if (states & START && word) next |= IN_GROUP;
  if (states & IN_GROUP) {
    if (word) next |= IN_GROUP;
    if (any) next |= AFTER_GROUP;
  }
  if (states & AFTER_GROUP && word) next |= IN_GROUP | END_1;
  if (word) {
    if (states & END_1) next |= END_2;
    if (states & END_2) next |= END_3;
    if (states & END_3) next |= END_4;
  }
  return next;
}

export function isRecoveryEmail(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 1) return false;
  for (let i = 0; i < at; i += 1) {
    if (!LOCAL.test(text[i])) return false;
  }
  let states = START;
  for (let i = at + 1; i < text.length && states !== 0; i += 1) {
    states = step(states, text[i]);
  }
  return (states & ACCEPTING) !== 0;
}
