// Measures the budgets. Each section lives in its own module under bench/ and is listed here.
import { backendSection } from './bench/backend';
import { backendMemorySection } from './bench/backend-memory';
import { run as bigTable } from './bench/big-table';
import { run as bundleSize } from './bench/bundle-size';
import { run as firstVisit } from './bench/first-visit';
import { run as homeIdle } from './bench/home-idle';
import { run as lighthouse } from './bench/lighthouse';
import { run as moduleList } from './bench/module-list';
import { run as offlineStart } from './bench/offline-start';
import { run as offlineHome } from './bench/offline-home';
import { run as phoneBundles } from './bench/phone-bundles';
import { run as splashToHome } from './bench/splash-to-home';
import type { BenchResult, BenchSection } from './bench/types';

/** A section that prints lines and marks a missed budget with "OVER BUDGET". */
function fromLines(title: string, run: () => Promise<string[]>): BenchSection {
  return async (): Promise<BenchResult> => {
    const lines = await run();
    // The marker text is the only link between a section's lines and its verdict: one line holding
    // "OVER BUDGET" in exactly this case fails the section, while an empty list passes.
    return { title, lines, ok: !lines.some((line) => line.includes('OVER BUDGET')) };
  };
}

/**
 * Printed in this order. The two backend sections stand unwrapped because they already return a
 * title, lines and their own ok.
 */
const sections: BenchSection[] = [
  fromLines('Web bundle', bundleSize),
  fromLines('Phone bundles', phoneBundles),
  fromLines('First visit over the wire', firstVisit),
  fromLines('Module list of 1,000 items', moduleList),
  fromLines('Idle home tab', homeIdle),
  fromLines('From the splash to home', splashToHome),
  fromLines('Lighthouse, mobile', lighthouse),
  fromLines('Start-up without a backend', offlineStart),
  fromLines('Home from the cache, backend down', offlineHome),
  backendSection,
  backendMemorySection,
  fromLines('Local backend with 100,000 rows in a table', bigTable),
];

async function main(): Promise<void> {
  let allOk = true;
  for (const section of sections) {
    // Awaited one at a time, so sections don't compete for the machine while they measure.
    const result = await section();
    console.log(`\n## ${result.title}${result.ok ? '' : '  (OVER BUDGET)'}`);
    for (const line of result.lines) console.log(`  ${line}`);
    // The section has already run by now, so a missed budget doesn't stop later ones; once false,
    // allOk stays false.
    allOk &&= result.ok;
  }
  // Setting the code instead of exiting lets pending output drain first.
  process.exitCode = allOk ? 0 : 1;
}

// A section that throws, unlike one over budget, ends the run here and the remaining sections are
// not measured.
main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
