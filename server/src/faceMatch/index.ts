export { startFaceMatchServer } from './startFaceMatchServer';
export type { FaceMatchServer, FaceMatchServerOptions } from './startFaceMatchServer';
export { loadFaceEngine } from './loadFaceEngine';
export type { ExtractedFace, FaceEngine } from './loadFaceEngine';
export { ImageInputError } from './decodeImage';
