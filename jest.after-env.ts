import { configure } from '@testing-library/react-native';

// findBy… and waitFor give up after 1 s by default. A screen test's first look at a page also
// loads and transforms that page's modules, which on a cold cache and a busy machine can take
// longer; a genuinely missing element still fails, only later.
configure({ asyncUtilTimeout: 10_000 });
