/*
 * Renders the web icon by its explicit file name and checks its glyph, style and hidden state.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Icon } from './Icon.web';
import glyphMap from './iconGlyphs.json';

test('a web icon is its glyph in the icon font at the size and colour asked, hidden from assistive technology', () => {
  render(<Icon name="finger-print" size={25} color="#123456" />);
  // The glyph is hidden, so the query has to ask for hidden elements.
  const glyph = screen.getByText(String.fromCodePoint(glyphMap['finger-print']), {
    includeHiddenElements: true,
  });
  expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
    fontFamily: 'kestrova-icons',
    fontSize: 25,
    color: '#123456',
    fontWeight: 'normal',
  });
  expect(glyph.props['aria-hidden']).toBe(true);
  // The same query without that option must find nothing.
  expect(screen.queryByText(String.fromCodePoint(glyphMap['finger-print']))).toBeNull();
});
