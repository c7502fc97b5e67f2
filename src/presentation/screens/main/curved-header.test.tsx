import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Path } from '../../widgets/vector';
import { CurvedHeader } from './curved-header';

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});
const outlines = () => screen.UNSAFE_queryAllByType(Path).map((path) => String(path.props.d));

describe('CurvedHeader', () => {
  it('draws nothing while laid out at width 0, then its curve once it has a size', () => {
    render(
      <CurvedHeader
        id="test-header"
        colors={['#147A85', '#2BA5AD']}
        direction="vertical"
        pattern={() => null}
      >
        <Text>Isi</Text>
      </CurvedHeader>,
    );
    const header = screen.getByTestId('test-header');
    fireEvent(header, 'layout', layout(0, 240));
    expect(outlines()).toEqual([]);

    fireEvent(header, 'layout', layout(390, 240));
    expect(outlines().length).toBeGreaterThan(0);
    for (const d of outlines())
      expect(d).toBe('M0 0H390V217.5A195 22.5 0 0 1 195 240H195A195 22.5 0 0 1 0 217.5Z');
  });
});
