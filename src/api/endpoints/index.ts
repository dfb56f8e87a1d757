/** Every endpoint function of the back-end API, one per command. */
export * from './account';
export * from './centers';
export * from './other';
export * from './records';
export * from './session';
export * from './settings';
export * from './store';
export * from './survey';
export {
  path,
  query,
  type Id,
  type QueryRecord,
  type QueryValue,
  type Reply,
  type Token,
} from './build';
