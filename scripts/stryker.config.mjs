// StrykerJS over jest, on the modules and tests scripts/mutate.sh passes in.
const list = (name) => (process.env[name] || '').split('\n').filter(Boolean);

export default {
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    configFile: 'scripts/mutate.jest.config.js',
    // On, jest's related-test search pulls hundreds of tests into every mutant's run.
    enableFindRelatedTests: false,
  },
  mutate: list('MUTATE_SOURCES'),
  // perTest would need Stryker's environment mixin inside jest-expo's environment.
  coverageAnalysis: 'off',
  // MUTATE_CONCURRENCY lowers it on a machine busy with other work.
  concurrency: Number(process.env.MUTATE_CONCURRENCY) || 8,
  timeoutMS: 20000,
  tempDirName: '.stryker-tmp',
  ignorePatterns: [
    'dist',
    'dist-android',
    '.expo',
    'test-results',
    'playwright-report',
    '.test-output',
    'reports',
  ],
  reporters: ['clear-text', 'progress', 'html'],
  htmlReporter: { fileName: 'reports/mutation/mutation.html' },
};
