import { act, type ReactNode } from 'react';
import { AppIcon } from './app-icon';
import { iconPaths } from './icon-paths';
import { ShippedPicture } from './shipped-picture';
import Svg, { ClipPath, Defs, G, LinearGradient, Mask, Path, Rect, Stop, SvgXml } from './vector';

// react-dom comes without its types here; these are the calls the test makes.
type Root = { render: (children: ReactNode) => void; unmount: () => void };
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };

// React only checks DOM props in a real DOM: a prop the page's elements do not have is an error on
// the console, and an attribute nobody asked for in the page.
declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

const svgNamespace = 'http://www.w3.org/2000/svg';

let host: HTMLDivElement;
let root: Root;
let consoleError: jest.SpyInstance;

beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
  const errors = consoleError.mock.calls;
  consoleError.mockRestore();
  expect(errors).toEqual([]);
});

function draw(drawing: ReactNode) {
  act(() => root.render(drawing));
}

/** The elements of one SVG tag (their names keep their case, so no CSS selector). */
function elements(tag: string): Element[] {
  return Array.from(host.querySelectorAll('*')).filter((element) => element.localName === tag);
}

function only(tag: string): Element {
  const found = elements(tag);
  expect(found).toHaveLength(1);
  return found[0];
}

const attributesOf = (element: Element) => element.getAttributeNames().sort();

describe('AppIcon on the web', () => {
  it('is an inline SVG hidden from screen readers, with only attributes the DOM knows', () => {
    draw(<AppIcon name="home_rounded" size={30} color="#2BA5AD" testID="icon" />);
    const svg = only('svg');
    expect(svg.namespaceURI).toBe(svgNamespace);
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.getAttribute('data-testid')).toBe('icon');
    expect(svg.getAttribute('width')).toBe('30');
    expect(svg.getAttribute('height')).toBe('30');
    expect(svg.getAttribute('viewBox')).toBe('0 -960 960 960');
    // The pointer events come as a class, like on any view.
    expect(attributesOf(svg)).toEqual(['aria-hidden', 'class', 'data-testid', 'height', 'viewBox', 'width']);

    const path = only('path');
    expect(path.namespaceURI).toBe(svgNamespace);
    expect(path.getAttribute('d')).toBe(iconPaths['home-fill']);
    expect(path.getAttribute('fill')).toBe('#2BA5AD');
    expect(attributesOf(path)).toEqual(['d', 'fill']);
  });
});

describe('the web drawing layer', () => {
  it('draws every primitive as its SVG element', () => {
    draw(
      <Svg width={200} height={100} testID="drawing">
        <Defs>
          <LinearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#FFFFFF" stopOpacity={1} />
            <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0} />
          </LinearGradient>
          <ClipPath id="edge">
            <Path d="M0 0H200V80Z" />
          </ClipPath>
          <Mask id="veil" maskUnits="userSpaceOnUse" x={0} y={0} width={200} height={100}>
            <Rect x={0} y={0} width={200} height={100} fill="url(#fade)" />
          </Mask>
        </Defs>
        <G clipPath="url(#edge)" mask="url(#veil)" opacity={0.06}>
          <Path d="M0 0L200 100" fill="none" stroke="#2BA5AD" strokeWidth={1.5} />
        </G>
      </Svg>,
    );
    for (const tag of ['svg', 'defs', 'linearGradient', 'stop', 'clipPath', 'mask', 'rect', 'g', 'path']) {
      for (const element of elements(tag)) expect(element.namespaceURI).toBe(svgNamespace);
    }
    expect(only('svg').getAttribute('data-testid')).toBe('drawing');
    expect(only('linearGradient').getAttribute('id')).toBe('fade');
    expect(elements('stop').map((stop) => stop.getAttribute('stop-opacity'))).toEqual(['1', '0']);
    expect(only('clipPath').getAttribute('id')).toBe('edge');
    expect(only('mask').getAttribute('maskUnits')).toBe('userSpaceOnUse');
    expect(only('rect').getAttribute('fill')).toBe('url(#fade)');
    expect(only('g').getAttribute('clip-path')).toBe('url(#edge)');
    expect(elements('path').map((path) => path.getAttribute('stroke-width'))).toEqual([null, '1.5']);
  });

  it('turns the phones’ own accessibility props into aria-hidden, or leaves them out', () => {
    draw(
      <>
        <Svg testID="elements-hidden" accessibilityElementsHidden />
        <Svg testID="descendants-hidden" importantForAccessibility="no-hide-descendants" />
        <Svg testID="not-important" importantForAccessibility="no" accessible={false} />
        <Svg testID="shown" accessibilityElementsHidden={false} importantForAccessibility="yes" />
      </>,
    );
    const attributes = Object.fromEntries(
      elements('svg').map((svg) => [svg.getAttribute('data-testid'), attributesOf(svg)]),
    );
    expect(attributes).toEqual({
      'elements-hidden': ['aria-hidden', 'data-testid'],
      'descendants-hidden': ['aria-hidden', 'data-testid'],
      'not-important': ['data-testid'],
      shown: ['data-testid'],
    });
  });

  it('shows markup as a picture', () => {
    const xml =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 2 2"><rect width="2" height="2"/></svg>';
    draw(<SvgXml xml={xml} width={48} height={48} testID="markup" />);
    expect(elements('svg')).toEqual([]);
    expect(host.querySelector('[data-testid="markup"]')).not.toBeNull();
    expect(host.innerHTML).toContain(`data:image/svg+xml;base64,${btoa(xml)}`);
  });
});

describe('a picture shipped with the app, on the web', () => {
  const source = { uri: '/assets/logo.abc.png', width: 256, height: 256 };

  it("is the browser's own img from the first render, a decoration unless it is named", () => {
    draw(<ShippedPicture source={source} style={{ width: 120, height: 120 }} resizeMode="contain" />);
    const img = only('img');
    expect(img.getAttribute('src')).toBe(source.uri);
    expect(img.getAttribute('alt')).toBe('');
    expect(img.getAttribute('aria-hidden')).toBe('true');
    expect((img as HTMLImageElement).style.objectFit).toBe('contain');

    draw(<ShippedPicture source={source} style={{ width: 64, height: 64 }} label="Lintara" />);
    const named = only('img');
    expect(named.getAttribute('alt')).toBe('Lintara');
    expect(named.hasAttribute('aria-hidden')).toBe(false);
    expect((named as HTMLImageElement).style.objectFit).toBe('cover');
  });

  it('tells when the file cannot be loaded', () => {
    const onError = jest.fn();
    draw(<ShippedPicture source={source} style={{ width: 64, height: 64 }} onError={onError} />);
    act(() => {
      only('img').dispatchEvent(new Event('error'));
    });
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
