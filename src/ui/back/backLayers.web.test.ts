import type { BackLayers } from './backLayerTypes';
import { installGlobals } from '../../test/fakeBrowser';
import { fakeHistory, traversalsLand } from '../../test/fakeHistory';

let browser: ReturnType<typeof fakeHistory>;
let backLayers: BackLayers;
let restore: () => void;

/** The open layers live in the module: each test starts with a fresh one, with none. */
async function freshModule() {
  await jest.isolateModulesAsync(async () => {
    ({ backLayers } = await import('./backLayers.web'));
  });
}

beforeEach(async () => {
  browser = fakeHistory('/payroll', { id: 'payroll-entry' });
  restore = installGlobals({ window: browser.window });
  await freshModule();
  browser.listenAsTheApp();
});

afterEach(() => restore());

/** A layer that closes when asked, as a sheet does: its close releases it. */
function openLayer(name: string, closed: string[]) {
  const layer = backLayers.open(() => {
    closed.push(name);
    layer.release();
  });
  return layer;
}

test("an open layer has an entry of its own at the screen's address, which Back takes away first", async () => {
  const closed: string[] = [];
  openLayer('sheet', closed);
  expect(browser.entries()).toEqual([
    { url: '/payroll', state: { id: 'payroll-entry' } },
    // React Navigation's id, so that it takes the entry for the screen's own.
    { url: '/payroll', state: { id: 'payroll-entry', kestrovaBackLayers: 1 } },
  ]);

  browser.pressBack();
  await traversalsLand();
  expect(closed).toEqual(['sheet']);
  expect(browser.index()).toBe(0);
  expect(browser.heardByApp).toEqual([]);

  // With nothing open, Back is the app's again.
  browser.history.pushState({ id: 'home-entry' }, '', '/');
  browser.pressBack();
  await traversalsLand();
  expect(browser.heardByApp).toEqual([{ id: 'payroll-entry' }]);
});

test('Back closes the newest layer first, then the one under it, and only then goes back', async () => {
  const closed: string[] = [];
  openLayer('sheet', closed);
  openLayer('preview', closed);
  expect(browser.entries().map((entry) => entry.state)).toEqual([
    { id: 'payroll-entry' },
    { id: 'payroll-entry', kestrovaBackLayers: 1 },
    { id: 'payroll-entry', kestrovaBackLayers: 2 },
  ]);

  browser.pressBack();
  await traversalsLand();
  expect(closed).toEqual(['preview']);
  browser.pressBack();
  await traversalsLand();
  expect(closed).toEqual(['preview', 'sheet']);
  expect(browser.heardByApp).toEqual([]);
});

test('a layer the app closes steps back off its entry unheard, and what follows the close waits for that', async () => {
  const closed: string[] = [];
  const sheet = openLayer('sheet', closed);
  const followUp = jest.fn();
  sheet.release(followUp);
  expect(followUp).not.toHaveBeenCalled();

  // A layer opened while the step is under way gets its entry once the step has landed.
  openLayer('dialog', closed);
  await traversalsLand();
  expect(followUp).toHaveBeenCalledTimes(1);
  expect(browser.heardByApp).toEqual([]);
  expect(browser.entries().map((entry) => entry.state)).toEqual([
    { id: 'payroll-entry' },
    { id: 'payroll-entry', kestrovaBackLayers: 1 },
  ]);
  expect(browser.index()).toBe(1);
  expect(closed).toEqual([]);
});

test('a follow-up runs at once when there is no entry to step off', () => {
  const closed: string[] = [];
  const sheet = openLayer('sheet', closed);
  // React Navigation rewrote the entry (a changed parameter): it is the screen's now, and stays.
  browser.history.replaceState({ id: 'payroll-entry' }, '', '/payroll');
  const followUp = jest.fn();
  sheet.release(followUp);
  expect(followUp).toHaveBeenCalledTimes(1);
  expect(browser.index()).toBe(1);
});

test('a guard React Navigation rewrote still counts: Back from it closes the layer', async () => {
  const closed: string[] = [];
  openLayer('sheet', closed);
  browser.history.replaceState({ id: 'payroll-entry' }, '', '/payroll');
  browser.pressBack();
  await traversalsLand();
  expect(closed).toEqual(['sheet']);
  expect(browser.heardByApp).toEqual([]);
});

test('Back that lands on a screen above the guards is an ordinary step between screens', async () => {
  const closed: string[] = [];
  openLayer('sheet', closed);
  // A screen opened over the layer's entry; Back from it leaves the layer open.
  browser.history.pushState({ id: 'leaves-entry' }, '', '/requests/leaves');
  browser.pressBack();
  await traversalsLand();
  expect(closed).toEqual([]);
  expect(browser.heardByApp).toEqual([{ id: 'payroll-entry', kestrovaBackLayers: 1 }]);
  browser.pressBack();
  await traversalsLand();
  expect(closed).toEqual(['sheet']);
});

test('Forward onto the entry of a closed layer is left to the app', async () => {
  const closed: string[] = [];
  openLayer('sheet', closed);
  browser.pressBack();
  await traversalsLand();
  browser.pressForward();
  await traversalsLand();
  expect(closed).toEqual(['sheet']);
  expect(browser.heardByApp).toEqual([{ id: 'payroll-entry', kestrovaBackLayers: 1 }]);
});

test('without a browser history the layers touch nothing', async () => {
  restore();
  restore = installGlobals({ window: {} });
  await freshModule();
  const followUp = jest.fn();
  backLayers.open(() => {}).release(followUp);
  expect(followUp).toHaveBeenCalledTimes(1);
});
