/*
 * Plays a group's video in one of two players. A YouTube id selects the embedded player; without
 * one, the address goes to the native player, covered by a placeholder until it is ready to
 * display. A playback error is logged and removes the native player altogether.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmbeddedYoutube, NativeVideo } from '@/platform/videoPlayer';
import { logger } from '@/platform/logger';

import { Bone, SkeletonPlaceholder } from '../feedback/Skeleton';

/**
 * Shared by the box, both players and the placeholder, so the layout doesn't jump when the video
 * replaces its placeholder.
 */
export const VIDEO_HEIGHT = 250;

/** How the native player buffers: 55 to 100 s ahead, 120 s behind. */
export const VIDEO_BUFFER_CONFIG = {
  minBufferMs: 55000,
  maxBufferMs: 100000,
  bufferForPlaybackMs: 2500,
  bufferForPlaybackAfterRebufferMs: 5000,
  backBufferDurationMs: 120000,
} as const;
export const VIDEO_CACHE_SIZE_MB = 512;
export const VIDEO_LIVE_TARGET_OFFSET_MS = 500;

function VideoSkeletonImpl({ enabled }: { enabled: boolean }) {
  return (
    <SkeletonPlaceholder enabled={enabled} speed={700} borderRadius={4}>
      <View style={styles.skeleton} testID="video-skeleton">
        <Bone width="100%" height={VIDEO_HEIGHT} />
      </View>
    </SkeletonPlaceholder>
  );
}

/** The placeholder of a loading video. */
export const VideoSkeleton = memo(VideoSkeletonImpl);

export interface VideoPlayerProps {
  url: string;
  youtubeId?: string;
}

function VideoPlayerImpl({ url, youtubeId }: VideoPlayerProps) {
  // Starts as true so that the placeholder covers the native player from the first render; onReady
  // lifts it.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const onReady = useCallback(() => setLoading(false), []);
  const onError = useCallback((error: unknown) => {
    logger.error('Error playing the group video:', error);
    setFailed(true);
  }, []);

  // An undefined or empty id falls through to the native player. This return must stay below the
  // hooks, which have to run in the same order on each render.
  if (youtubeId) {
    return (
      <View style={styles.box} testID="video-youtube">
        <EmbeddedYoutube videoId={youtubeId} height={VIDEO_HEIGHT} />
      </View>
    );
  }
  // After an error the whole box goes, its top margin included, so no gap of 250 is left.
  if (failed) return null;
  return (
    <View style={styles.box} testID="video-native">
      <NativeVideo
        uri={url}
        height={VIDEO_HEIGHT}
        bufferConfig={VIDEO_BUFFER_CONFIG}
        cacheSizeMB={VIDEO_CACHE_SIZE_MB}
        liveTargetOffsetMs={VIDEO_LIVE_TARGET_OFFSET_MS}
        onReadyForDisplay={onReady}
        onError={onError}
      />
      {loading ? (
        <View style={StyleSheet.absoluteFill}>
          <VideoSkeleton enabled />
        </View>
      ) : null}
    </View>
  );
}

/** A YouTube video in the embedded player, any other address in the native player. */
export const VideoPlayer = memo(VideoPlayerImpl);

const styles = StyleSheet.create({
  box: { height: VIDEO_HEIGHT, width: '100%', marginTop: 24 },
  skeleton: { height: VIDEO_HEIGHT, width: '100%', alignItems: 'center' },
});
