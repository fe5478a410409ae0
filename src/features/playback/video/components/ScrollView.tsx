/*
 * Clones the players it finds, as direct children or directly inside a Container, to listen to
 * their full-screen changes. A change stores the position of that child and redraws the page
 * without the other content; leaving full screen draws everything again, after which an effect
 * scrolls back to the stored offset. Players nested any deeper count as plain content.
 */
import {
  Children,
  cloneElement,
  isValidElement,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ScrollView as RNScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps as RNScrollViewProps,
} from 'react-native';
import { Video, type VideoProps } from '../Video';
import { Container, type ContainerProps } from './Container';

export interface ScrollViewProps extends Omit<RNScrollViewProps, 'children'> {
  children: ReactNode;
  scrollEventThrottle?: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  bounces?: boolean;
}

const noop = () => {};

/**
 * A vertical page that holds players among other content: while one of its players is in
 * full screen only that player is drawn, and on leaving full screen the page returns to
 * where it was.
 */
export function ScrollView({
  children,
  scrollEventThrottle = 16,
  onScroll = noop,
  bounces = false,
  ...rest
}: ScrollViewProps) {
  const [state, setState] = useState({ fullscreen: false, key: 0 });
  const offset = useRef(0);
  const restore = useRef(false);
  const scroller = useRef<RNScrollView>(null);

  // Scrolls only after the full content is back on the page; before that, the lone player could
  // leave it too short to reach an offset such as 480. The restore flag keeps the first draw from
  // scrolling.
  useEffect(() => {
    if (state.fullscreen || !restore.current) return;
    restore.current = false;
    scroller.current?.scrollTo({ y: offset.current, animated: false });
  }, [state]);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Shrinking to the single player scrolls the page to the top; that is not where to return.
    if (!state.fullscreen) offset.current = event.nativeEvent.contentOffset.y;
    onScroll(event);
  };

  // The index is the place among the page's own children, so a player inside a Container carries
  // the Container's index: with a text, a Container and a text, full screen in the Container
  // stores key 1.
  const wrap = (video: ReactElement<VideoProps>, index: number) => {
    if (state.fullscreen && state.key !== index) return null;
    return cloneElement(video, {
      onFullScreen: (on: boolean) => {
        video.props.onFullScreen?.(on);
        if (!on) restore.current = true;
        setState({ fullscreen: on, key: index });
      },
    });
  };

  const laidOut = Children.map(children, (child, index) => {
    if (isValidElement(child) && child.type === Container) {
      const container = child as ReactElement<ContainerProps>;
      const inner = Children.map(container.props.children, (c) =>
        isValidElement(c) && c.type === Video
          ? wrap(c as ReactElement<VideoProps>, index)
          : state.fullscreen
            ? null
            : c,
      );
      // The empty style drops the Container's own padding or size while its player is in full
      // screen.
      return cloneElement(container, state.fullscreen ? { style: {} } : {}, inner);
    }
    if (isValidElement(child) && child.type === Video) return wrap(child as ReactElement<VideoProps>, index);
    return state.fullscreen ? null : child;
  });

  return (
    <RNScrollView
      {...rest}
      ref={scroller}
      scrollEventThrottle={scrollEventThrottle}
      onScroll={handleScroll}
      bounces={state.fullscreen ? false : bounces}
    >
      {laidOut}
    </RNScrollView>
  );
}
