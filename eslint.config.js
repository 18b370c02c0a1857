const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Imports point one way: app -> screens -> session -> api, punch, ui, device, lib. The zones below
// keep it so, on resolved file paths, so no relative spelling gets round them.
const LOWER_LAYERS = ['lib', 'api', 'device', 'ui', 'punch'].map((dir) => `./src/${dir}`);

function subfolders(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
}

// A screen area is a folder of src/screens; the request screens are two areas, the center and the
// histories, with a `shared` folder that both may import and that imports neither.
function screenAreas() {
  return subfolders('src/screens').flatMap((area) => {
    const parts = subfolders(path.join('src/screens', area));
    if (!parts.includes('shared')) return [{ area, shared: [] }];
    const shared = `${area}/shared`;
    return parts.map((part) => ({ area: `${area}/${part}`, shared: part === 'shared' ? [] : [shared] }));
  });
}

const areaZones = screenAreas().map(({ area, shared }) => ({
  target: `./src/screens/${area}`,
  from: './src/screens',
  except: [`./${area}`, ...shared.map((dir) => `./${dir}`)],
  message: 'One screen area never imports another; move what both need to a shared module.',
}));

// Only index.ts imports the app; screens take their route types from routes.ts (types only, which
// consistent-type-imports enforces). The test harness renders the whole app.
const notApp = subfolders('src')
  .filter((dir) => dir !== 'app' && dir !== 'test')
  .map((dir) => `./src/${dir}`);

const boundaries = {
  files: ['src/**/*.ts', 'src/**/*.tsx'],
  rules: {
    'import/no-cycle': 'error',
    'import/no-restricted-paths': [
      'error',
      {
        zones: [
          {
            target: LOWER_LAYERS,
            from: ['./src/screens', './src/app', './src/session'],
            message: 'lib, api, device, ui and punch sit below the screens, the app and the session.',
          },
          {
            target: './src/session',
            from: ['./src/screens', './src/app'],
            message: 'The session sits below the screens and the app.',
          },
          {
            target: notApp,
            from: './src/app',
            except: ['./routes.ts'],
            message: 'Nothing but index.ts imports the app; route types come from app/routes.ts.',
          },
          ...areaZones,
        ],
      },
    ],
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', '.data/*', 'node_modules/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  boundaries,
  {
    // jest.mock factories run before imports, so they must require their modules.
    files: ['src/test/setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
