// StrykerJS over node's test runner, for the local back end: its tests are not jest tests.
// scripts/mutate.sh passes the modules and the test files in, as for the jest configuration.
import base from './stryker.config.mjs';

const list = (name) => (process.env[name] || '').split('\n').filter(Boolean);
const quoted = list('MUTATE_TESTS').map((file) => `'${file.replace(/'/g, "'\\''")}'`);

export default {
  ...base,
  testRunner: 'command',
  commandRunner: { command: `node --import tsx --test ${quoted.join(' ')}` },
  jest: undefined,
  // The back end's tests start servers of their own; fewer at once keeps them within time.
  concurrency: Number(process.env.MUTATE_CONCURRENCY) || 4,
  timeoutMS: 60000,
};
