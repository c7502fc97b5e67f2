/**
 * Outline of a header whose two bottom corners are elliptical with the given radii (top corners
 * square). Radii that do not fit are scaled down together, as rounded rectangles are drawn: two
 * horizontal radii of the full width become halves, so the bottom reads as one wide curve. A box
 * with no area (not laid out yet) has no outline.
 */
export function curvedHeaderPath(width: number, height: number, radiusX = width, radiusY = 45): string {
  if (!(width > 0 && height > 0)) return '';
  const scale = Math.min(1, width / (2 * radiusX), height / radiusY);
  const rx = radiusX * scale;
  const ry = radiusY * scale;
  const bottom = height - ry;
  return [
    `M0 0H${width}V${bottom}`,
    `A${rx} ${ry} 0 0 1 ${width - rx} ${height}`,
    `H${rx}`,
    `A${rx} ${ry} 0 0 1 0 ${bottom}Z`,
  ].join('');
}
