// The faces of a shift change: what each person was enrolled with (the bundled photos and variants of
// them, described by the running service) and the photos they punch with (other variants, other sizes).
import { cropped, enlarged, facePhoto, flippedHorizontally } from '../../server/src/faceMatch/testImages';
import { faceForm, photoAt, post, type FaceName } from './faceCalls';
import type { Enrolment } from './seedShiftEmployees';

const FACES: FaceName[] = ['astronaut', 'cameraman'];

function enrolmentPhotos(name: FaceName): Buffer[] {
  const photo = facePhoto(name);
  return [
    photo,
    flippedHorizontally(photo),
    cropped(photo, { left: 64, top: 32, width: 384, height: 384 }),
    enlarged(photo, 2),
  ];
}

async function punchPhotos(name: FaceName): Promise<Buffer[]> {
  return [
    await photoAt(name, 1280),
    await photoAt(name, 640),
    flippedHorizontally(await photoAt(name, 1280)),
    await photoAt(name, 2048),
  ];
}

export async function shiftPhotos(
  faceUrl: string,
): Promise<{ enrolments: Enrolment[]; punches: Record<FaceName, Buffer[]> }> {
  const enrolments: Enrolment[] = [];
  for (const photos of FACES.map((face) => enrolmentPhotos(face).map((photo) => ({ face, photo }))))
    for (const { face, photo } of photos) {
      const answer = await post(`${faceUrl}/api/descriptors/extract`, faceForm(photo));
      enrolments.push({ face, descriptor: answer.descriptor as number[] });
    }
  return {
    enrolments,
    punches: { astronaut: await punchPhotos('astronaut'), cameraman: await punchPhotos('cameraman') },
  };
}
