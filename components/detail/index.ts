/* Pieces of the pages with a cover: the detail pages and the group home. */
export * from './sizes';
export * from './ImageSkeleton';
export * from './CustomAnimatedImage';
export * from './BottomFloatingSection';
export * from './ZoomableImage';
export * from './FullScreenImage';
