/*
 * Checks that an upload which fails for lack of disk space leaves nothing behind. Writes under the
 * uploads folder are made to fail after creating an empty file, then a profile photo and an
 * enrolment image are sent over HTTP. Each must be answered with a 500 and leave no new file and
 * no changed row. The mocks are then lifted and the same upload must succeed.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, mock, test } from 'node:test';
import { facePhoto } from '../faceMatch/testImages';
import { startCoreWorld, type CoreWorld } from './testing/coreWorld';

// A full disk as the file calls meet it: the file is created, then the write fails with ENOSPC.
function noSpace(): NodeJS.ErrnoException {
  // Carries the same code, errno and syscall fields as a Node file system error, for code that
  // looks at them rather than the message.
  return Object.assign(new Error('ENOSPC: no space left on device, write'), {
    code: 'ENOSPC',
    errno: -28,
    syscall: 'write',
  });
}

/**
 * Replaces the promise and synchronous writeFile on the shared fs object, so it affects code in
 * this process that looks them up there when called. It stays in force until mock.restoreAll.
 */
function fillDiskUnder(folder: string): void {
  // File handles, buffers and URLs don't match and go through to the real write.
  const inside = (file: unknown) => typeof file === 'string' && file.startsWith(folder);
  // Taken before mocking; calling fs.promises.writeFile inside the replacement would call the
  // replacement again.
  const writeFile = fs.promises.writeFile;
  mock.method(fs.promises, 'writeFile', async (...args: Parameters<typeof fs.promises.writeFile>) => {
    const [file, , options] = args;
    if (!inside(file)) return writeFile(...args);
    // Leaves the empty file a real failed write would, using the caller's own options, so the code
    // under test has something to clean up.
    await writeFile(file, '', options);
    throw noSpace();
  });
  const writeFileSync = fs.writeFileSync;
  mock.method(fs, 'writeFileSync', (...args: Parameters<typeof fs.writeFileSync>) => {
    const [file, , options] = args;
    if (!inside(file)) return writeFileSync(...args);
    writeFileSync(file, '', options);
    throw noSpace();
  });
}

const descriptor = JSON.stringify(Array.from({ length: 128 }, (_, i) => Math.round(Math.sin(i) * 1e4) / 1e5));

describe('an upload when the disk is full', () => {
  let world: CoreWorld;
  let uploads: string;
  before(async () => {
    world = await startCoreWorld();
    uploads = path.join(world.ctx.dataDir, 'uploads');
  });
  after(() => world.close());

  // Lists subfolders as well, so a stray file anywhere under uploads shows up.
  const filesUnder = (folder: string) => fs.readdirSync(folder, { recursive: true, encoding: 'utf8' }).sort();
  const rows = () => [
    world.db.prepare('SELECT photo_path FROM employees WHERE id = ?').get(world.ids.rahul),
    world.db.prepare('SELECT count(*) AS n FROM face_registrations').get(),
  ];

  // Functions rather than ready requests, because each upload is sent twice and world is not set
  // until the before hook has run.
  const uploadsOf: [string, () => Promise<Response>][] = [
    [
      'a profile photo',
      () =>
        fetch(world.url('home/update_profile_photo.php'), {
          method: 'POST',
          headers: {
            Authorization: `Bearer ${world.token(world.ids.rahul)}`,
            'Content-Type': 'application/json',
          },
          body: JSON.stringify({ photo: facePhoto('cameraman').toString('base64') }),
        }),
    ],
    [
      'an enrolment image',
      () => {
        const form = new FormData();
        const fields = {
          emp_id: String(world.ids.rahul),
          allowed_lat: '12.9716',
          allowed_lng: '77.5946',
          descriptor,
        };
        for (const [key, value] of Object.entries(fields)) form.append(key, value);
        form.append(
          'image',
          new Blob([new Uint8Array(facePhoto('astronaut'))], { type: 'image/jpeg' }),
          'face.jpg',
        );
        // Content-Type is left out so that fetch sets it with the multipart boundary.
        return fetch(world.url('approval/save_team_member_attendance_profile.php'), {
          method: 'POST',
          headers: { Authorization: `Bearer ${world.token(world.ids.approver)}` },
          body: form,
        });
      },
    ],
  ];
  for (const [name, send] of uploadsOf) {
    test(`${name} is answered 500 with the envelope and leaves no file, not even an empty one`, async () => {
      // Taken inside each test, since the upload that succeeded in the previous one has already
      // changed files and rows.
      const before = { files: filesUnder(uploads), rows: rows() };
      fillDiskUnder(uploads);
      let response: Response;
      try {
        response = await send();
      } finally {
        // Runs even if the request throws; otherwise writes would keep failing in the retry below
        // and in the next test.
        mock.restoreAll();
      }
      assert.equal(response.status, 500);
      assert.deepEqual(await response.json(), {
        success: false,
        error: 'The file could not be stored. Please try again later.',
      });
      // A replaced photo is removed in the background, so only new files count.
      assert.deepEqual(
        filesUnder(uploads).filter((file) => !before.files.includes(file)),
        [],
      );
      // The photo path and the number of enrolments must be as before, so no row points to a file
      // that was never stored.
      assert.deepEqual(rows(), before.rows);
      // With room again the same upload goes through.
      assert.equal((await send()).status, 200);
    });
  }
});
