// A wait ends as soon as what it waits for shows; its limit only has to outlast a busy machine.
// The library's own 1 s does not while a lazily loaded module is first transformed. (`pure`: the
// setting alone, without the library's clean-up hook in tests that do not render.)
require('@testing-library/react-native/pure').configure({ asyncUtilTimeout: 15_000 });

// A page's first-frame work (`onReady` after a frame, a focus, a step of a transition) still
// waiting when a file's last test ends would run after the environment is gone: end it with the
// file.
const pendingFrames = new Set();
const requestFrame = global.requestAnimationFrame;
const cancelFrame = global.cancelAnimationFrame;
global.requestAnimationFrame = (callback) => {
  const id = requestFrame((time) => {
    pendingFrames.delete(id);
    callback(time);
  });
  pendingFrames.add(id);
  return id;
};
global.cancelAnimationFrame = (id) => {
  pendingFrames.delete(id);
  cancelFrame(id);
};
// So is work held for the first feed page, whose fallback timer outlasts a slow file.
const { resetFirstContentForTest } = require('./src/core/helper/timers/after_first_content');
afterAll(() => {
  for (const id of pendingFrames) cancelFrame(id);
  pendingFrames.clear();
  resetFirstContentForTest();
});
