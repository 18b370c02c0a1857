import type { Upload } from './uploadTypes';

export const upload: Upload = {
  async appendPhoto(form, field, photo, file) {
    // React Native's FormData streams a `{ uri, name, type }` part from the file itself; the DOM
    // typing of FormData.append knows only texts and Blobs.
    const part = { uri: photo.uri, name: file.name, type: file.type };
    form.append(field, part as unknown as Blob);
  },
};
