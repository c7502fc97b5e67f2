// The REST layer's requests travel to Postgres as protocol messages the server writes itself and
// come back as raw bytes: these cases guard the bytes both ways and what the server keeps of them.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { inProcessBackend, type InProcessBackend } from '../testing/in-process';
import { backendSetUpTimeout } from '../testing/timeouts';

let backend: InProcessBackend;

beforeAll(async () => {
  backend = await inProcessBackend();
}, backendSetUpTimeout);

afterAll(() => backend.close());

/** A full collection, so what is left on the heap is only what something still holds. */
function collect(): void {
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  gc();
  gc();
}

describe('the bytes of a request and its answer', () => {
  it('carries text of any script and length both ways, as a value and as a filter', async () => {
    const service = backend.client(backend.serviceKey);
    // Longer than the message buffer starts, with characters of two, three and four bytes.
    const title = 'Ṣaḥīḥ مَرْحَبًا 🌙 ' + 'ب'.repeat(2000);
    const description = `${'Isi kajian. '.repeat(30_000)}é`;
    const inserted = await service.from('courses').insert({ id: 'utf', title, description });
    expect(inserted.error).toBeNull();
    const { data, error } = await backend
      .client()
      .from('courses')
      .select('id, title, description')
      .eq('title', title);
    expect(error).toBeNull();
    expect(data).toEqual([{ id: 'utf', title, description }]);
  });
});

describe('what the server keeps', () => {
  it('holds nothing of an answer once it is sent', async () => {
    const service = backend.client(backend.serviceKey);
    const inserted = await service
      .from('courses')
      .insert({ id: 'besar', title: 'Besar', description: 'Uraian panjang. '.repeat(12_500) });
    expect(inserted.error).toBeNull();
    const read = async () => {
      const { data, error } = await backend.client().from('courses').select('description').eq('id', 'besar');
      if (error || data?.length !== 1) throw new Error(`the read failed: ${error?.message}`);
    };
    for (let i = 0; i < 20; i++) await read();
    collect();
    const before = process.memoryUsage().heapUsed;
    // 200 answers of 200 kB each: 40 MB if every answer stays reachable.
    for (let i = 0; i < 200; i++) await read();
    collect();
    const grown = process.memoryUsage().heapUsed - before;
    expect(grown).toBeLessThan(10e6);
  });
});
