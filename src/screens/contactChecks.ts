/**
 * Checks of typed contact fields, shared by the guest booking and the registration form. Both run
 * in time linear in the length of the text: the phone pattern is applied only to a short text
 * whose blank runs are collapsed, and the e-mail rule is a single scan.
 */

/**
 * A North American number: optional country code 1 (optionally "+"), optional area code
 * (optionally in parentheses; first digit 2-9, middle 0-8, not ending in 11), the exchange
 * (first digit 2-9, not ending in 11) and four digits; optional blanks and at most one "." or
 * "-" between the parts.
 */
const NANP =
  /^(?:(?:\+?1\s*(?:[.-]\s*)?)?(?:\(\s*([2-9]1[02-9]|[2-9][02-8]1|[2-9][02-8][02-9])\s*\)|([2-9]1[02-9]|[2-9][02-8]1|[2-9][02-8][02-9]))\s*(?:[.-]\s*)?)?([2-9]1[02-9]|[2-9][02-9]1|[2-9][02-9]{2})\s*(?:[.-]\s*)?([0-9]{4})$/;

/** Longer than any accepted number once its blank runs are single blanks. */
const LONGEST_COLLAPSED = 40;

const isBlank = (ch: string) => /\s/.test(ch);

/**
 * Every run of blanks as one blank. The pattern allows any run of blanks wherever it allows one,
 * so this keeps its answer while bounding the text it has to look at.
 */
function collapseBlanks(text: string): string {
  let out = '';
  let inBlank = false;
  for (const ch of text) {
    if (isBlank(ch)) {
      if (!inBlank) out += ' ';
      inBlank = true;
    } else {
      out += ch;
      inBlank = false;
    }
    if (out.length > LONGEST_COLLAPSED) return out;
  }
  return out;
}

export function isValidPhone(text: string): boolean {
  const collapsed = collapseBlanks(text);
  return collapsed.length <= LONGEST_COLLAPSED && NANP.test(collapsed);
}

/**
 * No blanks, exactly one "@" with text before it, and after it a "." with text on both sides.
 */
export function isValidEmail(text: string): boolean {
  let at = -1;
  let dotInDomain = false;
  for (let i = 0; i < text.length; i += 1) {
    const ch = text[i];
    if (isBlank(ch)) return false;
    if (ch === '@') {
      if (at !== -1) return false;
      at = i;
    } else if (ch === '.' && at !== -1 && i > at + 1 && i < text.length - 1) {
      dotInDomain = true;
    }
  }
  return at > 0 && dotInDomain;
}
