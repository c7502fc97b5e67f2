// Head tags of the web page that only the build knows: the hashed addresses of the files the first
// screen draws with (the five Cairo weights, the logo) and the backend's origin. They are added to
// index.html as the export writes it, so the browser asks for them before any script has run.
const path = require('node:path');

/** What the first screen draws with, as the web's modules require it. */
const preloaded = [
  ...['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'].map((weight) => ({
    file: `assets/fonts/cairo/Cairo_${weight}.ttf`,
    as: 'font',
    type: 'font/ttf',
  })),
  { file: 'assets/images/logo.png', as: 'image', type: 'image/png' },
];

const attribute = (value) =>
  String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The address a bundled asset module answers with, read from its code in the build's graph. */
function assetAddress(graph, absolutePath) {
  const module = graph.dependencies.get(absolutePath);
  const code = module?.output?.[0]?.data?.code;
  if (typeof code !== 'string') return null;
  return /["']([^"']*\/assets\/[^"']+)["']/.exec(code)?.[1] ?? null;
}

/** The origin of an address, or null for none or a malformed one. */
function originOf(address) {
  if (!address) return null;
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * The tags: a preload per file found (fonts are fetched in CORS mode, so theirs say so), then two
 * preconnects to the backend, one for its answers (CORS) and one for its pictures.
 */
function headTags(files, backendUrl) {
  const tags = files.map(({ href, as, type }) =>
    [
      `<link rel="preload" href="${attribute(href)}" as="${as}" type="${type}"`,
      as === 'font' ? ' crossorigin' : '',
      '>',
    ].join(''),
  );
  const origin = originOf(backendUrl);
  if (origin) {
    tags.push(`<link rel="preconnect" href="${attribute(origin)}" crossorigin>`);
    tags.push(`<link rel="preconnect" href="${attribute(origin)}">`);
  }
  return tags;
}

/** Adds the tags to the web export: Expo writes an artifact of this kind into the head as it is. */
function withWebHead(config, projectRoot) {
  const serialize = config.serializer.customSerializer;
  if (!serialize) return config;
  const withHead = async (entryPoint, preModules, graph, options) => {
    const output = await serialize(entryPoint, preModules, graph, options);
    // An export asks for the build's files ({ artifacts, assets }, or that as JSON); development
    // asks for a bundle's code, which stays as it is.
    const parsed =
      typeof output === 'string' && output.startsWith('{"artifacts"') ? JSON.parse(output) : output;
    if (!Array.isArray(parsed?.artifacts) || graph.transformOptions?.platform !== 'web') return output;
    const files = preloaded.flatMap(({ file, as, type }) => {
      const href = assetAddress(graph, path.join(projectRoot, file));
      return href ? [{ href, as, type }] : [];
    });
    const tags = headTags(files, process.env.EXPO_PUBLIC_BACKEND_URL).map((source) => ({
      type: 'css-external',
      originFilename: 'index.html',
      filename: source,
      source,
      metadata: { hmrId: 'web-head' },
    }));
    const withTags = { ...parsed, artifacts: [...tags, ...parsed.artifacts] };
    return typeof output === 'string' ? JSON.stringify(withTags) : withTags;
  };
  config.serializer.customSerializer = Object.assign(withHead, serialize);
  return config;
}

module.exports = { withWebHead, headTags, assetAddress, preloaded };
