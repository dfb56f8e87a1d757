import type { Command } from '../types';

/** Every command the stand-in back end serves, in match order. */
export const commands: Command[] = [];
