/*
 * Dragging a message sideways past 100 px makes it the message the composer
 * answers, with one light haptic tap; the entry springs back on release, or
 * 500 ms after the swipe began.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, PanResponder } from 'react-native';

import type { ChatMessage } from '@/platform/chat';
import { runLightImpact } from '@/platform/haptics';

import { useReplyContext, type MessageSender } from '../../core/reply/ReplyProvider';

import { isUserOrFileMessage } from './fileType';

/**
 * One swipe goes from idle to pending when it passes the reply distance, to executed at the next
 * drawing, and back to idle on reset. This order limits the haptic to one per swipe.
 */
export const SwipeState = {
  IDLE: 'idle',
  PENDING: 'pending',
  EXECUTED: 'executed',
} as const;
export type SwipeState = (typeof SwipeState)[keyof typeof SwipeState];

/**
 * Both distances are compared with a strict "greater than" on the absolute movement, so they work
 * to the left and to the right: 5 does not start a swipe but 6 does, and 100 sets no reply but 101
 * does.
 */
export const SWIPE_START_DISTANCE = 5;
export const SWIPE_REPLY_DISTANCE = 100;
export const SWIPE_RESET_DELAY = 500;

export function SwipeToReply({
  children,
  message,
  sender,
}: {
  children: ReactNode;
  message: ChatMessage;
  sender?: MessageSender;
}) {
  const reply = useReplyContext();
  const offset = useRef(new Animated.Value(0)).current;
  const state = useRef<SwipeState>(SwipeState.IDLE);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The responder is created once, so its callbacks would otherwise keep the props and reply
  // context of the first drawing.
  const latest = useRef({ message, sender, reply });
  latest.current = { message, sender, reply };

  // The haptic follows the drawing that the new reply target causes.
  if (state.current === SwipeState.PENDING) {
    // Set before any later drawing can see pending again, which would repeat the haptic.
    state.current = SwipeState.EXECUTED;
    runLightImpact();
  }

  useEffect(
    () => () => {
      // Without this the timer could start a spring for an entry that is already gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const responder = useMemo(() => {
    const reset = () => {
      state.current = SwipeState.IDLE;
      Animated.spring(offset, { toValue: 0, speed: 10, useNativeDriver: false }).start();
    };
    return PanResponder.create({
      // Asked on moves while the entry does not yet hold the gesture; each ask restarts the timer,
      // so the delay counts from the last one.
      onMoveShouldSetPanResponder: (_event, gesture) => {
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(reset, SWIPE_RESET_DELAY);
        return (
          isUserOrFileMessage(latest.current.message) && Math.abs(gesture.dx) > SWIPE_START_DISTANCE
        );
      },
      onPanResponderMove: (_event, gesture) => {
        const { message: current, sender: from, reply: target } = latest.current;
        // Thread replies and messages without a sender cannot become the target, yet they still
        // follow the finger below.
        if (Math.abs(gesture.dx) > SWIPE_REPLY_DISTANCE && !current.parentMessageId && from) {
          if (state.current === SwipeState.IDLE) state.current = SwipeState.PENDING;
          target.setSender(from);
          target.setMessage(current);
        }
        offset.setValue(gesture.dx);
      },
      onPanResponderRelease: reset,
      onPanResponderTerminate: reset,
    });
  }, [offset]);

  return (
    <Animated.View
      testID={`swipe-${message.messageId}`}
      style={{ transform: [{ translateX: offset }] }}
      {...responder.panHandlers}
    >
      {children}
    </Animated.View>
  );
}
