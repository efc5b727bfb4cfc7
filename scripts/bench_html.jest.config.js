// The HTML renderer's benchmark runs on the unit tests' set-up (the renderer's modules need
// its transforms), but only when asked for: it is not one of the tests.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/scripts/bench_html.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
