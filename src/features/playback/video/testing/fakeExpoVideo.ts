// Test stand-in for expo-video: a player that emits events on demand and is rebuilt
// when its source changes (as expo-video does). Use with
// `jest.mock('expo-video', () => require('<path>/fakeExpoVideo'))`.
import { createElement, useMemo } from 'react';
import { View } from 'react-native';

/**
 * The fields are plain values a test can set directly. play and pause only record their calls:
 * they leave playing as it was and emit nothing, so a test sets the state and calls emit itself.
 */
export interface FakePlayer {
  source: unknown;
  playing: boolean;
  muted: boolean;
  currentTime: number;
  duration: number;
  playbackRate: number;
  status: string;
  timeUpdateEventInterval: number;
  play: jest.Mock;
  pause: jest.Mock;
  addListener(name: string, fn: (e: unknown) => void): { remove: () => void };
  emit(name: string, payload?: unknown): void;
}

/**
 * Players in the order they were made, the newest last. Nothing here empties the list, so it grows
 * across tests that share this module.
 */
export const created: FakePlayer[] = [];

function makePlayer(source: unknown): FakePlayer {
  const listeners: Record<string, Set<(e: unknown) => void>> = {};
  const p: FakePlayer = {
    source,
    playing: false,
    muted: false,
    currentTime: 0,
    duration: 0,
    playbackRate: 1,
    status: 'idle',
    timeUpdateEventInterval: 0,
    play: jest.fn(),
    pause: jest.fn(),
    addListener(name, fn) {
      (listeners[name] ??= new Set()).add(fn);
      return { remove: () => void listeners[name].delete(fn) };
    },
    emit(name, payload) {
      listeners[name]?.forEach((fn) => fn(payload));
    },
  };
  created.push(p);
  return p;
}

/**
 * The JSON text of the source decides: a new object with equal content keeps the player, a changed
 * uri makes another. setup runs as each player is made, before it is returned.
 */
export function useVideoPlayer(source: unknown, setup?: (p: FakePlayer) => void): FakePlayer {
  return useMemo(() => {
    const p = makePlayer(source);
    setup?.(p);
    return p;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [JSON.stringify(source)]);
}

/**
 * A testID among the props replaces the default, as they are spread after it.
 */
export const VideoView = (props: object) => createElement(View, { testID: 'video-view', ...props });

export const isPictureInPictureSupported = () => true;
