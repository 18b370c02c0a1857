/*
 * Runs the real web server over a small export written to a temporary folder and checks its
 * answers with fetch. The tests in the suite share that one server, so they only read from it;
 * `after` closes it before deleting the folder. A separate last test needs no server and reads the
 * page template from the repository.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { REPO_ROOT } from '../config';
import { startWebServer } from './startWebServer';

/**
 * The 32 hex digits after the hyphen are what makes the server treat the name as hashed.
 */
const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * About 18,000 repetitive characters: well over the 1024-byte minimum for compressed copies, and
 * sure to shrink far below a fifth.
 */
const script = `console.log(${JSON.stringify('Kestrova '.repeat(2000))});`;

describe('the web server', () => {
  let dir: string;
  let app: FastifyInstance;
  let url: string;
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-web-'));
    fs.mkdirSync(path.join(dir, path.dirname(SCRIPT)), { recursive: true });
    fs.writeFileSync(path.join(dir, SCRIPT), script);
    // The 200 comments add 1600 characters, which lifts the page over the same minimum.
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      `<html><body><div id="root"></div>${'<!-- -->'.repeat(200)}</body></html>`,
    );
    // Port 0 lets the system pick a free one, so requests must use the returned `url`.
    ({ app, url } = await startWebServer({
      webDir: dir,
      port: 0,
      host: '127.0.0.1',
      serviceOrigins: ['http://127.0.0.1:18787', 'http://127.0.0.1:18788'],
    }));
  });
  after(async () => {
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // fetch undoes the encoding, so a body that reads back whole proves the compressed copy sound.
  async function get(pathname: string, encoding: string): Promise<{ headers: Headers; body: string }> {
    const response = await fetch(`${url.replace(/\/$/, '')}${pathname}`, {
      headers: { 'Accept-Encoding': encoding },
    });
    return { headers: response.headers, body: await response.text() };
  }

  test('sends the script compressed as the browser asks, cached for a year under its hashed name', async () => {
    for (const encoding of ['br', 'gzip', 'identity']) {
      const { headers, body } = await get(SCRIPT, encoding);
      assert.equal(headers.get('content-encoding'), encoding === 'identity' ? null : encoding);
      assert.equal(headers.get('cache-control'), 'public, max-age=31536000, immutable');
      assert.equal(body, script);
      if (encoding !== 'identity') {
        assert.ok(Number(headers.get('content-length')) < script.length / 5);
        assert.equal(headers.get('vary'), 'accept-encoding');
      }
    }
  });

  test('the page and deep links are revalidated, and carry a policy that fits the app', async () => {
    // `/` is the folder's index file; `/home/anything` matches no file and has no extension, so
    // the not-found handler answers it with index.html.
    for (const pathname of ['/', '/home/anything']) {
      const { headers } = await get(pathname, 'br');
      assert.equal(headers.get('cache-control'), 'no-cache');
      assert.match(String(headers.get('content-type')), /text\/html/);
      assert.equal(headers.get('x-content-type-options'), 'nosniff');
      assert.equal(headers.get('referrer-policy'), 'no-referrer');
      const policy = String(headers.get('content-security-policy'));
      // Images are expected from the first service origin, calls to both, so the order of
      // `serviceOrigins` matters.
      for (const rule of [
        "script-src 'self'",
        "connect-src 'self' data: blob: http://127.0.0.1:18787 http://127.0.0.1:18788",
        "img-src 'self' data: blob: http://127.0.0.1:18787",
        "frame-ancestors 'none'",
      ])
        assert.ok(policy.includes(rule), rule);
    }
  });
});

test('the page template shows a loading view in the root until the app draws over it', () => {
  const template = fs.readFileSync(path.join(REPO_ROOT, 'public', 'index.html'), 'utf8');
  // Captures up to the `</div>` that directly precedes `</body>`, so nested divs stay inside;
  // without a match the empty text fails the next check.
  const root = /<div id="root">([\s\S]*?)<\/div>\s*<\/body>/.exec(template)?.[1] ?? '';
  assert.match(root, /role="status"/);
  assert.match(root, /Loading/);
  // The policy allows no inline script.
  assert.doesNotMatch(template, /<script/);
});
