import { PNG } from 'pngjs';

import { pictureRoutes } from './routes';

let client = 'klien-a';
const app = pictureRoutes(() => client);

async function png(path: string) {
  const res = await app.request(path);
  return { res, image: res.status === 200 ? PNG.sync.read(Buffer.from(await res.arrayBuffer())) : null };
}

const pixel = (image: PNG, x: number, y: number) => [
  ...image.data.subarray((y * image.width + x) * 4, (y * image.width + x) * 4 + 3),
];

describe('placeholder pictures', () => {
  it('draw the size and colours of the address, with the caption in the foreground colour', async () => {
    const { res, image } = await png('/600x400/f97316/ffffff.png?text=RAVENTA');
    expect(res.headers.get('content-type')).toBe('image/png');
    expect([image!.width, image!.height]).toEqual([600, 400]);
    expect(pixel(image!, 0, 0)).toEqual([0xf9, 0x73, 0x16]);
    let foreground = 0;
    for (let x = 0; x < 600; x++) if (pixel(image!, x, 200).join() === '255,255,255') foreground++;
    expect(foreground).toBeGreaterThan(20);
  });

  it.each([
    '/600x400/f9731/ffffff.png',
    '/600x400/f97316/gggggg.png',
    '/0x400/f97316/ffffff.png',
    '/600x9999/f97316/ffffff.png',
  ])('refuses %s', async (path) => {
    expect((await app.request(path)).status).toBe(400);
  });
});

describe('demo photographs', () => {
  it('are real pictures, the same for one address and different between addresses', async () => {
    const a = await png('/photo-1523050854058-8df90110c9f1?w=400');
    const again = await png('/photo-1523050854058-8df90110c9f1?w=400');
    const b = await png('/photo-1524178232363-1fb2b075b655?w=400');
    expect([a.image!.width, a.image!.height]).toEqual([400, 267]);
    expect(a.image!.data.equals(again.image!.data)).toBe(true);
    expect(a.image!.data.equals(b.image!.data)).toBe(false);
    const colours = new Set<string>();
    for (let y = 0; y < 267; y += 10) colours.add(pixel(a.image!, 200, y).join());
    expect(colours.size).toBeGreaterThan(5);
  });
});

describe('drawing off the event loop', () => {
  it('refuses sizes beyond what the app shows', async () => {
    expect((await app.request('/photo-besar?w=2000&h=2000')).status).toBe(400);
    expect((await app.request('/2000x2000/f97316/ffffff.png')).status).toBe(400);
  });

  it('keeps the event loop free while large pictures are drawn', async () => {
    const order: string[] = [];
    const drawing = Array.from({ length: 4 }, (_, i) =>
      png(`/photo-beban-${i}?w=600&h=600`).finally(() => order.push(`picture ${i}`)),
    );
    // A timer set after the requests fires before any picture is done: nothing blocked the loop.
    await new Promise((resolve) => setTimeout(resolve, 0)).then(() => order.push('timer'));
    const drawn = await Promise.all(drawing);
    expect(drawn.map(({ image }) => [image!.width, image!.height])).toEqual(Array(4).fill([600, 600]));
    expect(order[0]).toBe('timer');
  });

  it("serves another client's picture in its turn behind one client's pile, and refuses the pile past its share", async () => {
    client = 'klien-a';
    const done: string[] = [];
    const pile = Array.from({ length: 40 }, (_, i) =>
      Promise.resolve(app.request(`/photo-tumpukan-${i}?w=1200&h=1200`)).then((res) => {
        done.push('a');
        return res;
      }),
    );
    client = 'klien-b';
    const other = Promise.resolve(app.request('/60x40/0ea5e9/ffffff.png')).then((res) => {
      done.push('b');
      return res;
    });
    const answers = await Promise.all(pile);
    expect((await other).status).toBe(200);
    const refused = answers.filter((res) => res.status === 429);
    // 32 of the pile were taken; the picture of the other client waited only for those being drawn.
    expect(refused).toHaveLength(8);
    expect(Number(refused[0].headers.get('retry-after'))).toBeGreaterThanOrEqual(1);
    const drawnBefore = done.slice(0, done.indexOf('b')).length - refused.length;
    expect(drawnBefore).toBeLessThanOrEqual(2);
    client = 'klien-a';
  }, 60_000);
});
