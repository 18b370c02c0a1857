/*
 * Starts the face match server on the loopback address and talks to it over HTTP with `fetch`, as
 * a client would. The helpers build multipart forms or raw bodies and reduce each response to its
 * status and JSON body. One server, started before the tests and closed after them, serves the
 * whole run. The tests cover matching, the shape of error answers, and the headers that browsers
 * act on.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { MAX_IMAGE_BYTES, startFaceMatchServer } from './startFaceMatchServer';
import type { FaceMatchServer } from './startFaceMatchServer';
import { emptyJpeg, facePhoto, flatGreyJpeg, flippedHorizontally } from './testImages';

let server: FaceMatchServer;

before(async () => {
  // Port 0 lets the system pick a free port, which is why requests take their address from
  // `server.url`. The threshold is set here because the compare test asserts 0.6 literally.
  server = await startFaceMatchServer({ port: 0, host: '127.0.0.1', threshold: 0.6 });
});

after(() => server.close());

interface Answer {
  status: number;
  body: Record<string, unknown>;
}

/**
 * The part is labelled image/jpeg whatever its bytes are, so the refusal of a non-picture below
 * cannot come from the declared type.
 */
function photoPart(photo: Buffer): Blob {
  return new Blob([new Uint8Array(photo)], { type: 'image/jpeg' });
}

/**
 * A pair is a text field; a triple is a file with its file name.
 */
