// Entry of every pool worker: loads the TypeScript task module named in workerData and answers
// each { id, task } message with { id, result } or { id, error }.
const { parentPort, workerData } = require('node:worker_threads');

require('tsx/cjs/api').register();
const { handle } = require(workerData.module);

parentPort.on('message', async ({ id, task }) => {
  try {
    const result = await handle(task);
    const transfer = result instanceof Uint8Array ? [result.buffer] : [];
    parentPort.postMessage({ id, result }, transfer);
  } catch (e) {
    parentPort.postMessage({ id, error: e instanceof Error ? e.message : String(e) });
  }
});
