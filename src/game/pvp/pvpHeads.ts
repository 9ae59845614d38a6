import { ArtNames } from '../../core/ArtNames';
import type { Image } from '../../engine/ui/components/Image';
import type { UIResHelper } from '../../ui/framework/base/UIResHelper';

/** A player's head icon and frame; a head id of 0 or less leaves the icon empty. */
export function drawHead(
    helper: UIResHelper | null,
    head: Image,
    border: Image,
    headId: unknown,
    borderId: unknown,
): void {
    const id = Number(headId) || 0;
    if (id > 0) helper?.loadImage('head', id, head);
    else head.source = null;
    border.source = ArtNames.getBorderIconByIdx(Number(borderId) || 0);
}
