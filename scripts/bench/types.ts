export interface BenchResult {
  title: string;
  lines: string[];
  /** False when a figure is over its budget. */
  ok: boolean;
}

export type BenchSection = () => Promise<BenchResult>;
