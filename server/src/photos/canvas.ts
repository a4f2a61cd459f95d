/**
 * Rasterises simple shapes into an RGB byte buffer that can be encoded as an image. The shapes all
 * end in one clipped pixel write, and the gradient and the roof are built from rectangles one
 * pixel high. Nothing blends with what is already there, so a later shape covers an earlier one.
 */
export type Colour = readonly [number, number, number];

/** Just enough drawing for flat illustrations. */
export class Canvas {
  /**
   * Three bytes a pixel, row after row from the top left, with no alpha and no padding.
   */
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  private set(x: number, y: number, [r, g, b]: Colour): void {
    // Without this test, x equal to the width would colour the first pixel of the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // On a canvas 640 wide, x 2 and y 1 give (640 + 2) * 3 = 1926.
    const i = (y * this.width + x) * 3;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
  }

  /**
   * Both edges are rounded rather than the size, so rectangles sharing a fractional edge neither
   * overlap nor leave a gap.
   */
  rect(x: number, y: number, w: number, h: number, colour: Colour): void {
    for (
      let row = Math.max(0, Math.round(y));
      row < Math.min(this.height, Math.round(y + h));
      row++
    ) {
      for (
        let col = Math.max(0, Math.round(x));
        col < Math.min(this.width, Math.round(x + w));
        col++
      ) {
        this.set(col, row, colour);
      }
    }
  }

  /** Top to bottom blend between two colours. */
  gradient(y: number, h: number, top: Colour, bottom: Colour): void {
    for (let row = 0; row < h; row++) {
      // Runs from 0 on the first row to 1 on the last; the `Math.max` avoids 0 / 0 when the height
      // is 1.
      const t = row / Math.max(1, h - 1);
      const colour = top.map((channel, i) =>
        Math.round(channel + (bottom[i] - channel) * t),
      ) as unknown as Colour;
      this.rect(0, y + row, this.width, 1, colour);
    }
  }

  circle(cx: number, cy: number, radius: number, colour: Colour): void {
    for (let y = Math.floor(cy - radius); y <= cy + radius; y++) {
      for (let x = Math.floor(cx - radius); x <= cx + radius; x++) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2) this.set(x, y, colour);
      }
    }
  }

  /** A triangle with a horizontal base: apex above, base from `left` to `right` at `baseY`. */
  roof(
    apexX: number,
    apexY: number,
    left: number,
    right: number,
    baseY: number,
    colour: Colour,
  ): void {
    for (let y = Math.round(apexY); y <= baseY; y++) {
      // Share of the way down, 0 at the apex and 1 at the base; halfway, the row is half as wide
      // as the base.
      const t = (y - apexY) / Math.max(1, baseY - apexY);
      this.rect(apexX - (apexX - left) * t, y, (right - left) * t, 1, colour);
    }
  }
}
