import { ConfigUtil } from '../../config/ConfigUtil';
import { exactId, type IdValue } from '../../core/Ids';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { UIBase } from '../../ui/framework/base/UIBase';
import type { UIResHelper } from '../../ui/framework/base/UIResHelper';
import { UIMenuItemHeroSpine } from '../../ui/framework/cells/UIMenuItemHeroSpine';
import { TipManager } from '../../ui/framework/common/TipManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { RedPoints } from '../../ui/framework/util/RedPoints';
import { SuperStageRequests } from './SuperStageRequests';
import { superStageData as stageData } from './superStageDataAccess';

export const LIKED_LOOK = 'button_btn-like-2_png';
export const LIKE_LOOK = 'button_btn-like-1_png';
/** The ladder phase, whose likes are the preliminary form. */
const LADDER_STAGE = 5;
const LIMIT_TIP = 70768;
const RED_SCALE = 0.8;

/** A like button's look: liked greyed and untouchable, else normal and touchable. */
export function likeLook(helper: UIResHelper | null, btn: Group, img: Image, liked: boolean): void {
    helper?.loadImage('assets', liked ? LIKED_LOOK : LIKE_LOOK, img);
    Display.setTouchEnabled(btn, !liked);
    DisplayColours.setGrayAuto(btn, liked);
}

/** The red point of a role that can still be liked. */
export function likeDot(node: Group, rid: IdValue, helper: UIResHelper | null): void {
    const d = stageData();
    if (helper) RedPoints.addRedPoint(node, !d.isLike(rid) && !d.isLimitLike(), helper, null, RED_SCALE);
}

/**
 * A like of a role: nothing for an empty seat or a liked role, toast 70768 at the limit, else the like
 * request of the ladder (`preliminary`) or of the knock-out. The look changes on the reply's event.
 */
export function sendLike(rid: IdValue | null | undefined, preliminary: boolean): void {
    const d = stageData();
    if (rid === null || rid === undefined || Number(rid) < 0 || d.isLike(rid)) return;
    if (d.isLimitLike()) {
        TipManager.instance.showTip(ConfigUtil.getLang(LIMIT_TIP));
        return;
    }
    if (preliminary) SuperStageRequests.preliminariesLike({ rid: exactId(rid), serverId: 0 });
    else SuperStageRequests.pinnacleLike({ rid: exactId(rid) });
}

/** Whether the ladder's like form applies now. */
export function inLadder(): boolean {
    return stageData().pinnacle_stage === LADDER_STAGE;
}

/** A podium figure of an image id (star x 100000000 + hero type) in `node`, replacing none. */
export function podiumFigure(owner: UIBase, node: Group, imageId: number, skin: number): UIMenuItemHeroSpine {
    const heroType = imageId % 100000000;
    const model = new UIMenuItemHeroSpine(owner, { hero_type: heroType, hero_skin: String(skin) }, node);
    model.setPos(node.width / 2, node.height);
    return model;
}

/** Drops a figure and its model. */
export function dropFigure(model: UIMenuItemHeroSpine | null): null {
    model?.removeHero();
    model?.destroy();
    return null;
}
