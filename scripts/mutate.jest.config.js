// Mutation runs use the unit tests' set-up with only the tests named on the command line
// (scripts/mutate.sh passes them in MUTATE_TESTS, one a line).
const base = require('../jest.config');

const tests = (process.env.MUTATE_TESTS || '').split('\n').filter(Boolean);
if (tests.length === 0) throw new Error('MUTATE_TESTS names no test file');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: tests.map((file) => `<rootDir>/${file}`),
};
