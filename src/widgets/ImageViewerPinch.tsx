/*
 * Zooms and drags a content view inside a clipped area. Layout callbacks feed sizes to a
 * controller that lives outside rendering, touches and the wheel feed it wanted positions, and
 * both paths end in one clamping step that passes the result to React state for drawing.
 */
import React, { useState } from 'react';
import { colors } from './theme';
import {
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export function clampScale(scale: number, min: number, max: number): number {
  // Min and max would let NaN through. Infinity also lands on the minimum, not the maximum.
  if (!Number.isFinite(scale)) return min;
  return Math.min(max, Math.max(min, scale));
}

/** Keeps a centred, scaled content inside its area: it may move only by what overhangs. */
export function clampOffset(offset: number, content: number, area: number, scale: number): number {
  // The content is centred, so half of the excess lies on each side. Content smaller than the area
  // gives a room of 0, which pins the offset to 0.
  const room = Math.max(0, (content * scale - area) / 2);
  return Math.min(room, Math.max(-room, offset));
}

/**
 * Needs two touches; the caller checks the count first.
 */
function distance(e: GestureResponderEvent): number {
  const [a, b] = e.nativeEvent.touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/**
 * Scale and translation from the centre. The translation comes before the scale in the transform,
 * so x and y are not multiplied by s.
 */
export interface ZoomView {
  s: number;
  x: number;
  y: number;
}

/** The gesture state of one zoom area; it hands every new view to `show`. */
export class ZoomController {
  view: ZoomView;
  /**
   * Unscaled layout sizes of the area (w, h) and the content (cw, ch); all 0 until laid out.
   */
  private size = { w: 0, h: 0, cw: 0, ch: 0, placed: false };
  private mode: 'none' | 'pan' | 'pinch' = 'none';
  /**
   * Baseline of the running gesture: finger distance and scale for a pinch, finger position for a
   * pan, and the offset for both.
   */
  private start = { d: 1, s: 1, x: 0, y: 0, px: 0, py: 0 };
  readonly responder: PanResponderInstance;

  constructor(
    private readonly show: (view: ZoomView) => void,
    private readonly min: number,
    private readonly max: number,
  ) {
    this.view = { s: min, x: 0, y: 0 };
    const end = () => {
      this.mode = 'none';
    };
    this.responder = PanResponder.create({
      // One finger is not claimed on touch, so presses inside the content still work.
      onStartShouldSetPanResponder: (e) => e.nativeEvent.touches.length >= 2,
      onMoveShouldSetPanResponder: (e, g) =>
        e.nativeEvent.touches.length >= 2 || (this.overhangs() && Math.abs(g.dx) + Math.abs(g.dy) > 4),
      onPanResponderMove: (e) => this.move(e),
      onPanResponderRelease: end,
      onPanResponderTerminate: end,
    });
  }

  apply(s: number, x: number, y: number): void {
    const { w, h, cw, ch } = this.size;
    // The scale is settled first because the room for the offsets depends on it.
    const scale = clampScale(s, this.min, this.max);
    this.view = { s: scale, x: clampOffset(x, cw, w, scale), y: clampOffset(y, ch, h, scale) };
    this.show(this.view);
  }

  /** Zooms about the centre by a factor (pinch or wheel). */
  zoomBy(factor: number): void {
    const { s, x, y } = this.view;
    // Clamped before the offsets are scaled: from s 4 and x 80, a factor of 2 stops at 5 and moves
    // x to 100, not 160.
    const next = clampScale(s * factor, this.min, this.max);
    this.apply(next, (x * next) / s, (y * next) / s);
  }

  areaLaid(width: number, height: number): void {
    this.size.w = width;
    this.size.h = height;
    this.apply(this.view.s, this.view.x, this.view.y);
  }

  contentLaid(width: number, height: number): void {
    this.size.cw = width;
    this.size.ch = height;
    // A content taller than its area starts at its top, as a scroll area does.
    const first = !this.size.placed;
    this.size.placed = true;
    // The huge offset is cut to the room: 800 high in a 600 area gives y 100, which puts the top
    // edges together. If the area is laid out later, its own clamp gives the same 100.
    this.apply(this.view.s, this.view.x, first ? Number.MAX_SAFE_INTEGER : this.view.y);
  }

  private overhangs(): boolean {
    const { w, h, cw, ch } = this.size;
    return cw * this.view.s > w + 0.5 || ch * this.view.s > h + 0.5;
  }

  private move(e: GestureResponderEvent): void {
    const { s, x, y } = this.view;
    const touches = e.nativeEvent.touches;
    if (touches.length >= 2) {
      if (this.mode !== 'pinch') {
        this.mode = 'pinch';
        // A distance of 0 becomes 1, since later moves divide by it.
        this.start = { ...this.start, d: distance(e) || 1, s, x, y };
        return;
      }
      const next = clampScale((this.start.s * distance(e)) / this.start.d, this.min, this.max);
      this.apply(next, (this.start.x * next) / this.start.s, (this.start.y * next) / this.start.s);
    } else if (touches.length === 1) {
      const t = touches[0];
      // Also reached when one finger lifts from a pinch; the new baseline keeps the picture from
      // jumping.
      if (this.mode !== 'pan') {
        this.mode = 'pan';
        this.start = { ...this.start, px: t.pageX, py: t.pageY, x, y };
        return;
      }
      this.apply(s, this.start.x + t.pageX - this.start.px, this.start.y + t.pageY - this.start.py);
    }
  }
}

export interface ZoomAreaProps {
  children: React.ReactNode;
  minScale?: number;
  maxScale?: number;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

interface BaseProps extends ZoomAreaProps {
  /** browsers: the mouse wheel and trackpad pinch zoom too */
  wheelZoom?: boolean;
}

/** A scroll area that pinching zooms (from minScale to maxScale) and dragging moves while it overhangs. */
export function ZoomAreaBase({
  children,
  minScale = 1,
  maxScale = 5,
  style,
  contentStyle,
  testID = 'zoom-area',
  wheelZoom = false,
}: BaseProps) {
  const [shown, setShown] = useState<ZoomView>({ s: minScale, x: 0, y: 0 });
  // Created once per mount, so later changes of minScale or maxScale do not reach the controller.
  const [zoom] = useState(() => new ZoomController(setShown, minScale, maxScale));

  const wheel = wheelZoom
    ? {
        onWheel: (e: { deltaY?: number; nativeEvent?: { deltaY?: number } }) => {
          const dy = e.deltaY ?? e.nativeEvent?.deltaY ?? 0;
          // The exponential makes equal scrolls up and down cancel out; a delta of -100 zooms by
          // about 1.16.
          zoom.zoomBy(Math.exp(-dy * 0.0015));
        },
      }
    : null;

  return (
    <View
      testID={testID}
      style={[styles.area, style]}
      onLayout={(e: LayoutChangeEvent) => zoom.areaLaid(e.nativeEvent.layout.width, e.nativeEvent.layout.height)}
      {...zoom.responder.panHandlers}
      {...wheel}
    >
      <View
        testID={`${testID}.content`}
        onLayout={(e: LayoutChangeEvent) => zoom.contentLaid(e.nativeEvent.layout.width, e.nativeEvent.layout.height)}
        style={[contentStyle, { transform: [{ translateX: shown.x }, { translateY: shown.y }, { scale: shown.s }] }]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
