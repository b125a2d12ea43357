import { type RefObject, useEffect } from 'react';
import { Platform, type ScrollView } from 'react-native';

// A drag of this share of a page turns to the next one.
const turnShare = 0.15;

/**
 * On the web, a mouse drag pages the horizontal `scroll` as a finger swipe does (browsers scroll by
 * touch and trackpad themselves, not by mouse). `onPage` hears the page a drag settles on.
 */
export function useMouseDragPaging(
  scroll: RefObject<ScrollView | null>,
  pageWidth: number,
  pageCount: number,
  onPage: (page: number) => void,
): void {
  useEffect(() => {
    // react-native-web's scroll view is an element that scrolls.
    const node = scroll.current?.getScrollableNode() as HTMLElement | undefined;
    if (Platform.OS !== 'web' || node === undefined || pageWidth === 0) return undefined;
    let drag: { x: number; left: number; pointerId: number } | undefined;
    let snapBack: ReturnType<typeof setTimeout> | undefined;

    const onDown = (event: PointerEvent): void => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      clearTimeout(snapBack);
      drag = { x: event.clientX, left: node.scrollLeft, pointerId: event.pointerId };
      // Snapping would pull every small move back to the page.
      node.style.scrollSnapType = 'none';
      node.setPointerCapture(event.pointerId);
      event.preventDefault();
    };
    const onMove = (event: PointerEvent): void => {
      if (drag !== undefined) node.scrollLeft = drag.left - (event.clientX - drag.x);
    };
    const onUp = (event: PointerEvent): void => {
      if (drag === undefined) return;
      const moved = event.clientX - drag.x;
      const from = Math.round(drag.left / pageWidth);
      const step = Math.abs(moved) < pageWidth * turnShare ? 0 : moved < 0 ? 1 : -1;
      const page = Math.min(pageCount - 1, Math.max(0, from + step));
      node.releasePointerCapture(drag.pointerId);
      drag = undefined;
      node.scrollTo({ left: page * pageWidth, behavior: 'smooth' });
      onPage(page);
      snapBack = setTimeout(() => node.style.removeProperty('scroll-snap-type'), 500);
    };
    node.addEventListener('pointerdown', onDown);
    node.addEventListener('pointermove', onMove);
    node.addEventListener('pointerup', onUp);
    node.addEventListener('pointercancel', onUp);
    return () => {
      clearTimeout(snapBack);
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('pointermove', onMove);
      node.removeEventListener('pointerup', onUp);
      node.removeEventListener('pointercancel', onUp);
    };
  }, [scroll, pageWidth, pageCount, onPage]);
}
