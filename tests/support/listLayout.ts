import { act, fireEvent, screen } from '@testing-library/react-native';

/** An element drawn on the test screen. */
export type DrawnElement = ReturnType<typeof screen.getByTestId>;

/**
 * Plays the part of the native layout for a vertical list, which Jest does not lay out: the list
 * gets a viewport, each drawn item a frame of `itemHeight` at its index, and the list then draws
 * whatever it decides to draw around the viewport, until it draws nothing new.
 */
export class ListLayout {
  private readonly placed = new Set<number>();

  constructor(
    private readonly listTestId: string,
    private readonly itemTestId: string,
    /** The index of a drawn item, read from what it shows. */
    private readonly indexOf: (item: DrawnElement) => number,
    private readonly itemHeight: number,
    private readonly viewportHeight: number,
    private readonly width = 375,
  ) {}

  drawnIndexes(): number[] {
    return screen
      .queryAllByTestId(this.itemTestId)
      .map(this.indexOf)
      .sort((a, b) => a - b);
  }

  /** Lays the list out where it is now scrolled to and lets it settle. */
  async settle(itemCount: number): Promise<void> {
    const list = screen.getByTestId(this.listTestId);
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: this.width, height: this.viewportHeight } },
    });
    fireEvent(list, 'contentSizeChange', this.width, itemCount * this.itemHeight);
    // Done once two rounds in a row draw nothing new: a loaded machine may be late with a batch.
    for (let round = 0, quiet = 0; round < 100 && quiet < 2; round += 1) {
      const fresh = screen
        .queryAllByTestId(this.itemTestId)
        .filter((item) => !this.placed.has(this.indexOf(item)));
      for (const item of fresh) {
        const index = this.indexOf(item);
        this.placed.add(index);
        const frame = {
          x: 0,
          y: index * this.itemHeight,
          width: this.width,
          height: this.itemHeight,
        };
        fireEvent(item, 'layout', { nativeEvent: { layout: frame } });
      }
      // The list redraws in batches some 50 ms apart.
      await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
      quiet = fresh.length === 0 ? quiet + 1 : 0;
    }
  }

  /** Scrolls so that the item at `index` is at the top of the viewport. */
  async scrollTo(index: number, itemCount: number): Promise<void> {
    fireEvent.scroll(screen.getByTestId(this.listTestId), {
      timeStamp: Date.now(),
      nativeEvent: {
        contentOffset: { x: 0, y: index * this.itemHeight },
        contentSize: { width: this.width, height: itemCount * this.itemHeight },
        layoutMeasurement: { width: this.width, height: this.viewportHeight },
        zoomScale: 1,
      },
    });
    await this.settle(itemCount);
  }
}
