import { act } from '@testing-library/react-native';
import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { CameraPreviewProps } from '../device/cameraPreviewTypes';
import type { CapturedPhoto } from '../device/cameraTypes';
import { fakePhoto } from './fakeDevices';
import { useMessages } from '../lib/messages/useMessages';

// The live camera preview under jest: it shows an empty box, and the test says when the camera is
// ready, fails, or what its next pictures are. Registered for every test in setup.ts.

type PictureAnswer = CapturedPhoto | undefined | Error;

type Shown = Omit<CameraPreviewProps, 'ref'>;

let shown: Shown | undefined;
let pictures: PictureAnswer[] = [];
let shots = 0;

const takePicture = jest.fn(async (_options: { quality: number }) => {
  const answer = pictures.length > 0 ? pictures.shift() : fakePhoto(`preview-${++shots}`);
  if (answer instanceof Error) throw answer;
  return answer;
});

function current(): Shown {
  if (!shown) throw new Error('No camera preview is on screen');
  return shown;
}

export const fakePreview = {
  takePicture,
  releasePreviewPhoto: jest.fn((_photo: CapturedPhoto) => {}),
  isShown: () => shown !== undefined,
  /** The facing of the preview on screen. */
  facing: () => current().facing,
  /** The camera starts showing pictures. */
  ready: () => act(() => current().onReady()),
  fail: (message = 'Camera could not start') => act(() => current().onMountError(message)),
  /** The next pictures the camera takes, in turn; then fresh photos again. */
  willTake: (...answers: PictureAnswer[]) => void pictures.push(...answers),
  reset() {
    pictures = [];
    shots = 0;
    takePicture.mockClear();
    fakePreview.releasePreviewPhoto.mockClear();
  },
};

function FakeCameraPreview({ ref, ...props }: CameraPreviewProps) {
  // Named as the real preview names itself, in the language on show.
  const { t } = useMessages('punch');
  useImperativeHandle(ref, () => ({ takePicture }), []);
  useEffect(() => {
    shown = props;
    return () => {
      if (shown === props) shown = undefined;
    };
  });
  return <View testID="camera-preview" accessibilityLabel={t('Camera preview')} style={props.style} />;
}

export const fakeCameraPreviewModule = {
  CameraPreview: FakeCameraPreview,
  releasePreviewPhoto: fakePreview.releasePreviewPhoto,
};
