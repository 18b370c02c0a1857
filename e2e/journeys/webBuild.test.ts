/*
 * Signs in, lists the .js files the page has loaded from its resource timings, then fetches each
 * again from Node and checks how its text begins.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { WEB_URL, openApp, signIn } from '../browser';
import { DEMO_USERS } from '../../server/src/seed/demoLogins';
import { demoPasswords } from '../../server/src/seed/seedSettings';

/**
 * The line break is part of the comparison: the hint must be the script's whole first line, not
 * merely occur somewhere in it.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

test('every script the app loads, signed out and signed in, asks to be compiled as it downloads', async () => {
  const { page, close } = await openApp();
  try {
    await signIn(page, DEMO_USERS.employee.username, demoPasswords().employee);
    await page.getByText('Welcome back,').first().waitFor();
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => new URL(name).pathname.endsWith('.js')),
    );
    // Guards the loop below, which would pass without checking anything on an empty list.
    assert.ok(scripts.length >= 2, `the start chunk and the signed-in chunk, got ${scripts.join(', ')}`);
    for (const address of scripts) {
      assert.ok(address.startsWith(WEB_URL), address);
      const code = await (await fetch(address)).text();
      assert.ok(code.startsWith(COMPILE_HINT), `${address} starts with ${JSON.stringify(code.slice(0, 40))}`);
    }
  } finally {
    await close();
  }
});
