const { assetAddress, headTags, preloaded } = require('./web-head.cjs');

describe('web head tags', () => {
  it('preloads each file, fonts in CORS mode, and preconnects to the backend’s origin only', () => {
    const tags = headTags(
      [
        { href: '/assets/a/Cairo_400Regular.0123456789abcdef0123.ttf', as: 'font', type: 'font/ttf' },
        { href: '/assets/a/logo.0123456789abcdef0123.png', as: 'image', type: 'image/png' },
      ],
      'https://backend.test:8443/rest/v1?x="y"',
    );
    expect(tags).toEqual([
      '<link rel="preload" href="/assets/a/Cairo_400Regular.0123456789abcdef0123.ttf" as="font" type="font/ttf" crossorigin>',
      '<link rel="preload" href="/assets/a/logo.0123456789abcdef0123.png" as="image" type="image/png">',
      '<link rel="preconnect" href="https://backend.test:8443" crossorigin>',
      '<link rel="preconnect" href="https://backend.test:8443">',
    ]);
  });

  it.each([undefined, '', 'not an address'])(
    'leaves out the preconnects for a backend address of %p',
    (url) => {
      expect(headTags([], url)).toEqual([]);
    },
  );

  it('reads an asset’s address from its module in the build graph', () => {
    const graph = {
      dependencies: new Map([
        ['/p/font.ttf', { output: [{ data: { code: 'module.exports = "/assets/fonts/font.abc.ttf";' } }] }],
        [
          '/p/logo.png',
          { output: [{ data: { code: 'module.exports={uri:"/assets/images/logo.abc.png",width:256}' } }] },
        ],
      ]),
    };
    expect(assetAddress(graph, '/p/font.ttf')).toBe('/assets/fonts/font.abc.ttf');
    expect(assetAddress(graph, '/p/logo.png')).toBe('/assets/images/logo.abc.png');
    expect(assetAddress(graph, '/p/missing.ttf')).toBeNull();
  });

  it('names the five Cairo weights the web draws with and the logo, each a file of the project', () => {
    const { existsSync } = jest.requireActual('node:fs');
    expect(preloaded.filter((p: { as: string }) => p.as === 'font')).toHaveLength(5);
    for (const { file } of preloaded) expect([file, existsSync(file)]).toEqual([file, true]);
  });
});
