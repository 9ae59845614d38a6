import { ArtNames } from '../../core/ArtNames';
import type { Image } from '../../engine/ui/components/Image';
import type { UIResHelper } from '../../ui/framework/base/UIResHelper';

/** The head id whose picture a row shows: 0 (the default face) for none, 0 or an unusable id. */
export function headIdOf(headId: unknown): number {
    const id = Math.trunc(Number(headId) || 0);
    return id > 0 ? id : 0;
}

/** A player's head icon ("head-icon_%d_png", the default face for a head id of 0) and frame. */
export function drawHead(
    helper: UIResHelper | null,
    head: Image,
    border: Image,
    headId: unknown,
    borderId: unknown,
): void {
    helper?.loadImage('head', headIdOf(headId), head);
    border.source = ArtNames.getBorderIconByIdx(Number(borderId) || 0);
}
