import { useCallback, useLayoutEffect, useRef, type FocusEventHandler, type Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import type { LightListCellProps, LightListProps } from './lightList';
import { pageColumn } from './pageStyles';

export type { LightListCellProps, LightListProps } from './lightList';

// React Native's views learn their boxes by measuring each again in a timer of its own, which
// forces a layout per box while a list scrolls. Here one observer tells each box its size and
// offset in the frame that laid it out.

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const watchers = new WeakMap<Element, (box: Box) => void>();
let observer: ResizeObserver | undefined;

function boxObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    // Every box is read before any watcher runs: a watcher may redraw the list, and a read after
    // that would force a layout.
    const boxes = entries.map(({ target }) => {
      const element = target as HTMLElement;
      const box = {
        x: element.offsetLeft,
        y: element.offsetTop,
        width: element.offsetWidth,
        height: element.offsetHeight,
      };
      return { element, box };
    });
    for (const { element, box } of boxes) watchers.get(element)?.(box);
  });
  return observer;
}

/** Calls `watch` with the element's box each time its size changes, until the answer is called. */
function watchBox(element: Element, watch: (box: Box) => void): () => void {
  watchers.set(element, watch);
  const boxes = boxObserver();
  boxes.observe(element);
  return () => {
    boxes.unobserve(element);
    watchers.delete(element);
  };
}

/** A list cell drawn as a plain page element; the list learns its box through the observer. */
function LightListCell({ children, onLayout, onFocusCapture }: LightListCellProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const cell = ref.current;
    if (!cell || !onLayout) return undefined;
    return watchBox(cell, (layout) =>
      onLayout({
        nativeEvent: { layout, target: cell },
        timeStamp: Date.now(),
      } as unknown as Parameters<typeof onLayout>[0]),
    );
  }, [onLayout]);
  return (
    <div
      ref={ref}
      style={pageColumn}
      onFocusCapture={onFocusCapture as unknown as FocusEventHandler<HTMLDivElement>}
    >
      {children}
    </div>
  );
}

/** The list's scroll view, told its content's size through the observer. */
function LightScrollView({
  onContentSizeChange,
  ref,
  ...props
}: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  const inner = useRef<ScrollView | null>(null);
  const setRef = useCallback(
    (view: ScrollView | null) => {
      inner.current = view;
      if (typeof ref === 'function') ref(view);
      else if (ref) ref.current = view;
    },
    [ref],
  );
  useLayoutEffect(() => {
    const content = (
      inner.current as { getInnerViewNode?: () => Element } | null
    )?.getInnerViewNode?.();
    if (!content || !onContentSizeChange) return undefined;
    return watchBox(content, ({ width, height }) => onContentSizeChange(width, height));
  }, [onContentSizeChange]);
  return <ScrollView ref={setRef} {...props} />;
}

export const lightListProps: LightListProps = {
  CellRendererComponent: LightListCell,
  renderScrollComponent: (props) => <LightScrollView {...props} />,
};
