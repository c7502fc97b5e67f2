// Entry of every pool worker: loads the TypeScript task module named in workerData and answers
// each { id, task } message with { id, result } or { id, error }.
const { parentPort, workerData, isMarkedAsUntransferable } = require('node:worker_threads');

require('tsx/cjs/api').register();
const { handle } = require(workerData.module);

// Bytes are moved to the caller, not copied, when they have their ArrayBuffer to themselves. A small
// Buffer shares a slab of Node's pool, which cannot be moved (since Node 21 postMessage throws rather
// than copy it): its own bytes are copied out into a buffer that can.
function movable(result) {
  if (!(result instanceof Uint8Array)) return result;
  const whole = result.byteOffset === 0 && result.byteLength === result.buffer.byteLength;
  const pinned = !(result.buffer instanceof ArrayBuffer) || isMarkedAsUntransferable?.(result.buffer);
  return whole && !pinned ? result : new Uint8Array(result);
}

parentPort.on('message', async ({ id, task }) => {
  try {
    const result = movable(await handle(task));
    parentPort.postMessage({ id, result }, result instanceof Uint8Array ? [result.buffer] : []);
  } catch (e) {
    parentPort.postMessage({ id, error: e instanceof Error ? e.message : String(e) });
  }
});
