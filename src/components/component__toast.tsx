/*
 * Draws the queue's current toast and turns a swipe on it into a dismissal. The queue owns the
 * toast and its phase and has this host drawn anew when they change; the host itself keeps only
 * the point where a press began.
 */
import { useRef, type PointerEvent } from 'react';
import { useObservable } from '../platform/use_observable';
import { toastQueue, type ToastQueue } from '../services/service_toaster';
import { DefaultImages } from '../constants/widget_style';
import './component__toast.css';

const swipeDistance = 24;

/** The toast on screen, at the top, above every route. */
export function ComponentToastHost({ queue = toastQueue }: { queue?: ToastQueue }) {
  const { current, phase } = useObservable(queue);
  // A ref, since no drawn output depends on the press. It stands before the early return so that
  // the hooks run in the same order with and without a toast.
  const start = useRef<{ x: number; y: number } | null>(null);
  if (!current) return null;
  const onPointerDown = (event: PointerEvent) => {
    start.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = Math.abs(event.clientX - from.x);
    // Signed, unlike `dx`: from y 60 to y 30 gives 30 and dismisses, while the same move downwards
    // gives -30 and does not.
    const dy = from.y - event.clientY;
    if (dy > swipeDistance || dx > swipeDistance) void queue.dismiss();
  };
  return (
    <div className="toast-layer">
      <div
        key={current.id}
        className={`toast toast-${phase}`}
        role="status"
        aria-live="polite"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
      >
        <img className="toast-icon" src={DefaultImages.iconOAQRLight} alt="" width={24} height={24} />
        <div className="toast-texts">
          <div className="toast-title">{current.title}</div>
          <div className="toast-message">{current.message}</div>
        </div>
      </div>
    </div>
  );
}
