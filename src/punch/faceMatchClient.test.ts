/*
 * Runs the two face-match calls against a fake network and checks both ends: the multipart request
 * that goes out and the outcome that comes back. Each helper builds a fresh fake fetch holding one
 * answer under one URL, makes the call through a test HR client, and returns the outcome together
 * with the recorded calls. Failures are expected as `ok: false` with a message, taken from the
 * body's error where there is one and otherwise from the call's own fallback or label.
 */
import { FACE_MATCH_API_BASE } from '../api/config';
import { createFakeFetch, json, networkError, textAnswer, type FakeAnswer } from '../test/fakeFetch';
import { fakePhoto } from '../test/fakeDevices';
import {
  COMPARE_PATH,
  EXTRACT_PATH,
  compareDescriptorWithImage,
  extractDescriptorFromImage,
} from './faceMatchClient';
import { partsOf } from '../test/formParts';
import { testHr } from '../test/hrClient';

const photo = fakePhoto('face');
const EXTRACT_URL = FACE_MATCH_API_BASE + EXTRACT_PATH;
const COMPARE_URL = FACE_MATCH_API_BASE + COMPARE_PATH;

/**
 * The fake is returned beside the result so that a test can look at the request after the call has
 * finished.
 */
async function extract(answer: FakeAnswer) {
  const net = createFakeFetch({ [EXTRACT_URL]: answer });
  return { result: await extractDescriptorFromImage(testHr(net.fetch), photo), net };
}

/**
 * `descriptors` takes both shapes the client accepts; the default is a set of one, for tests that
 * look only at the answer.
 */
async function compare(answer: FakeAnswer, descriptors: number[] | number[][] = [[0.1, 0.2]]) {
  const net = createFakeFetch({ [COMPARE_URL]: answer });
  return { result: await compareDescriptorWithImage(testHr(net.fetch), photo, descriptors), net };
}

describe('extractDescriptorFromImage', () => {
  test('posts the photo as one part, without authorisation, and reads the numbers', async () => {
    const { result, net } = await extract(json({ success: true, descriptor: [0.1, '0.2', 'x', null, -0.3] }));
    expect(net.calls).toHaveLength(1);
    expect(net.calls[0]).toMatchObject({ url: EXTRACT_URL, method: 'POST', headers: {} });
    expect(partsOf(net.calls[0].body)).toEqual([
      { fieldName: 'image', uri: photo.uri, name: 'face-registration.jpg', type: 'image/jpeg' },
    ]);
    // Five elements give four numbers: 'x' is not numeric and is dropped, while null reads as 0
    // and keeps its place.
    expect(result).toEqual({ ok: true, value: [0.1, 0.2, 0, -0.3] });
  });

  // A descriptor sent as text is refused although parseDescriptorValue could read it, because the
  // call's `read` accepts only a list. With status 500 the body's `success: true` does not count,
  // so the descriptor [1] is not used.
  test.each([
    [
      'success without a descriptor list',
      json({ success: true, descriptor: '0.1,0.2' }),
      'Descriptor extraction failed',
    ],
    [
      'success without a descriptor, with an error',
      json({ success: true, error: 'No face found' }),
      'No face found',
    ],
    ['a refusal', json({ success: false, error: 'No face detected in image' }), 'No face detected in image'],
    ['a 500 JSON body', json({ success: false, error: 'Model not loaded' }, 500), 'Model not loaded'],
    ['a 500 saying success', json({ success: true, descriptor: [1] }, 500), 'Descriptor extraction failed'],
    ['an empty body', textAnswer('', 200), 'Face descriptor extract API returned an empty response.'],
    [
      'a proxy page',
      textAnswer('Bad Gateway', 502),
      'Face descriptor extract API returned non-JSON response: Bad Gateway',
    ],
    ['no connection', networkError('Network request failed'), 'Network request failed'],
  ])('fails on %s', async (_case, answer, message) => {
    expect((await extract(answer)).result).toMatchObject({ ok: false, message });
  });
});

describe('compareDescriptorWithImage', () => {
  test('sends the stored descriptors, then the photo, and yields the whole answer', async () => {
    const answer = {
      success: true,
      isMatch: true,
      distance: 0.31,
      threshold: 0.6,
      detectionScore: 0.98,
      bestMatchIndex: 1,
    };
    const set = [
      [0.1, 0.2],
      [0.3, -0.4],
    ];
    const { result, net } = await compare(json(answer), set);
    expect(net.calls[0]).toMatchObject({ url: COMPARE_URL, method: 'POST', headers: {} });
    // The set travels as one JSON text in a single field, ahead of the photo. toEqual on the list
    // fixes the order of the parts as well as their content.
    expect(partsOf(net.calls[0].body)).toEqual([
      { fieldName: 'storedDescriptors', string: '[[0.1,0.2],[0.3,-0.4]]' },
      { fieldName: 'image', uri: photo.uri, name: 'face-punch.jpg', type: 'image/jpeg' },
    ]);
    // COMPARE has no `read` step, unlike EXTRACT, so the parsed body itself is the value.
    expect(result).toEqual({ ok: true, value: answer });
  });

  // The first element, 0.5, is not a list, so toDescriptorSet wraps the descriptor before it is
  // written as JSON.
  test('a single descriptor goes as a set of one', async () => {
    const { net } = await compare(json({ success: true }), [0.5, 0.25]);
    expect(partsOf(net.calls[0].body)[0]).toEqual({ fieldName: 'storedDescriptors', string: '[[0.5,0.25]]' });
  });

  test('a mismatch is a successful comparison', async () => {
    const { result } = await compare(json({ success: true, isMatch: false, distance: 0.87 }));
    // `ok` says only that the service answered; the verdict is in `isMatch`, which callers have to
    // read separately.
    expect(result).toEqual({ ok: true, value: { success: true, isMatch: false, distance: 0.87 } });
  });

  // A body of blanks counts as empty, and the label in its message names the compare call. A
  // connection error keeps its own text, here 'timeout'.
  test.each([
    ['a refusal without an error', json({ success: false }), 'Descriptor comparison failed'],
    ['a refusal with an error', json({ success: false, error: 'No face detected' }), 'No face detected'],
    ['a 500 saying success', json({ success: true, isMatch: true }, 500), 'Descriptor comparison failed'],
    ['a blank body', textAnswer('   ', 200), 'Face descriptor compare API returned an empty response.'],
    ['no connection', networkError('timeout'), 'timeout'],
  ])('fails on %s', async (_case, answer, message) => {
    expect((await compare(answer)).result).toMatchObject({ ok: false, message });
  });
});
