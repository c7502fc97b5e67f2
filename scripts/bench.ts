// Measures the budgets. Each section lives in its own module under bench/ and is listed here.
import { backendSection } from './bench/backend';
import type { BenchSection } from './bench/types';

const sections: BenchSection[] = [backendSection];

async function main(): Promise<void> {
  let allOk = true;
  for (const section of sections) {
    const result = await section();
    console.log(`\n## ${result.title}${result.ok ? '' : '  (OVER BUDGET)'}`);
    for (const line of result.lines) console.log(`  ${line}`);
    allOk &&= result.ok;
  }
  process.exitCode = allOk ? 0 : 1;
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
