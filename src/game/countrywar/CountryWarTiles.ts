import { type Container, Sprite, type Texture } from 'pixi.js';

/** Tile columns and rows (rows counted from the bottom) around a view. */
export interface TileRange {
    c0: number;
    c1: number;
    r0: number;
    r1: number;
}

const clamp = (v: number, lo: number, hi: number): number => Math.max(lo, Math.min(hi, v));

/**
 * The ground of a map in tiles numbered row by row from the top-left (from 1): the tiles around the view
 * are made on first sight, then only hidden and shown; nothing happens while the range stays.
 */
export class TileGrid {
    readonly tiles = new Map<number, Sprite>();
    /** Whether the last update finished. */
    done = false;
    private shown = new Set<number>();
    private last: TileRange | null = null;

    constructor(
        readonly cols: number,
        readonly rows: number,
        readonly tileW: number,
        readonly tileH: number,
        private readonly texture: (n: number) => Texture | undefined,
        /** Tiles drawn at the tile size (else at their texture's own). */
        private readonly sized = false,
    ) {}

    /** One column further left, two further right and two rows further up than the view. */
    rangeOf(left: number, top: number, width: number, height: number): TileRange {
        return {
            c0: clamp(Math.floor(left / this.tileW) - 1, 0, this.cols - 1),
            c1: clamp(Math.floor((left + width) / this.tileW) + 2, 0, this.cols - 1),
            r0: this.rows - clamp(Math.floor((top + height) / this.tileH) + 1, 0, this.rows),
            r1: this.rows - clamp(Math.floor(top / this.tileH) - 1, 0, this.rows),
        };
    }

    /** Tile number of a column and a row counted from the bottom. */
    numberOf(col: number, row: number): number {
        return this.cols * (this.rows - 1 - row) + col + 1;
    }

    /** The tile numbers of a range, rising (a row above the top gives none). */
    numbersIn(r: TileRange): number[] {
        const out: number[] = [];
        this.each(r, (col, row) => out.push(this.numberOf(col, row)));
        return out.sort((a, b) => a - b);
    }

    private each(r: TileRange, fn: (col: number, row: number) => void): void {
        for (let row = r.r0; row <= Math.min(r.r1, this.rows - 1); row++)
            for (let col = r.c0; col <= r.c1; col++) fn(col, row);
    }

    /** Shows the tiles around the view in `layer`; `onTile` runs for each tile in range. False when unchanged. */
    update(
        layer: Container,
        view: { left: number; top: number; width: number; height: number },
        onTile?: (col: number, row: number) => void,
    ): boolean {
        const r = this.rangeOf(view.left, view.top, view.width, view.height);
        const l = this.last;
        if (this.done && l && l.c0 === r.c0 && l.c1 === r.c1 && l.r0 === r.r0 && l.r1 === r.r1) return false;
        this.done = false;
        const wanted = new Set(this.numbersIn(r));
        for (const n of this.shown) if (!wanted.has(n)) this.tiles.get(n)!.visible = false;
        this.each(r, (col, row) => {
            const n = this.numberOf(col, row);
            let tile = this.tiles.get(n);
            if (!tile) {
                tile = new Sprite(this.texture(n));
                tile.name = String(n);
                tile.position.set(this.tileW * col, this.tileH * (this.rows - 1 - row));
                if (this.sized) {
                    tile.width = this.tileW;
                    tile.height = this.tileH;
                }
                layer.addChild(tile);
                this.tiles.set(n, tile);
            }
            tile.visible = true;
            onTile?.(col, row);
        });
        this.shown = wanted;
        this.last = r;
        this.done = true;
        return true;
    }
}
