/*
 * Shows the relic that an identify produced and offers a way to the bag. The work happens in
 * onCreatedChild: the relic type is read from the params and looked up in the item table and
 * through relicRow, and the picture, name, rarity, description and light are set from what is
 * found. A missing row leaves its text blank or falls back to rarity 0 and does not stop the
 * screen.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { SPLIT_CHAR } from '../../config/GlobalConst';
import { ItemData } from '../../config/ItemData';
import { ReadConfig } from '../../config/ReadConfig';
import { AbsSound } from '../../core/AbsSound';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { initDragonFrame } from './dragonDialog';
import { relicRow } from './HeroListDragonWearRules';

const LANG = { close: 74537, go: 74538, rare1: 74576, rare2: 74575, rareOther: 74574 } as const;
const NAME_WIDTH = 190;
const GET_SOUND = 'music/item-get.mp3';

/** The rarity word of an identify result: 74576 for rare 1, 74575 for rare 2, 74574 otherwise. */
export const rarityWord = (rare: number): number =>
    rare === 1 ? LANG.rare1 : rare === 2 ? LANG.rare2 : LANG.rareOther;

/** The relic an identify gave: picture, name with rarity, description; go opens the bag's relic tab. */
export class HallowsIdentifyResultLayer extends UIBase {
    declare spr_icon: Image;
    declare spr_light: Image;
    declare lbl_name: Label;
    declare lbl_desc: Label;
    declare btn_close: Group;
    declare lbl_close: Label;
    declare btn_go: Group;
    declare lbl_go: Label;

    get relic(): number {
        const p = (this.params ?? {}) as { item_type?: number; type?: number };
        // item_type wins over type whenever it is present, even as 0, since ?? skips only null and
        // undefined. Absent or non-numeric values end as 0, which loads no relic picture.
        return Number(p.item_type ?? p.type) || 0;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        initDragonFrame(this, this.btn_close, [
            [this.lbl_close, LANG.close],
            [this.lbl_go, LANG.go],
        ]);
        this.addBtnEvent(this.btn_go, {
            cb: () => {
                ViewManager.instance.showView(UIType.TabBackPackUI, { selectType: ItemData.IT_HALLOWS });
                this.closeMyself();
            },
            thisObj: this,
        });
        const type = this.relic;
        const item = ReadConfig.item?.[String(type)];
        const row = relicRow(type);
        if (type > 0) this.resHelper?.loadImage('item', type, this.spr_icon);
        // Without a row rare is 0, which selects word 74574 and the light picture numbered 0.
        const rare = Number(row?.rare) || 0;
        const name = item ? ConfigUtil.getLang(Number(item.name) || 0) : '';
        this.lbl_name.text = `${name}${SPLIT_CHAR}${ConfigUtil.getLang(rarityWord(rare))}`;
        // The scale goes back to 1 and the layout is brought up to date before measuring, so the
        // width is that of the new text unscaled. A name 250 wide is scaled by 190 / 250 = 0.76;
        // one of 190 or less keeps 1.
        this.lbl_name.scale.set(1);
        this.lbl_name.validateNow?.();
        if (this.lbl_name.width > NAME_WIDTH) this.lbl_name.scale.set(NAME_WIDTH / this.lbl_name.width);
        // features is a language id; 0 or a missing row leaves the description blank.
        const features = Number((row as { features?: number } | undefined)?.features) || 0;
        this.lbl_desc.text = features ? ConfigUtil.getLang(features) : '';
        this.resHelper?.loadImage('assets', `dragon_identify-result_spr-light-${rare}_png`, this.spr_light);
        // The sound is optional: without a SoundManager or a play method this line does nothing.
        (AbsSound.SoundManager as { play?: (path: string) => unknown } | null)?.play?.(GET_SOUND);
    }
}
