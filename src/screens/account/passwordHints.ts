/**
 * Hints of a password input: nothing corrected or capitalised, and filled as the account's
 * current password or as a new one.
 */
export const PASSWORD_HINTS = {
  current: {
    textContentType: 'password',
    autoComplete: 'current-password',
    autoCapitalize: 'none',
    autoCorrect: false,
  },
  new: {
    textContentType: 'newPassword',
    autoComplete: 'new-password',
    autoCapitalize: 'none',
    autoCorrect: false,
  },
} as const;

export type PasswordKind = keyof typeof PASSWORD_HINTS;
