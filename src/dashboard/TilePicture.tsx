// Type entry for the platform files TilePicture.native.tsx / TilePicture.web.tsx.
export { TilePicture, type TilePictureProps } from './TilePicture.web';
