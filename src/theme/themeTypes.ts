/**
 * Shape of the server-driven colour theme. Only `base` is read by the interface; the other
 * members are kept so that the record matches what the theme load stores.
 */
export interface ColorRole {
  base: string;
  baseRgb?: string;
  contrast?: string;
  contrastRgb?: string;
  shade?: string;
  tint?: string;
}

/** The roles every theme record holds from process start. */
export type BuiltInRoleName =
  | 'primary'
  | 'secondary'
  | 'tertiary'
  | 'warning'
  | 'danger'
  | 'dark'
  | 'medium'
  | 'light'
  | 'header'
  | 'accent'
  | 'action'
  | 'cancel'
  | 'welcome'
  | 'nextAppointment'
  | 'eligibility'
  | 'lastDonation'
  | 'teams'
  | 'badges';

/**
 * Role name to colour role. Every built-in role is present from process start (the theme slice's
 * initial state); a server theme may add roles of any name (such as `success`). Typed as an open
 * record so that the theme slice's record is this type as it stands.
 */
export type ThemeRecord = Record<string, ColorRole>;
