/*
 * Checks that drawHead turns loosely typed ids into one head load and one frame picture.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Image } from '../../engine/ui/components/Image';
import type { UIResHelper } from '../../ui/framework/base/UIResHelper';
import { drawHead } from './pvpHeads';

describe('drawHead', () => {
    // Columns are the head id, the id expected in the load call, the frame id and the frame
    // source. Missing and negative ids fall back to head 0 and the default frame, and the text
    // '12' counts as 12.
    it.each([
        [7, 7, 3, 'backpack_1005003_png'],
        [0, 0, 0, 'backpack_border-default_png'],
        [undefined, 0, undefined, 'backpack_border-default_png'],
        [-2, 0, -1, 'backpack_border-default_png'],
        ['12', 12, '2', 'backpack_1005002_png'],
    ])('head %s shows head-icon %s, frame %s shows %s', (headId, shown, borderId, frame) => {
        const loadImage = vi.fn();
        const head = { source: 'old' } as unknown as Image;
        const border = { source: null } as unknown as Image;
        drawHead({ loadImage } as unknown as UIResHelper, head, border, headId, borderId);
        expect([loadImage.mock.calls, border.source]).toEqual([[['head', shown, head]], frame]);
    });
});
