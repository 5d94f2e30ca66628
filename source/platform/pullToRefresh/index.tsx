import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { themedStyles } from '../../theme';
import { IDLE, nextPull, releases, travelOf, PULL_THRESHOLD, type TouchStep } from './pullGesture';
import type { PullToRefreshComponent } from './types';

const DISC = 40;
// The spinner follows half the finger's travel, up to where a pull counts and a little past.
const FOLLOW = 0.5;
const FURTHEST = PULL_THRESHOLD * FOLLOW * 1.5;

const pointOf = (event: TouchEvent) => {
  const touch = event.touches[0] ?? event.changedTouches[0];
  return { x: touch.clientX, y: touch.clientY };
};

/**
 * The browser's list gives no pull of its own: touches on it are read here, beside the
 * list's scrolling and never in its way (the listeners are passive). Mouse drags and wheels
 * are not touches and do not pull.
 */
export const PullToRefresh: PullToRefreshComponent = ({
  onRefresh,
  tintColor,
  style,
  children,
}) => {
  const styles = useStyles();
  const frame = useRef<View>(null);
  const [travel, setTravel] = useState(0);
  const refresh = useEffectEvent(onRefresh);

  useEffect(() => {
    // The browser's view is its element; its first child is the list's scroll view.
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return;
    const list = () => node.firstElementChild as HTMLElement | null;
    // The list's top is where the pull starts: the browser's own pull must not reload the page.
    list()?.style.setProperty('overscroll-behavior-y', 'contain');
    let state = IDLE;
    const take = (step: TouchStep) => {
      state = nextPull(state, step);
      setTravel(travelOf(state));
    };
    const touch = (type: 'start' | 'move') => (event: TouchEvent) =>
      take({
        type,
        point: pointOf(event),
        touches: event.touches.length,
        atTop: (list()?.scrollTop ?? 0) <= 0,
      });
    const onStart = touch('start');
    const onMove = touch('move');
    const onEnd = () => {
      const pulled = releases(state);
      take({ type: 'end' });
      if (pulled) refresh();
    };
    const onCancel = () => take({ type: 'cancel' });
    const passive = { passive: true };
    node.addEventListener('touchstart', onStart, passive);
    node.addEventListener('touchmove', onMove, passive);
    node.addEventListener('touchend', onEnd, passive);
    node.addEventListener('touchcancel', onCancel, passive);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onCancel);
    };
  }, []);

  // Like the phone's, the spinner springs back on the release: the screens show their own
  // placeholders while they reload.
  const offset = Math.min(travel * FOLLOW, FURTHEST);
  const shown = travel > 0;
  return (
    <View ref={frame} style={[style, styles.frame]}>
      {children}
      {shown ? (
        <View
          testID="pull-to-refresh"
          style={[
            styles.disc,
            {
              opacity: Math.min(travel / PULL_THRESHOLD, 1),
              transform: [{ translateY: offset }],
            },
          ]}
        >
          <ActivityIndicator
            animating={travel >= PULL_THRESHOLD}
            hidesWhenStopped={false}
            color={tintColor}
          />
        </View>
      ) : null}
    </View>
  );
};

const useStyles = themedStyles((colors) => ({
  frame: {
    overflow: 'hidden',
  },
  disc: {
    position: 'absolute',
    top: -DISC,
    alignSelf: 'center',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background2,
    boxShadow: `0px 1px 4px ${colors.knobShadow}`,
  },
}));
