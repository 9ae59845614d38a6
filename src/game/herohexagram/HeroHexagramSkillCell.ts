import { ConfigUtil } from '../../config/ConfigUtil';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { Labels } from '../../ui/framework/util/Labels';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { heroData } from '../hero/heroDataAccess';

/** One skill of a hexagram row; `need_level` and `hexagram_level` for a skill not learned yet. */
export interface HexagramSkillEntry {
    id: number;
    lv: number;
    is_effect: boolean;
    need_level?: number;
    hexagram_level?: number;
}

const LANG = { learned: 57013, needs: 57012, effect: 57014, noEffect: 57015 } as const;
const EFFECT_ON = 0x00ff06;
const EFFECT_OFF = 0xff0000;
const NAME_WIDTH = 280;
const TIP_WIDTH = 200;

/** A hexagram skill row: icon, name with its learned state, whether it is in effect this round, description. */
export class HeroHexagramSkillCell extends UIItemRenderBase {
    declare img_icon: Image | null;
    declare lbl_name: Label | null;
    declare lbl_effect: Label | null;
    declare lbl_desc: Label | null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('h/HeroHexagramSkillCell');
    }

    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    /** The name with "learned" (57013) or the current and required hexagram levels (57012). */
    static nameText(entry: HexagramSkillEntry, skillName: string): string {
        if (entry.lv > 0) return `${skillName}${ConfigUtil.getLang(LANG.learned)}`;
        const needs = TextFieldUtil.textOf(
            RichTextMarkup.format(ConfigUtil.getLang(LANG.needs), entry.hexagram_level ?? 0, entry.need_level ?? -1),
        );
        return `${skillName}${needs}`;
    }

    /** A label scaled down uniformly to fit `width`, measured from its own size. */
    static fit(label: Label, width: number): void {
        label.scale.set(1);
        label.validateNow();
        Labels.setLimitWidth(label, width);
    }

    override updateItem(): void {
        const e = this.data as HexagramSkillEntry | null;
        if (!e) return;
        const hero = heroData();
        if (this.img_icon) this.img_icon.source = `skill-icon_${e.id}_png`;
        if (this.lbl_name) {
            this.lbl_name.text = HeroHexagramSkillCell.nameText(e, hero.getSkillName(e.id, 1));
            HeroHexagramSkillCell.fit(this.lbl_name, NAME_WIDTH);
        }
        if (this.lbl_effect) {
            this.lbl_effect.text = ConfigUtil.getLang(e.is_effect ? LANG.effect : LANG.noEffect);
            this.lbl_effect.textColor = e.is_effect ? EFFECT_ON : EFFECT_OFF;
            HeroHexagramSkillCell.fit(this.lbl_effect, TIP_WIDTH);
        }
        if (this.lbl_desc) this.lbl_desc.text = TextFieldUtil.textOf(hero.getSkillDescription(e.id, 1));
        this.setCacheAsBitmap(this);
    }
}
