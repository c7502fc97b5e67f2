import { memo, useMemo } from 'react';
import Svg, { Path } from '../vector';
import { tilePath, tileStroke } from './pattern-geometry';

/** White eight-pointed stars on 28 by 28 cells; the caller sets the opacity and the clip. Memoised: the home header re-renders every second. */
export const IslamicTilePattern = memo(function IslamicTilePattern({
  width,
  height,
}: {
  width: number;
  height: number;
}) {
  const d = useMemo(() => tilePath(width, height), [width, height]);
  return (
    <Svg width={width} height={height} pointerEvents="none">
      <Path d={d} fill="none" stroke={tileStroke.color} strokeWidth={tileStroke.width} />
    </Svg>
  );
});
