import { AbsSound } from '../../../core/AbsSound';

/** The sound of the reward and level-up pop-ups, through the published player when there is one. */
export class PopupSound {
    static readonly ITEM_GET = 'music/item-get.mp3';

    static playItemGet(): void {
        const player = AbsSound.SoundManager as { play?: (path: string) => unknown } | null;
        player?.play?.(PopupSound.ITEM_GET);
    }
}
