import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

interface Job<Task, Result> {
  id: number;
  task: Task;
  resolve: (value: Result) => void;
  reject: (error: Error) => void;
}

interface Slot<Task, Result> {
  worker: Worker;
  job?: Job<Task, Result>;
}

/** A sensible pool size: leave one core to the event loop, and keep CPU for other processes. */
export function defaultPoolSize(max: number): number {
  return Math.max(1, Math.min(max, availableParallelism() - 1));
}

/**
 * CPU-heavy work on worker threads, so the event loop keeps answering other clients. The module
 * exports `handle(task)`; workers start when first needed, one job each at a time, the rest wait
 * in arrival order. Idle workers do not keep the process alive.
 */
export class WorkerPool<Task, Result> {
  readonly #slots: Slot<Task, Result>[] = [];
  readonly #queue: Job<Task, Result>[] = [];
  #ids = 0;

  constructor(
    private readonly module: string,
    private readonly size: number,
  ) {}

  run(task: Task): Promise<Result> {
    return new Promise<Result>((resolve, reject) => {
      this.#queue.push({ id: ++this.#ids, task, resolve, reject });
      this.#dispatch();
    });
  }

  #dispatch(): void {
    while (this.#queue.length > 0) {
      let slot = this.#slots.find((s) => !s.job);
      if (!slot && this.#slots.length < this.size) slot = this.#spawn();
      if (!slot) return;
      const job = this.#queue.shift()!;
      slot.job = job;
      slot.worker.ref();
      slot.worker.postMessage({ id: job.id, task: job.task });
    }
  }

  #spawn(): Slot<Task, Result> {
    const worker = new Worker(join(__dirname, 'boot.cjs'), { workerData: { module: this.module } });
    const slot: Slot<Task, Result> = { worker };
    worker.unref();
    worker.on('message', (message: { id: number; result?: Result; error?: string }) => {
      const job = slot.job;
      if (!job || job.id !== message.id) return;
      slot.job = undefined;
      worker.unref();
      if (message.error !== undefined) job.reject(new Error(message.error));
      else job.resolve(message.result as Result);
      this.#dispatch();
    });
    const fail = (error: Error) => {
      const index = this.#slots.indexOf(slot);
      if (index >= 0) this.#slots.splice(index, 1);
      slot.job?.reject(error);
      slot.job = undefined;
      this.#dispatch();
    };
    worker.on('error', fail);
    worker.on('exit', (code) => fail(new Error(`worker stopped (exit ${code})`)));
    this.#slots.push(slot);
    return slot;
  }
}
