import type { Container, Texture } from 'pixi.js';
import { Image } from '../../engine/ui/components/Image';
import type { UIResHelper } from '../../ui/framework/base/UIResHelper';
import { BattleSlot } from '../BattleSlot';
import type { IBattleView } from '../IBattleView';
import { MissionEnd } from './MissionEnd';
import { SlotRules } from './SlotRules';

/** The parts of the scene view that the tutorial's background uses. */
interface TutorialView {
    bgBack?: Image | null;
    bgFront?: Image | null;
    resHelper?: UIResHelper | null;
    readonly __isDestroy?: boolean;
    addChildAt?(child: Container, index: number): unknown;
}

const FRONT_KEY = 'BackGround_tutorial_png';
const BACK_KEY = 'promotion-bg-magic-10505016_jpg';
/** The front picture moves this far down on every refresh. */
const FRONT_DROP = 30;

/** The tutorial's opening battle (a fixed report): the campaign's end logic and its own background. */
export class GuildBattleSlot extends BattleSlot {
    /** The end of rounds asks for the reward (won) or shows the lose screen (lost); the tutorial sets false. */
    req_reward = true;
    /** The extra back picture, the view's bottom-most child. */
    bgBack1: Image | null = null;

    constructor() {
        super();
        SlotRules.useHud(this, SlotRules.FULL);
        this.freshBackground = (view) => this.freshTutorialBackground(view);
        this.onAllRoundEnd = (_view, ctx) => MissionEnd.onAllRoundEnd(this, ctx);
        this.onBattleEnd = (ctx) => MissionEnd.onBattleEnd(ctx);
        this.destory = () => {
            SlotRules.releaseHud(this);
            // The picture goes with the view.
            this.bgBack1 = null;
        };
    }

    private freshTutorialBackground(view: IBattleView): void {
        const v = view as unknown as TutorialView;
        if (v.bgBack) {
            v.bgBack.source = null;
            v.bgBack.visible = false;
        }
        const res = v.resHelper;
        if (!res) return;
        res.loadTexture('assets', FRONT_KEY, this, (texture: Texture) => {
            const front = v.bgFront;
            if (v.__isDestroy || !front) return;
            front.source = texture;
            front.top = (front.top ?? 0) + FRONT_DROP;
        });
        res.loadTexture('assets', BACK_KEY, this, (texture: Texture) => {
            if (v.__isDestroy || this.bgBack1 || !v.addChildAt) return;
            const img = new Image();
            img.source = texture;
            img.top = 0;
            img.horizontalCenter = 0;
            img.scale.set(1);
            this.bgBack1 = img;
            v.addChildAt(img, 0);
        });
    }
}
