const expoPreset = require('jest-expo/jest-preset');

// jest-expo's allow list plus the ESM-only packages of our stack.
const esmPackages = [
  'mobx',
  'mobx-react-lite',
  '@noble',
  'firebase',
  '@firebase',
  'msw',
  'rettime',
  '@open-draft',
  'until-async',
];
const presetPattern = expoPreset.transformIgnorePatterns[0];
const allowList = presetPattern.replace(
  'node_modules/(?!(',
  `node_modules/(?!(${esmPackages.map((p) => p.replace('/', '\\/')).join('|')}|`,
);
const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];
const jsTransform = [
  babelJest,
  { ...babelOptions, plugins: [require.resolve('./scripts/jest/dynamic_import.js')] },
];

module.exports = {
  preset: 'jest-expo',
  transform: { ...expoPreset.transform, '\\.[jt]sx?$': jsTransform, '\\.mjs$': jsTransform },
  transformIgnorePatterns: [allowList, ...expoPreset.transformIgnorePatterns.slice(1)],
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/dist/',
    '/dev-backend/',
    '<rootDir>/.stryker-tmp/',
  ],
  // Mutation runs copy the project into .stryker-tmp; jest must not see a second copy.
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup_after_env.js'],
  // Component tests render whole widget trees with real timers, and a file's first test loads
  // the modules its page needs: on a crowded machine (two test runs side by side and a build)
  // one that takes a second alone took over 30 s. The limit only stops a test that hangs.
  testTimeout: 120_000,
};
