import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

interface Job<Task, Result> {
  id: number;
  client: string;
  task: Task;
  resolve: (value: Result) => void;
  reject: (error: Error) => void;
}

/** Refused work: its client has its share of the pool queued already. */
export class QueueFull extends Error {
  constructor(readonly retryAfterSeconds: number) {
    super('too much work queued for this client');
  }
}

interface Slot<Task, Result> {
  worker: Worker;
  job?: Job<Task, Result>;
  started?: number;
}

/** A sensible pool size: leave one core to the event loop, and keep CPU for other processes. */
export function defaultPoolSize(max: number): number {
  return Math.max(1, Math.min(max, availableParallelism() - 1));
}

/**
 * CPU-heavy work on worker threads, so the event loop keeps answering other clients. The module
 * exports `handle(task)`; workers start when first needed, one job each at a time. Waiting jobs
 * are queued per client and taken from the clients in turn, so one client's pile of work does not
 * hold back another's next job; a client with `perClient` jobs unfinished is refused more
 * (QueueFull). Idle workers do not keep the process alive.
 */
export class WorkerPool<Task, Result> {
  readonly #slots: Slot<Task, Result>[] = [];
  // Clients with waiting jobs, in the order they are served next (a Map keeps insertion order).
  readonly #waiting = new Map<string, Job<Task, Result>[]>();
  readonly #unfinished = new Map<string, number>();
  #ids = 0;
  // A running estimate of one job's time, for the wait told to a refused client.
  #jobMs = 100;

  constructor(
    private readonly module: string,
    private readonly size: number,
    private readonly perClient = Infinity,
  ) {}

  run(task: Task, client = ''): Promise<Result> {
    const unfinished = this.#unfinished.get(client) ?? 0;
    if (unfinished >= this.perClient) {
      const seconds = Math.ceil((unfinished * this.#jobMs) / this.size / 1000);
      return Promise.reject(new QueueFull(Math.max(1, seconds)));
    }
    this.#unfinished.set(client, unfinished + 1);
    return new Promise<Result>((resolve, reject) => {
      const job: Job<Task, Result> = { id: ++this.#ids, client, task, resolve, reject };
      const queue = this.#waiting.get(client);
      if (queue) queue.push(job);
      else this.#waiting.set(client, [job]);
      this.#dispatch();
    });
  }

  #next(): Job<Task, Result> | undefined {
    const first = this.#waiting.entries().next();
    if (first.done) return undefined;
    const [client, queue] = first.value;
    const job = queue.shift()!;
    // The client goes to the back of the line, behind every other client waiting.
    this.#waiting.delete(client);
    if (queue.length > 0) this.#waiting.set(client, queue);
    return job;
  }

  #finish(job: Job<Task, Result>): void {
    const left = (this.#unfinished.get(job.client) ?? 1) - 1;
    if (left > 0) this.#unfinished.set(job.client, left);
    else this.#unfinished.delete(job.client);
  }

  #dispatch(): void {
    while (this.#waiting.size > 0) {
      let slot = this.#slots.find((s) => !s.job);
      if (!slot && this.#slots.length < this.size) slot = this.#spawn();
      if (!slot) return;
      const job = this.#next()!;
      slot.job = job;
      slot.started = Date.now();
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
      this.#jobMs = this.#jobMs * 0.8 + (Date.now() - (slot.started ?? Date.now())) * 0.2;
      this.#finish(job);
      if (message.error !== undefined) job.reject(new Error(message.error));
      else job.resolve(message.result as Result);
      this.#dispatch();
    });
    const fail = (error: Error) => {
      const index = this.#slots.indexOf(slot);
      if (index >= 0) this.#slots.splice(index, 1);
      if (slot.job) {
        this.#finish(slot.job);
        slot.job.reject(error);
      }
      slot.job = undefined;
      this.#dispatch();
    };
    worker.on('error', fail);
    worker.on('exit', (code) => fail(new Error(`worker stopped (exit ${code})`)));
    this.#slots.push(slot);
    return slot;
  }
}
