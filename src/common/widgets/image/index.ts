export { CustomAvatar } from './avatar';
export { CustomImage, type CustomImageProps } from './image';
export { CustomImageType } from './image_type';
