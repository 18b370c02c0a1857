const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Imports point one way: lib < api < device < ui < punch, session < screens < app. Each folder of
// src/ imports only itself and the layers listed for it (and the test helpers, in tests); the zones
// below keep it so, on resolved file paths, so no relative spelling gets round them. ui draws and
// knows neither the devices nor the back end; punch and session are peers that ignore each other.
const LAYERS = {
  lib: [],
  api: ['lib'],
  device: ['lib', 'api'],
  ui: ['lib'],
  punch: ['lib', 'api', 'device', 'ui'],
  session: ['lib', 'api', 'device', 'ui'],
  screens: ['lib', 'api', 'device', 'ui', 'punch', 'session'],
};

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

const layerZones = Object.entries(LAYERS).map(([layer, below]) => ({
  target: `./src/${layer}`,
  from: subfolders('src')
    .filter((dir) => dir !== layer && dir !== 'test' && dir !== 'app' && !below.includes(dir))
    .map((dir) => `./src/${dir}`),
  message: `${layer} builds only on ${below.join(', ') || 'nothing else in src'}.`,
}));

const boundaries = {
  files: ['src/**/*.ts', 'src/**/*.tsx'],
  rules: {
    'import/no-cycle': 'error',
    'import/no-restricted-paths': [
      'error',
      {
        zones: [
          ...layerZones.filter((zone) => zone.from.length > 0),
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
