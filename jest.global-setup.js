// The databases the backend suites start from are built once (server/testing/snapshot.ts): each
// suite then loads its own copy in a fraction of the time a new one takes.
const { execFileSync } = require('node:child_process');
const { join } = require('node:path');

module.exports = async function globalSetup({ rootDir }) {
  const dir = execFileSync(
    join(rootDir, 'node_modules', '.bin', 'tsx'),
    ['server/testing/write-snapshots.ts'],
    {
      cwd: rootDir,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  ).trim();
  // Workers start after this and inherit it; the name is snapshotDirVariable in that module.
  process.env.LINTARA_TEST_DATABASES = dir;
};
