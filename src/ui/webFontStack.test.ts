import { transformFileSync } from '@babel/core';
import path from 'node:path';

// The web build rewrites react-native-web's 'System' font stack (see babel.config.js); a new version of
// the library that moves the stack would leave Hindi to the browser's fallback without a word.
const ROOT = path.join(__dirname, '../..');
const { WEB_FONT_STACK } = jest.requireActual<{ WEB_FONT_STACK: string }>(path.join(ROOT, 'babel.config.js'));

test.each(['dist/exports', 'dist/cjs/exports'])(
  "react-native-web's %s 'System' stack names Noto Sans Devanagari, after the Latin faces",
  (folder) => {
    const file = require.resolve(`react-native-web/${folder}/StyleSheet/compiler/createReactDOMStyle.js`);
    const code = transformFileSync(file, { cwd: ROOT, configFile: path.join(ROOT, 'babel.config.js') })?.code;
    expect(code).toContain(JSON.stringify(WEB_FONT_STACK).slice(1, -1));
    const faces = WEB_FONT_STACK.split(',');
    expect(faces.indexOf('"Noto Sans Devanagari"')).toBe(faces.length - 2);
    expect(faces.slice(0, 6)).toEqual([
      '-apple-system',
      'BlinkMacSystemFont',
      '"Segoe UI"',
      'Roboto',
      'Helvetica',
      'Arial',
    ]);
  },
);
