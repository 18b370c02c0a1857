import { render } from '@testing-library/react-native';

import { PieChart } from './PieChart';

const slices = [
  { label: 'Worked', value: 9, color: '#4CAF50' },
  { label: 'Leaves', value: 0.5, color: '#FFC107' },
  { label: 'LOP', value: 5, color: '#F44336' },
];

describe('PieChart', () => {
  test('the legend names every slice with its value as given, in order', () => {
    const { toJSON } = render(<PieChart slices={slices} width={350} height={200} legend />);
    // SVG text ends up as the content of a text span, outside the text queries' reach.
    const texts = [...JSON.stringify(toJSON()).matchAll(/"content":"([^"]*)"/g)].map((match) => match[1]);
    expect(texts).toEqual(['9 Worked', '0.5 Leaves', '5 LOP']);
  });

  test('slices go clockwise from the top in proportion; a lone slice is a whole disc', () => {
    const { toJSON, rerender } = render(
      <PieChart
        slices={[
          { label: 'A', value: 1, color: '#111111' },
          { label: 'B', value: 1, color: '#222222' },
        ]}
        width={350}
        height={200}
      />,
    );
    // Two halves of radius 80: the first from the top round to the bottom, the second back to the top.
    const paths = JSON.stringify(toJSON()).match(/M0 0L[^"]+Z/g) ?? [];
    expect(paths).toEqual(['M0 0L0 -80A80 80 0 0 1 0 80Z', 'M0 0L0 80A80 80 0 0 1 0 -80Z']);
    rerender(<PieChart slices={[{ label: 'A', value: 3, color: '#111111' }]} width={350} height={200} />);
    expect(JSON.stringify(toJSON())).not.toMatch(/M0 0L|"content"/);
    expect(JSON.stringify(toJSON())).toMatch(/"r":80/);
  });
});
