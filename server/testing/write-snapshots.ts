// Run by the test run's global setup: prints the folder of the current database dumps, building
// them first when missing.
import { ensureSnapshots } from './snapshot';

ensureSnapshots().then(
  (dir) => console.log(dir),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
