// Fills jest's transform cache before a run on a fresh clone. Cold, every worker transforms the
// same React Native, Expo and core modules at once, and on a busy machine a large test file spent
// over a minute there before its first test. Here each module reached from a test file is
// transformed once, spread over worker threads; the run then reads them from the cache.
// Best effort: a module it cannot resolve or transform is left to jest.
//   node scripts/jest/warm_transforms.js [threads]
const { isMainThread, parentPort, workerData, Worker } = require('node:worker_threads');
const fs = require('node:fs');
const path = require('node:path');
const os = require('node:os');

const rootDir = path.resolve(__dirname, '../..');
// As jest's own command sets it: babel's options and the cache keys depend on it.
process.env.NODE_ENV ??= 'test';
const SCRIPT = /\.(m?js|cjs|jsx|tsx?)$/;

async function projectConfig() {
  const { readConfig } = require('jest-config');
  // Project 0, as jest's command reads it: the project's id is part of the cache's name.
  const { projectConfig: config } = await readConfig(
    { $0: 'jest', _: [] },
    rootDir,
    false,
    undefined,
    0,
  );
  return config;
}

// What jest-runtime passes to the transformer for a required module, without coverage: the
// cache key depends on it.
const transformOptions = {
  isInternalModule: false,
  supportsDynamicImport: false,
  supportsExportNamespaceFrom: false,
  supportsStaticESM: false,
  supportsTopLevelAwait: false,
  collectCoverage: false,
  collectCoverageFrom: [],
  coverageProvider: 'babel',
};

async function reachableModules(config) {
  const Runtime = require('jest-runtime').default;
  const micromatch = require('micromatch');
  // Jest's own import finder; the package exports no path to it.
  const { extractor } = require(
    path.join(path.dirname(require.resolve('jest-haste-map')), 'lib/dependencyExtractor.js'),
  );
  const context = await Runtime.createContext(config, { maxWorkers: 1, watchman: false });
  const { resolver } = context;
  const ignored = config.testPathIgnorePatterns.map(
    (p) => new RegExp(p.replace('<rootDir>', rootDir)),
  );
  const tests = context.hasteFS
    .getAllFiles()
    .filter((f) => micromatch.isMatch(f, config.testMatch) && !ignored.some((re) => re.test(f)));
  const conditions = ['require', 'default', 'react-native'];
  const seen = new Set();
  const queue = [...config.setupFiles, ...config.setupFilesAfterEnv, ...tests];
  while (queue.length > 0) {
    const file = queue.pop();
    if (seen.has(file) || !SCRIPT.test(file)) continue;
    seen.add(file);
    let code;
    try {
      code = fs.readFileSync(file, 'utf8');
    } catch {
      continue;
    }
    for (const name of extractor.extract(code)) {
      try {
        if (resolver.isCoreModule(name)) continue;
        const found = resolver.resolveModule(file, name, { conditions });
        if (found && !seen.has(found)) queue.push(found);
      } catch {
        // A virtual mock, a platform file that is not there: jest copes at run time.
      }
    }
  }
  return [...seen];
}

async function transformAll(files) {
  const { createScriptTransformer } = require('@jest/transform');
  const config = await projectConfig();
  const transformer = await createScriptTransformer(config);
  let failed = 0;
  for (const file of files) {
    try {
      transformer.transform(file, transformOptions, fs.readFileSync(file, 'utf8'));
    } catch {
      failed += 1;
    }
  }
  return failed;
}

async function main() {
  const started = Date.now();
  const threads = Math.max(1, Number(process.argv[2]) || Math.floor(os.availableParallelism() / 2));
  const files = await reachableModules(await projectConfig());
  const walked = ((Date.now() - started) / 1000).toFixed(0);
  const slices = Array.from({ length: threads }, (_, i) =>
    files.filter((_, j) => j % threads === i),
  );
  const failed = await Promise.all(
    slices.map(
      (slice) =>
        new Promise((resolve) => {
          const worker = new Worker(__filename, { workerData: slice });
          worker.once('message', resolve);
          worker.once('error', () => resolve(slice.length));
        }),
    ),
  );
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  const left = failed.reduce((a, b) => a + b, 0);
  console.log(
    `warmed ${files.length - left} of ${files.length} modules in ${seconds} s (found in ${walked} s)`,
  );
}

if (isMainThread) {
  main().catch((error) => {
    console.log(`transform cache not warmed: ${error && error.message}`);
  });
} else {
  transformAll(workerData).then((failed) => parentPort.postMessage(failed));
}
