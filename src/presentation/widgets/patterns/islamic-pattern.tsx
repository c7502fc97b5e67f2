import { memo, useMemo } from 'react';
import Svg, { Path } from '../vector';
import { latticePath, latticeStroke } from './pattern-geometry';

/** White lattice of diamonds on a 40 grid; the caller sets the opacity and the clip. Memoised: the home header re-renders every second. */
export const IslamicPattern = memo(function IslamicPattern({
  width,
  height,
}: {
  width: number;
  height: number;
}) {
  const d = useMemo(() => latticePath(width, height), [width, height]);
  return (
    <Svg width={width} height={height} pointerEvents="none">
      <Path d={d} fill="none" stroke={latticeStroke.color} strokeWidth={latticeStroke.width} />
    </Svg>
  );
});