async function post(path: string, parts: ([string, string] | [string, Buffer, string])[]): Promise<Answer> {
  const form = new FormData();
  for (const part of parts) {
    // `append` keeps repeated names, which the two-photo and sent-twice cases depend on; `set`
    // would replace the first part.
    if (part.length === 3) form.append(part[0], photoPart(part[1]), part[2]);
    else form.append(part[0], part[1]);
  }
  // No content type is given: `fetch` writes the multipart header itself, with the boundary it
  // chose.
  const response = await fetch(`${server.url}/api/descriptors/${path}`, { method: 'POST', body: form });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Sends the body exactly as given, for requests that `FormData` cannot produce, such as JSON or a
 * multipart body without its boundary.
 */
async function raw(contentType: string, body: string, path = 'extract'): Promise<Answer> {
  const response = await fetch(`${server.url}/api/descriptors/${path}`, {
    method: 'POST',
    headers: { 'content-type': contentType },
    body,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Checks the whole success answer before handing the descriptor on, so a failing extract stops the
 * test here and not in a later comparison.
 */
async function descriptorOf(photo: Buffer): Promise<number[]> {
  const { status, body } = await post('extract', [['image', photo, 'face-registration.jpg']]);
  assert.equal(status, 200);
  assert.equal(body.success, true);
  assert.equal(typeof body.detectionScore, 'number');
  assert.ok(Array.isArray(body.descriptor) && body.descriptor.length === 128);
  return body.descriptor as number[];
}

function compare(photo: Buffer, storedDescriptors: unknown): Promise<Answer> {
  return post('compare', [
    ['storedDescriptors', JSON.stringify(storedDescriptors)],
    ['image', photo, 'face-punch.jpg'],
  ]);
}

test('compare finds the right person in a set of three and says how close', async () => {
  const astronaut = await descriptorOf(facePhoto('astronaut'));
  const cameraman = await descriptorOf(facePhoto('cameraman'));
  const stranger = cameraman.map((value) => -value);
  // The astronaut comes last, so an answer that merely took the first entry would fail.
  const set = [cameraman, stranger, astronaut];

  // A flipped photo keeps the test from passing on identical pixels alone.
  const same = await compare(flippedHorizontally(facePhoto('astronaut')), set);
  assert.equal(same.status, 200);
  assert.equal(same.body.success, true);
  assert.equal(same.body.isMatch, true);
  assert.equal(same.body.bestMatchIndex, 2);
  assert.equal(same.body.threshold, 0.6);
  assert.ok((same.body.distance as number) < 0.6);
  assert.ok((same.body.detectionScore as number) > 0.9);

  const other = await compare(facePhoto('cameraman'), set);
  assert.equal(other.body.bestMatchIndex, 0);
  assert.equal(other.body.isMatch, true);

  // `cameraman` is sent as a bare list of numbers, which the server reads as a set of one. A
  // mismatch is still a successful request: status 200, with `bestMatchIndex` naming the nearest
  // entry, here 0, though it lies beyond the threshold.
  const mismatch = await compare(facePhoto('astronaut'), cameraman);
  assert.equal(mismatch.status, 200);
  assert.equal(mismatch.body.success, true);
  assert.equal(mismatch.body.isMatch, false);
  assert.equal(mismatch.body.bestMatchIndex, 0);
  assert.ok((mismatch.body.distance as number) > 0.6);
});

test('bad requests answer a 4xx with success false and a plain error', async (t) => {
  // A well-formed descriptor, so the cases built on it fail only for the fault they introduce.
  const descriptor = Array.from({ length: 128 }, () => 0.01);
  // Each case holds a function, so its request goes out only when its subtest runs. The oversized
  // photo is a single byte over the limit. Replacing three entries and keeping `slice(3)` leaves
  // 128, so that refusal is about the values and not the length. The 1e308 entries are finite
  // numbers, but their squares overflow to Infinity.
  const cases: [string, () => Promise<Answer>, number, RegExp][] = [
    [
      'a photo without a face',
      () => post('extract', [['image', flatGreyJpeg(), 'face.jpg']]),
      422,
      /No face was found/,
    ],
    [
      'compare with a photo without a face',
      () => compare(flatGreyJpeg(), [descriptor]),
      422,
      /No face was found/,
    ],
    ['no photo', () => post('extract', [['other', 'x']]), 400, /photo is required/],
    [
      'the photo under another name',
      () => post('extract', [['photo', facePhoto('astronaut'), 'a.jpg']]),
      400,
      /"image"/,
    ],
    [
      'a file that is not a picture',
      () => post('extract', [['image', Buffer.from('hello'), 'a.jpg']]),
      415,
      /JPEG or PNG/,
    ],
    [
      'an oversized photo',
      () => post('extract', [['image', Buffer.alloc(MAX_IMAGE_BYTES + 1, 0xff), 'a.jpg']]),
      413,
      /too large/,
    ],
    [
      'no stored descriptors',
      () => post('compare', [['image', facePhoto('astronaut'), 'a.jpg']]),
      400,
      /storedDescriptors is required/,
    ],
    [
      'stored descriptors that are not a list',
      () => compare(facePhoto('astronaut'), { a: 1 }),
      400,
      /JSON list/,
    ],
    [
      'stored descriptors of the wrong length',
      () => compare(facePhoto('astronaut'), [[1, 2]]),
      400,
      /no usable/,
    ],
    [
      'a descriptor with null, true and text entries',
      () => compare(facePhoto('astronaut'), [[null, true, 'x', ...descriptor.slice(3)]]),
      400,
      /no usable/,
    ],
    [
      'a descriptor too large to measure',
      () => compare(facePhoto('astronaut'), [descriptor.map(() => 1e308)]),
      400,
      /no usable/,
    ],
    [
      'two photos in one form',
      () =>
        post('extract', [
          ['image', facePhoto('astronaut'), 'a.jpg'],
          ['image', facePhoto('astronaut'), 'b.jpg'],
        ]),
      400,
      /one photo/,
    ],
    ['a picture without pixels', () => post('extract', [['image', emptyJpeg(), 'a.jpg']]), 400, /no pixels/],
    [
      'stored descriptors sent twice',
      () =>
        post('compare', [
          ['storedDescriptors', JSON.stringify([descriptor])],
          ['storedDescriptors', JSON.stringify([descriptor])],
          ['image', facePhoto('astronaut'), 'a.jpg'],
        ]),
      400,
      /only once/,
    ],
    ['a JSON body', () => raw('application/json', '{"image":"x"}'), 415, /multipart/],
    ['malformed JSON', () => raw('application/json', '{"image":'), 400, /not valid JSON/],
    [
      'a broken multipart body',
      () => raw('multipart/form-data; boundary=xyz', 'garbage'),
      400,
      /could not be read/,
    ],
  ];
  for (const [name, send, status, error] of cases) {
    await t.test(name, async () => {
      const answer = await send();
      assert.equal(answer.status, status);
      // The exact key list also fails on extra fields, so an error answer cannot carry more than
      // its message and the flag.
      assert.deepEqual(Object.keys(answer.body).sort(), ['error', 'success']);
      assert.equal(answer.body.success, false);
      assert.match(String(answer.body.error), error);
    });
  }
});

test('only the web app may call from a browser, and every answer says how to treat it', async () => {
  // Imitates the OPTIONS request a browser sends before a cross-origin POST. Node's `fetch`
  // enforces no such rules itself, so the test has to read the headers.
  const preflight = (origin: string) =>
    fetch(`${server.url}/api/descriptors/compare`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,accept,x-access-token',
      },
    });
  const own = await preflight('http://localhost:8081');
  assert.equal(own.status, 204);
  assert.equal(own.headers.get('access-control-allow-origin'), 'http://localhost:8081');
  // Header names are case-insensitive, so both sides are compared in lower case.
  const allowed = (own.headers.get('access-control-allow-headers') ?? '').toLowerCase();
  for (const header of ['authorization', 'content-type', 'accept', 'x-access-token'])
    assert.ok(allowed.includes(header), header);
  const foreign = await preflight('https://evil.example');
  // Without this header a browser refuses the call, whatever status the preflight returned.
  assert.equal(foreign.headers.get('access-control-allow-origin'), null);

  // The POST carries no form, so these headers are checked on an answer other than a successful
  // extract.
  const answer = await fetch(`${server.url}/api/descriptors/extract`, {
    method: 'POST',
    headers: { Origin: 'https://evil.example' },
  });
  assert.equal(answer.headers.get('access-control-allow-origin'), null);
  assert.equal(answer.headers.get('x-content-type-options'), 'nosniff');
  assert.match(String(answer.headers.get('content-security-policy')), /frame-ancestors 'none'/);
  assert.equal(answer.headers.get('referrer-policy'), 'no-referrer');
});

// The unknown address must give JSON with the same two fields as other errors, so a client can
// parse it the same way.
test('an unknown address answers 404 in the same form', async () => {
  const response = await fetch(`${server.url}/api/descriptors/other`);
  assert.equal(response.status, 404);
  assert.deepEqual(await response.json(), {
    success: false,
    error: 'No such address: GET /api/descriptors/other',
  });
});
