// A wait ends as soon as what it waits for shows; its limit only has to outlast a busy machine.
// The library's own 1 s does not while a lazily loaded module is first transformed.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 15_000 });
