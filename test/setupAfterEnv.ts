import { cleanupAsync, configure } from '@testing-library/react-native/pure';

// Screens here wait on real loopback HTTP; on a loaded machine a reply can take seconds, so the
// queries that wait for one get a generous limit (a wrong result still fails, only later).
configure({ asyncUtilTimeout: 10000 });

// The rendered tree goes the moment a test ends, before any teardown step waits: a screen
// transition still animating or a reply landing late then has no tree left to update. (The
// library's own clean-up after each test, registered later, waits a turn before unmounting.)
afterEach(cleanupAsync);
