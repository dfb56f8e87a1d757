import type { Command } from '../types';
import { accountCommands } from './account';
import { bookingCommands } from './booking';
import { centerCommands } from './centers';
import { donorAppCommands } from './donorapp';
import { otherCommands } from './other';
import { recordCommands } from './records';
import { sessionCommands } from './session';
import { storeCommands } from './store';
import { surveyCommands } from './survey';

/** Every command the stand-in back end serves, in match order. */
export const commands: Command[] = [
  ...sessionCommands,
  ...accountCommands,
  ...recordCommands,
  ...donorAppCommands,
  ...otherCommands,
  ...centerCommands,
  ...bookingCommands,
  ...surveyCommands,
  ...storeCommands,
];
