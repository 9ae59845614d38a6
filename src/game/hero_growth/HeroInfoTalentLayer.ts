/*
 * Shows the two talent slots of the selected hero and opens the dialogs for learning, upgrading,
 * previewing and buying talents. `updateView` decides each slot's state from the hero's star and
 * stored talent, draws it and keeps the result in `slots`; a tap on a slot then reads that record
 * to choose the dialog. The view is drawn once on creation and again on each `HERO_UPDATE_TALENT`
 * event, so `slots` is as fresh as the last drawing.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { SHOP_TYPE } from '../../config/SHOP_TYPE';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { heroData } from '../hero/heroDataAccess';
import { marketData } from '../market/marketDataAccess';
import { loadAsset } from './evolutionView';
import { GrowthRules } from './GrowthRules';
import { num, part, setText, show } from './growthView';

/** What a slot button keeps of its last drawing. */
export interface TalentSlotRecord {
    /**
     * Counted from 1, so slot 1 sits at index 0 of `slots`.
     */
    slot: number;
    unlock: boolean;
    /**
     * Left out for a locked slot; 0 for an open slot with no talent.
     */
    skill_id?: number;
    level?: number;
}

const LANG = Object.freeze({ LOCKED: 41300, PREVIEW: 41303, RULE_TITLE: 42062, RULE: 42063 });

/** Opens the talent shop with the goods of shop 101400. */
export function openTalentShop(): void {
    ViewManager.instance.showView(UIType.HeroTalentShopLayer, marketData().getMarketDataByType(SHOP_TYPE.TALENT));
}

/** The talent tab: two slots opening by star, each empty, learnt or locked. */
export class HeroInfoTalentLayer extends UIBase {
    declare btn_skill_1: Group | null;
    declare btn_skill_2: Group | null;
    slots: TalentSlotRecord[] = [];

    override onCreatedChild(): void {
        super.onCreatedChild();
        Display.setTouchEnabled(this, false);
        setText(this, '_lbl_lang_37', ConfigUtil.getLang(5420));
        setText(this, '_lbl_lang_41', ConfigUtil.getLang(5484));
        // `k` is a fresh binding in each pass, so each handler keeps its own slot number.
        for (const k of [1, 2])
            this.addBtnEvent(part(this, `btn_skill_${k}`), { cb: () => this.onClickSkill(k), thisObj: this });
        this.addBtnEvent(part(this, 'btn_skill_preview'), {
            cb: () =>
                ViewManager.instance.showView(UIType.RunesSkillLayer, { str_title: ConfigUtil.getLang(LANG.PREVIEW) }),
            thisObj: this,
        });
        this.addBtnEvent(part(this, 'btn_skill_shop'), { cb: openTalentShop, thisObj: this });
        this.addBtnEvent(part(this, 'btn_info'), {
            cb: () =>
                TooltipManager.showInfo({
                    itemData: {
                        str_title: ConfigUtil.getLang(LANG.RULE_TITLE),
                        str_content: ConfigUtil.getLang(LANG.RULE),
                    },
                }),
            thisObj: this,
        });
        this.addEvent(EventDefine.HERO_INFO_EVENT.HERO_UPDATE_TALENT, () => this.updateView());
        this.setCacheAsBitmap(part(this, 'layer'));
        this.updateView();
    }

    updateView(): void {
        const h = heroData().promote.getSelectHero();
        // With no hero selected the last drawing and its records stay.
        if (!h) return;
        this.slots = [1, 2].map((k) => this.refreshSlot(k, num(h.hero_id), num(h.star)));
        // The page is shown as a cached picture, so changes to texts and nodes appear only after
        // it is retaken.
        this.retakeCachedPictures();
    }

    private refreshSlot(k: number, heroId: number, star: number): TalentSlotRecord {
        const open = star >= cfg.system.getTalentSlotOpenStar(k);
        // A locked slot is not looked up at all, so a stored talent cannot show in it.
        const t = open ? heroData().getTalentByIDAndSlot(heroId, k) : null;
        const learnt = !!t && num(t.skillId) !== 0;
        // One of three states results. If slot 2 opens at star 10, a hero with star 9 gets
        // `node_skill_2` and the lock; at star 10 with no talent only the add mark shows, and with
        // a talent the node and its info show.
        show(this, `node_skill_${k}`, !open || learnt);
        show(this, `info_skill_${k}`, learnt);
        show(this, `add_skill_${k}`, open && !learnt);
        show(this, `lock_skill_${k}`, !open);
        let rec: TalentSlotRecord;
        if (!open) {
            // The skill label serves two purposes: the star that opens the slot here, the talent's
            // name once it is learnt.
            setText(
                this,
                `lbl_skill_${k}`,
                StringUtil.format(ConfigUtil.getLang(LANG.LOCKED), cfg.system.getTalentSlotOpenStar(k)),
            );
            rec = { slot: k, unlock: false };
        } else if (learnt && t) {
            const skill = num(t.skillId);
            const level = num(t.level);
            const row = cfg.heroskill.getConfigByType(skill, level) as { lan_name?: number } | undefined;
            // Without a row or a name, a space replaces the earlier text.
            setText(this, `lbl_skill_${k}`, row?.lan_name ? ConfigUtil.getLang(row.lan_name) : ' ');
            loadAsset(this, `icon_skill_${k}`, `skill-icon_${GrowthRules.talentIconId(skill, level)}_png`);
            // the level reads "Lv." and the number, as the hub's other level labels
            setText(this, `lbl_level_skill_${k}`, `Lv.${level}`);
            rec = { slot: k, unlock: true, skill_id: skill, level };
        } else rec = { slot: k, unlock: true, skill_id: 0, level: 0 };
        const btn = part(this, `btn_skill_${k}`);
        if (btn) (btn as unknown as { local_data: TalentSlotRecord }).local_data = rec;
        if (btn) Display.setTouchEnabled(btn, open);
        return rec;
    }

    onClickSkill(k: number): void {
        // Only the record of an open slot leads on; a skill id above 0 opens the upgrade dialog,
        // an empty slot the learning dialog.
        const rec = this.slots[k - 1];
        const h = heroData().promote.getSelectHero();
        if (!rec?.unlock || !h) return;
        if (num(rec.skill_id) > 0)
            ViewManager.instance.showView(UIType.HeroTalentUpLevelLayer, {
                hero_id: h.hero_id,
                skill_id: rec.skill_id,
                level: rec.level,
                slot: k,
            });
        else ViewManager.instance.showView(UIType.HeroTalentLearnLayer, { hero_id: h.hero_id, slot: k });
    }
}
