/*
 * Checks what the web upload puts into a form, both for a photo that already holds its Blob and
 * for one known only by its address. The form is a bare append mock, so the field, the part and
 * the file name can be read back from its first call.
 */
import { installGlobals } from '../test/fakeBrowser';
import { upload } from './upload.web';

const FILE = { name: 'face-punch.jpg', type: 'image/jpeg' };

function fakeForm() {
  const append = jest.fn();
  return { form: { append } as unknown as FormData, append };
}

test('a captured Blob goes as a named file part of the given type', async () => {
  const { form, append } = fakeForm();
  // The empty type shows that the part's type comes from FILE: the picture is wrapped in a new
  // Blob of that type.
  const blob = new Blob(['picture'], { type: '' });
  await upload.appendPhoto(
    form,
    'image',
    { uri: 'blob:http://localhost/1', mimeType: 'image/jpeg', blob },
    FILE,
  );
  const [field, part, name] = append.mock.calls[0];
  expect([field, name]).toEqual(['image', 'face-punch.jpg']);
  expect(part).toBeInstanceOf(Blob);
  expect((part as Blob).type).toBe('image/jpeg');
  expect(await (part as Blob).text()).toBe('picture');
});

test('a photo known only by its address is fetched into a Blob first', async () => {
  // Only blob() is offered, the one method of the response that the adapter uses.
  const fetchFn = jest.fn(async () => ({ blob: async () => new Blob(['from data uri']) }));
  const restore = installGlobals({ fetch: fetchFn });
  // The fake fetch is removed even when an expectation throws, so that it cannot leak into another
  // test.
  try {
    const { form, append } = fakeForm();
    await upload.appendPhoto(
      form,
      'image',
      { uri: 'data:image/jpeg;base64,AAAA', mimeType: 'image/jpeg' },
      FILE,
    );
    expect(fetchFn).toHaveBeenCalledWith('data:image/jpeg;base64,AAAA');
    expect(await (append.mock.calls[0][1] as Blob).text()).toBe('from data uri');
  } finally {
    restore();
  }
});
