/*
 * Renders the real native preview over a fake expo-camera view and checks its wiring in both
 * directions. Events go up: the tests fire the view's own callback props by hand and watch the
 * callbacks given by the caller. Requests go down: takePicture on the ref handle has to reach
 * takePictureAsync on the mounted view instance.
 */
import { act, render } from '@testing-library/react-native';
import { CameraView } from 'expo-camera';
import { createRef } from 'react';

import { CameraPreview } from './cameraPreview.native';
import type { CameraPreviewHandle } from './cameraPreviewTypes';

// setup.ts puts a fake in place of this adapter for screen tests; here the real one runs.
jest.unmock('./cameraPreview.native');

jest.mock('expo-camera', () => {
  const { Component } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // A class, because the preview puts a ref on this view and calls takePictureAsync on the
  // instance; a plain function component would leave that ref null.
  class FakeCameraView extends Component {
    takePictureAsync = jest.fn(async () => ({ uri: 'file:///cache/Camera/shot.jpg', width: 1, height: 1 }));
    render() {
      return <View testID="expo-camera" />;
    }
  }
  return { CameraView: FakeCameraView };
});

function show() {
  const onReady = jest.fn();
  const onMountError = jest.fn();
  const handle = createRef<CameraPreviewHandle>();
  const utils = render(
    <CameraPreview ref={handle} facing="front" onReady={onReady} onMountError={onMountError} />,
  );
  const view = utils.UNSAFE_getByType(CameraView);
  return { view, handle, onReady, onMountError };
}

test('a front camera in photo mode whose events reach the screen', () => {
  const { view, onReady, onMountError } = show();
  expect(view.props).toMatchObject({ facing: 'front', mode: 'picture' });
  act(() => view.props.onCameraReady());
  // The preview unwraps the event, so the caller gets the message string and not the event object.
  act(() => view.props.onMountError({ message: 'Camera is in use by another app' }));
  expect(onReady).toHaveBeenCalledTimes(1);
  expect(onMountError).toHaveBeenCalledWith('Camera is in use by another app');
});

test('a picture is taken at the asked quality and handed over as a JPEG file', async () => {
  const { view, handle } = show();
  expect(await handle.current?.takePicture({ quality: 0.6 })).toEqual({
    uri: 'file:///cache/Camera/shot.jpg',
    mimeType: 'image/jpeg',
  });
  expect((view.instance as unknown as { takePictureAsync: jest.Mock }).takePictureAsync).toHaveBeenCalledWith(
    {
      quality: 0.6,
    },
  );
});
