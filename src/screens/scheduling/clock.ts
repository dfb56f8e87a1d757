/** The device clock as the booking steps read it (one place, so tests can set the day). */
export const clock = {
  now: (): Date => new Date(),
};
