/** Where one tile of a grid sits, measured from the grid's top-left corner. */
export interface GridTileRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The tile placement a grid policy gives for one width. */
export class GridLayout {
  constructor(
    readonly crossAxisCount: number,
    readonly tileWidth: number,
    readonly columnStride: number,
    readonly tileHeight: number,
    readonly rowStride: number,
    /** Column 0 is the rightmost. */
    readonly mirrored: boolean,
  ) {}

  tileAt(index: number): GridTileRect {
    const row = Math.floor(index / this.crossAxisCount);
    const column = index % this.crossAxisCount;
    const slot = this.mirrored ? this.crossAxisCount - 1 - column : column;
    return {
      left: slot * this.columnStride,
      top: row * this.rowStride,
      width: this.tileWidth,
      height: this.tileHeight,
    };
  }

  /**
   * The tiles, of `count`, whose rows meet the band from `top` to `bottom` (measured like the
   * tiles): indices `first` up to, not including, `end`.
   */
  tilesBetween(top: number, bottom: number, count: number): { first: number; end: number } {
    const firstRow = Math.max(0, Math.floor((top - this.tileHeight) / this.rowStride) + 1);
    const endRow = Math.max(0, Math.ceil(bottom / this.rowStride));
    const clamp = (row: number) => Math.min(count, row * this.crossAxisCount);
    return { first: clamp(firstRow), end: Math.max(clamp(firstRow), clamp(endRow)) };
  }

  /** The height `count` tiles need: their rows and the spaces between them. */
  contentHeight(count: number): number {
    const rows = Math.ceil(count / this.crossAxisCount);
    return rows === 0 ? 0 : rows * this.rowStride - (this.rowStride - this.tileHeight);
  }
}

/** A grid policy of a fixed number of columns and a fixed tile height, whatever the width. */
export class SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight {
  constructor(
    readonly crossAxisCount: number,
    readonly mainAxisSpacing: number,
    readonly crossAxisSpacing: number,
    readonly height: number,
  ) {
    if (!Number.isInteger(crossAxisCount) || crossAxisCount < 1) {
      throw new RangeError('crossAxisCount must be a whole number of at least 1');
    }
    if (!(mainAxisSpacing >= 0) || !(crossAxisSpacing >= 0)) {
      throw new RangeError('the spacings must not be negative');
    }
    if (!(height > 0)) throw new RangeError('height must be above 0');
  }

  /**
   * The layout for a grid that offers its columns `crossAxisExtent`; the columns
   * are mirrored when the axis across them runs leftwards (right to left).
   */
  getLayout(crossAxisExtent: number, reverseCrossAxis: boolean): GridLayout {
    const spacing = this.crossAxisSpacing * (this.crossAxisCount - 1);
    // Narrower than the spacings alone: the tiles shrink to nothing rather than turn negative.
    const tileWidth = Math.max(0, (crossAxisExtent - spacing) / this.crossAxisCount);
    return new GridLayout(
      this.crossAxisCount,
      tileWidth,
      tileWidth + this.crossAxisSpacing,
      this.height,
      this.height + this.mainAxisSpacing,
      reverseCrossAxis,
    );
  }

  /** Only a policy that differs in some value needs a new layout. */
  shouldRelayout(previous: SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight): boolean {
    return (
      previous.crossAxisCount !== this.crossAxisCount ||
      previous.mainAxisSpacing !== this.mainAxisSpacing ||
      previous.crossAxisSpacing !== this.crossAxisSpacing ||
      previous.height !== this.height
    );
  }
}
