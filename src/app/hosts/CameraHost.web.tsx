export { WebCameraHost as CameraHost } from './WebCameraHost';
