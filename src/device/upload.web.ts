import type { Upload } from './uploadTypes';

export const upload: Upload = {
  async appendPhoto(form, field, photo, file) {
    // A `{ uri, name, type }` object would be sent as the text "[object Object]" by a browser.
    const picture = photo.blob ?? (await (await fetch(photo.uri)).blob());
    form.append(field, new Blob([picture], { type: file.type }), file.name);
  },
};
