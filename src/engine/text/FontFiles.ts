/** Whether a text has a character that the font files which arrived cover. */
export type Covers = (text: string) => boolean;

/** Ranges of code points, sorted and merged: [first, last, first, last, ...]. */
type Ranges = number[];

const RANGE = /^U\+([0-9A-F?]{1,6})(?:-([0-9A-F]{1,6}))?$/i;

/**
 * What font files that arrive change: the texts with a character of their faces' `unicodeRange`. A font sheet
 * splits its family into files by range and the browser fetches one when a text first asks for one of its
 * characters, so a file that arrives changes the glyphs and widths of those characters only. The text caches
 * register `onArrived` to forget what they hold of the texts it covers and keep the rest.
 */
export class FontFiles {
    private static readonly forgetters: ((covers: Covers) => void)[] = [];

    /** `forget(covers)` runs when font files arrive that change the texts `covers` tells. */
    static onArrived(forget: (covers: Covers) => void): void {
        FontFiles.forgetters.push(forget);
    }

    /** The caches forget what they hold of the texts `covers` tells. */
    static arrived(covers: Covers): void {
        for (const forget of FontFiles.forgetters) forget(covers);
    }

    /**
     * The test of texts against faces' `unicodeRange` descriptors (`U+4E00-4E8F, U+FF01, U+3??`); null where one
     * does not read as ranges (what it covers is not known).
     */
    static covers(unicodeRanges: readonly string[]): Covers | null {
        const pairs: [number, number][] = [];
        for (const descriptor of unicodeRanges) {
            for (const part of descriptor.split(',')) {
                const m = RANGE.exec(part.trim());
                if (!m) return null;
                const [, from, to] = m;
                const first = Number.parseInt(from!.replace(/\?/g, '0'), 16);
                const last = to ? Number.parseInt(to, 16) : Number.parseInt(from!.replace(/\?/g, 'F'), 16);
                if (to && from!.includes('?')) return null;
                if (last >= first) pairs.push([first, last]);
            }
        }
        pairs.sort((a, b) => a[0] - b[0]);
        const ranges: Ranges = [];
        for (const [first, last] of pairs) {
            const end = ranges.length - 1;
            if (end > 0 && first <= ranges[end]! + 1) ranges[end] = Math.max(ranges[end]!, last);
            else ranges.push(first, last);
        }
        return (text) => {
            for (const ch of text) if (FontFiles.inRanges(ranges, ch.codePointAt(0)!)) return true;
            return false;
        };
    }

    private static inRanges(ranges: Ranges, code: number): boolean {
        let lo = 0;
        let hi = ranges.length / 2 - 1;
        while (lo <= hi) {
            const mid = (lo + hi) >> 1;
            if (code < ranges[mid * 2]!) hi = mid - 1;
            else if (code > ranges[mid * 2 + 1]!) lo = mid + 1;
            else return true;
        }
        return false;
    }
}
