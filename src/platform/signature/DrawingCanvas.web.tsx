/*
 * Draws pointer strokes on a canvas and keeps their points in CSS pixels, so the bitmap can be
 * rebuilt. A press opens a stroke, moves extend it and draw just the newest segment, and a release
 * or cancel closes it. A layout change, a new pen colour or a clear goes through redraw, which
 * wipes the bitmap and paints the kept strokes. The handle lets a parent read the picture, clear
 * it or ask whether a stroke exists.
 */
import React, { useCallback, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface DrawingCanvasHandle {
  /** the drawing as a PNG data address (an empty canvas gives a blank picture) */
  toDataURL(): string;
  clear(): void;
  isEmpty(): boolean;
}

interface Props {
  ref?: Ref<DrawingCanvasHandle>;
  penColor: string;
  onBegin?(): void;
  onMove?(): void;
  onEnd?(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type Point = { x: number; y: number };

// The pad is turned into a 160 by 90 picture: thinner lines would fade there.
const LINE_WIDTH = 4;

/** A `<canvas>` drawn with the pointer (mouse, touch or pen). Strokes are kept, so a resize redraws them. */
export function DrawingCanvas({ ref, penColor, onBegin, onMove, onEnd, style, testID }: Props) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const strokes = useRef<Point[][]>([]);
  // The open stroke is the same array as the last entry of strokes, so a point pushed here is kept
  // for redraws too; null means no stroke is open.
  const drawing = useRef<Point[] | null>(null);

  const context = useCallback(() => {
    const ctx = canvas.current?.getContext('2d');
    if (!ctx) return null;
    // Set on every call, since resizing a canvas puts its drawing state back to the defaults.
    ctx.strokeStyle = penColor;
    ctx.fillStyle = penColor;
    ctx.lineWidth = LINE_WIDTH;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    return ctx;
  }, [penColor]);

  const drawStroke = useCallback((ctx: CanvasRenderingContext2D, stroke: Point[]) => {
    // A tap has one point and no line to stroke, so it becomes a dot as wide as the line: radius 4
    // / 2 = 2.
    if (stroke.length === 1) {
      ctx.beginPath();
      ctx.arc(stroke[0].x, stroke[0].y, LINE_WIDTH / 2, 0, Math.PI * 2);
      ctx.fill();
      return;
    }
    ctx.beginPath();
    ctx.moveTo(stroke[0].x, stroke[0].y);
    for (const p of stroke.slice(1)) ctx.lineTo(p.x, p.y);
    ctx.stroke();
  }, []);

  const redraw = useCallback(() => {
    const el = canvas.current;
    const ctx = context();
    if (!el || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    // clearRect works in transformed units, so the identity goes in first to wipe the whole
    // bitmap. With a ratio of 2 the second transform then puts point (10, 20) at bitmap pixel (20,
    // 40).
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, el.width, el.height);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    for (const stroke of strokes.current) drawStroke(ctx, stroke);
  }, [context, drawStroke]);

  useImperativeHandle(
    ref,
    () => ({
      toDataURL: () => canvas.current?.toDataURL('image/png') ?? '',
      clear() {
        strokes.current = [];
        drawing.current = null;
        redraw();
      },
      isEmpty: () => strokes.current.length === 0,
    }),
    [redraw],
  );

  useEffect(redraw, [redraw]);

  const onLayout = (e: LayoutChangeEvent) => {
    const el = canvas.current;
    if (!el) return;
    const ratio = window.devicePixelRatio || 1;
    const { width, height } = e.nativeEvent.layout;
    // Assigning width or height empties the canvas, hence the redraw below. A 300 by 150 layout at
    // ratio 2 gives a 600 by 300 bitmap; the minimum of 1 keeps a collapsed layout from giving a
    // zero-sized one.
    el.width = Math.max(1, Math.round(width * ratio));
    el.height = Math.max(1, Math.round(height * ratio));
    redraw();
  };

  const pointOf = (e: React.PointerEvent<HTMLCanvasElement>): Point => {
    const box = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - box.left, y: e.clientY - box.top };
  };

  const down = (e: React.PointerEvent<HTMLCanvasElement>) => {
    e.preventDefault();
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const stroke = [pointOf(e)];
    drawing.current = stroke;
    strokes.current.push(stroke);
    const ctx = context();
    if (ctx) drawStroke(ctx, stroke);
    onBegin?.();
  };

  const move = (e: React.PointerEvent<HTMLCanvasElement>) => {
    const stroke = drawing.current;
    if (!stroke) return;
    const p = pointOf(e);
    const last = stroke[stroke.length - 1];
    stroke.push(p);
    const ctx = context();
    if (ctx) {
      ctx.beginPath();
      ctx.moveTo(last.x, last.y);
      ctx.lineTo(p.x, p.y);
      ctx.stroke();
    }
    onMove?.();
  };

  const up = () => {
    // Ignores a release with no open stroke, for instance after clear ran in the middle of one.
    if (!drawing.current) return;
    drawing.current = null;
    onEnd?.();
  };

  return (
    <View style={style} onLayout={onLayout}>
      <canvas
        ref={canvas}
        data-testid={testID}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        // the page must not scroll or zoom while a finger draws
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', touchAction: 'none' }}
      />
    </View>
  );
}
