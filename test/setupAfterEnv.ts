import { configure } from '@testing-library/react-native';

// Screens here wait on real loopback HTTP; on a loaded machine a reply can take seconds, so the
// queries that wait for one get a generous limit (a wrong result still fails, only later).
configure({ asyncUtilTimeout: 10000 });
