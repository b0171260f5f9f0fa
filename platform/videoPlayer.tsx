import Video, { type BufferConfig } from 'react-native-video';
import YoutubePlayer from 'react-native-youtube-iframe';

export interface EmbeddedYoutubeProps {
  videoId: string;
  height: number;
}

/** The embedded YouTube player of one video. */
export function EmbeddedYoutube({ videoId, height }: EmbeddedYoutubeProps) {
  return <YoutubePlayer videoId={videoId} height={height} />;
}

export interface NativeVideoProps {
  uri: string;
  height: number;
  /** How far ahead and behind the player buffers, in milliseconds. */
  bufferConfig: BufferConfig;
  /** Disk cache of the player, in megabytes. */
  cacheSizeMB: number;
  /** Offset from the live edge, in milliseconds. */
  liveTargetOffsetMs: number;
  onLoadStart?: () => void;
  onReadyForDisplay?: () => void;
  onError?: (error: unknown) => void;
}

/** The native video player with its controls, paused at first. */
export function NativeVideo({
  uri,
  height,
  bufferConfig,
  cacheSizeMB,
  liveTargetOffsetMs,
  onLoadStart,
  onReadyForDisplay,
  onError,
}: NativeVideoProps) {
  return (
    <Video
      source={{
        uri,
        bufferConfig: {
          ...bufferConfig,
          cacheSizeMB,
          live: { targetOffsetMs: liveTargetOffsetMs },
        },
      }}
      style={{ height, width: '100%' }}
      controls
      paused
      resizeMode="contain"
      onLoadStart={onLoadStart}
      onReadyForDisplay={onReadyForDisplay}
      onError={onError}
      testID="native-video"
    />
  );
}
