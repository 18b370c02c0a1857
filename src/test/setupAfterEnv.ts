import { configure } from '@testing-library/react-native';

// A cold transform cache (a fresh clone, CI) makes the first render of a screen slow.
configure({ asyncUtilTimeout: 10_000 });
