import { createElement } from 'react';

import type { EmbeddedYoutubeProps, NativeVideoProps } from './videoPlayer';

export type { EmbeddedYoutubeProps, NativeVideoProps } from './videoPlayer';

/** The browser's YouTube player: the privacy-enhanced embed page in a frame. */
export function EmbeddedYoutube({ videoId, height }: EmbeddedYoutubeProps) {
  return createElement('iframe', {
    src: `https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}`,
    title: 'YouTube video',
    style: { width: '100%', height, border: 0 },
    allow: 'encrypted-media; picture-in-picture',
  });
}

/** The browser's video element with its controls; buffering is the browser's own. */
export function NativeVideo({
  uri,
  height,
  onLoadStart,
  onReadyForDisplay,
  onError,
}: NativeVideoProps) {
  return createElement('video', {
    src: uri,
    controls: true,
    preload: 'metadata',
    style: { width: '100%', height, background: '#000' },
    onLoadStart,
    onLoadedData: onReadyForDisplay,
    onError: () => onError?.(new Error('The video cannot be played')),
  });
}
