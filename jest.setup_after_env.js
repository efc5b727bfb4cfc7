// A wait ends as soon as what it waits for shows; its limit only has to outlast a busy machine.
// The library's own 1 s does not while a lazily loaded module is first transformed. (`pure`: the
// setting alone, without the library's clean-up hook in tests that do not render.)
require('@testing-library/react-native/pure').configure({ asyncUtilTimeout: 15_000 });
