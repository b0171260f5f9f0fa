/* The picture of one image message across the whole screen, with pinch and double-tap zoom. */
import { useQuery } from '@tanstack/react-query';
import { useRef } from 'react';
import { Animated, PanResponder, StyleSheet, type GestureResponderEvent } from 'react-native';

import { useQueryDefaultOptions } from '../../core/api/requests';
import { useSendbirdSdk } from '../../core/sdk/SendbirdSdkContext';
import { StyledActivityIndicator, StyledView } from '../../core/theme/styled';

export const NOT_A_FILE_MESSAGE = 'is not a FileMessage';

/** The file message of a channel, cached under the id exactly as given. */
export function useGroupChannelFileMessage(channelUrl: string, messageId: number | string) {
  const sdk = useSendbirdSdk();
  return useQuery({
    ...useQueryDefaultOptions,
    queryKey: ['groupChannelFileMessage', channelUrl, messageId],
    // The key keeps the id as given while the SDK call converts it, so 42 and '42' fetch the same
    // message but fill two cache entries.
    queryFn: async () => {
      const message = await sdk.getMessage(channelUrl, Number(messageId));
      // A missing message and one of another type both reject, so data, once present, is a file
      // message and the screen can read its url without a further check.
      if (!message || message.messageType !== 'file') throw new Error(NOT_A_FILE_MESSAGE);
      return message;
    },
  });
}

/**
 * Gives 0 unless two fingers are down, and the move handler takes 0 to mean that no pinch is under
 * way. Touches at (0, 0) and (30, 40) give 50.
 */
const distance = (event: GestureResponderEvent) => {
  const [a, b] = event.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
};

/** A picture fitted in its parent: pinch to zoom, a double tap zooms to 3 times and back. */
export function Zoom({ imageUri }: { imageUri: string }) {
  const scale = useRef(new Animated.Value(1)).current;
  // Mirrors the target scale as a plain number, because the animated value offers no public
  // synchronous read. Whatever changes the scale must update both.
  const current = useRef(1);
  // A start of 0 marks that no pinch has begun; otherwise it holds the finger distance at the
  // beginning, and from holds the scale at that moment.
  const pinch = useRef({ start: 0, from: 1 });
  const lastTap = useRef(0);
  const set = (value: number) => {
    current.current = value;
    Animated.spring(scale, { toValue: value, useNativeDriver: false }).start();
  };
  // The responder of the first render is kept for the component's life. Its handlers touch nothing
  // but refs and the animated value, so they never see stale data; a handler reading a prop would.
  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => {
        const now = Date.now();
        // A second one-finger touch within 300 ms of the previous one toggles the zoom. The time
        // is stored after this test, since storing it first would make the difference 0 on every
        // touch.
        if (event.nativeEvent.touches.length < 2 && now - lastTap.current < 300) {
          set(current.current > 1 ? 1 : 3);
        }
        lastTap.current = now;
      },
      onPanResponderMove: (event) => {
        const d = distance(event);
        if (d === 0) return;
        if (pinch.current.start === 0) pinch.current = { start: d, from: current.current };
        // The scale grows with the ratio of the distances and stays within 1 to 5. From scale 1,
        // fingers going from 100 to 250 apart give 2.5; from scale 3, going from 100 to 200 gives
        // 6, held at 5.
        const next = Math.min(5, Math.max(1, (pinch.current.from * d) / pinch.current.start));
        current.current = next;
        scale.setValue(next);
      },
      onPanResponderRelease: () => {
        // Clearing start makes the next pinch measure its own first distance and continue from the
        // scale reached here instead of jumping.
        pinch.current = { start: 0, from: current.current };
      },
    }),
  ).current;
  return (
    <Animated.View style={styles.fill} {...responder.panHandlers}>
      <Animated.Image
        testID="fullscreen-image"
        source={{ uri: imageUri }}
        resizeMode="contain"
        style={[styles.fill, { transform: [{ scale }] }]}
      />
    </Animated.View>
  );
}

export function FileMessageFullscreen({
  conversationUrl,
  messageId,
}: {
  conversationUrl: string;
  messageId: number | string;
}) {
  const query = useGroupChannelFileMessage(conversationUrl, messageId);
  const url = query.data?.url;
  return (
    <StyledView flex={1} bg="black" testID="messaging-screen-FileMessageFullscreen">
      {url ? <Zoom imageUri={url} /> : null}
      {!query.isSuccess ? (
        <StyledView
          position="absolute"
          top={0}
          bottom={0}
          left={0}
          right={0}
          alignItems="center"
          justifyContent="center"
        >
          <StyledActivityIndicator color="primary" size={42} />
        </StyledView>
      ) : null}
    </StyledView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
