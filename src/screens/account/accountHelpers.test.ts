/*
 * Checks the small pure helpers behind the account screens with tables of input and expected
 * output: masking of contact details, the resend countdown and the recovery e-mail form. The
 * e-mail form is tested in three ways: by chosen examples, by comparison with a reference pattern
 * on generated texts, and by time on very long input. No rendering or API is involved, and the
 * tests share no state.
 */
import { formatCountdown, resendSeconds } from './countdown';
import { factorDetail, maskEmail, maskPhone } from './factorMasking';
import { isRecoveryEmail } from './recoveryEmail';

describe('factor masking', () => {
  // The first character stays and the rest of the part before the last "@" becomes one star per
  // character: "jane.doe" gives "j" and seven stars, and "a@b" gives "a**". A text without "@" is
  // returned as it is.
  test.each([
    ['jane.doe@example.org', 'j*******@example.org'],
    ['a@b@example.org', 'a**@example.org'],
    ['j@example.org', 'j@example.org'],
    ['no-at-sign', 'no-at-sign'],
    ['', ''],
  ])('e-mail %p shows as %p', (email, shown) => {
    expect(maskEmail(email)).toBe(shown);
  });

  // The last four digits stay and earlier digits become stars, while brackets, spaces, "+" and "-"
  // are kept: "12345" gives "*2345". Four digits or fewer are shown unmasked.
  test.each([
    ['(610) 555-0142', '(***) ***-0142'],
    ['+1 610 555 0142', '+* *** *** 0142'],
    ['12345', '*2345'],
    ['0142', '0142'],
    ['12', '12'],
    [undefined, ''],
  ])('phone %p shows as %p', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });

  // An empty line and null are different answers: a phone without a number still gets a line, with
  // no text, while a factor with neither contact gets none.
  test.each([
    [
      'e-mail and phone: only the e-mail',
      { email: 'jane@example.org', phone: { telephone_number: '6105550142' } },
      'j***@example.org',
    ],
    [
      'empty e-mail: the phone',
      { email: '', phone: { telephone_number: '6105550142' } },
      '******0142',
    ],
    [
      'null e-mail: the phone',
      { email: null, phone: { telephone_number: '6105550142' } },
      '******0142',
    ],
    ['phone without number: an empty line', { phone: {} }, ''],
    ['neither: no line', { factor_type: 'app' }, null],
  ])('%s', (_name, factor, line) => {
    // The cast lets incomplete factors and null members past the type check.
    expect(factorDetail({ factor_id: '1', ...factor } as never)).toBe(line);
  });
});

describe('resend countdown', () => {
  // Minutes are not carried into hours: 605 is 10 × 60 + 5, so "10:05", and 6000 gives "100:00".
  test.each([
    [605, '10:05'],
    [9, '00:09'],
    [60, '01:00'],
    [0, '00:00'],
    [6000, '100:00'],
  ])('%p seconds show as %p', (seconds, shown) => {
    expect(formatCountdown(seconds)).toBe(shown);
  });

  // Zero is a real timeout and must not fall back to the default of 600; missing, negative and
  // non-numeric values do. Numeric text such as "45" is converted.
  test.each([
    [60, 60],
    [0, 0],
    ['45', 45],
    [undefined, 600],
    [null, 600],
    ['soon', 600],
    [-5, 600],
    [Number.NaN, 600],
  ])('timeout %p counts down from %p', (timeout, seconds) => {
    expect(resendSeconds(timeout)).toBe(seconds);
  });
});

describe('recovery e-mail form', () => {
  test.each([
    ['jane.doe@example.org', true],
    ['jane_doe-1@mail.example.co', true],
    ['jane+donor@example.org', true],
    ['jane@abcdef', true],
    ['jane@example.museum', true],
    ['jane@example.c', false],
    ['jane@example.org ', false],
    [' jane@example.org', false],
    ['', false],
    ['@example.org', false],
    ['jane@', false],
    ['jane', false],
    ['jane@@example.org', false],
    ['ja ne@example.org', false],
    ['jane@exa\nmple.org', false],
    ['jane@example.org\n', false],
  ])('%p accepted: %p', (text, accepted) => {
    expect(isRecoveryEmail(text)).toBe(accepted);
  });

  // The form as first written (letters, digits, "_", "-", "." before "@"; groups of word
  // characters each followed by any character but a line break; 2-4 word characters at the end).
  const written = /^[A-Za-z0-9_.-]+@(?:[A-Za-z0-9_-]+.)+[A-Za-z0-9_-]{2,4}$/;

  test('agrees with the written form on every short text without "+"', () => {
    // "+" is left out because the tested function accepts it before the "@" and the written form
    // does not. The line break is in, to cover the one character that may not close a group.
    const alphabet = ['a', 'b', '1', '_', '-', '.', '@', ' ', '!', '\n'];
    // A fixed seed yields the same texts on every run, so a failure can be repeated.
    let seed = 7;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed;
    };
    for (let n = 0; n < 20000; n += 1) {
      // Gives lengths from 3 to 12, short enough for the written form to answer quickly.
      const length = 3 + (next() % 10);
      let text = '';
      for (let i = 0; i < length; i += 1) text += alphabet[next() % alphabet.length];
      // The text is compared along with the answer so that a failure message shows which text
      // disagreed.
      expect([text, isRecoveryEmail(text)]).toEqual([text, written.test(text)]);
    }
  });

  test('a long text that the written form would backtrack on is answered at once', () => {
    // The closing "!" makes the match fail after 5000 letters that the written form could divide
    // into groups in a huge number of ways.
    const hostile = `jane@${'a'.repeat(5000)}!`;
    const started = Date.now();
    expect(isRecoveryEmail(hostile)).toBe(false);
    // More than 60,000 characters are accepted, so the form check sets no length limit; the dialog
    // enforces that separately.
    expect(isRecoveryEmail(`jane@${'ab.'.repeat(20000)}org`)).toBe(true);
    expect(Date.now() - started).toBeLessThan(200);
  });
});
