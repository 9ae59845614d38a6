/*
 * Draws one seat's challenge from the record passed as params and sends the challenge with the
 * chosen evolution. onCreatedChild checks the record, keeps the own and the needed rank, then runs
 * the draw methods. A tap on the battle button goes through onBattle, which checks rank and
 * cooldown and may ask for confirmation, then the line-up, then onLineup, which checks again
 * before sending the request. A result event sets has_result and closes the view, so a line-up
 * confirmed after it sends nothing.
 */
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { HeroAttrImage } from '../../config/HeroAttrImage';
import { EventDefine } from '../../core/EventDefine';
import { exactId, sameId } from '../../core/Ids';
import { Logger } from '../../core/Logger';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIMenuItemSkill } from '../../ui/framework/cells/UIMenuItemSkill';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { openLineup, popUpFrame } from '../league/ladderViews';
import { drawHead } from '../pvp/pvpHeads';
import { RainbowRules, type RainbowSeatData, type SkillShow } from './RainbowRules';
import { rainbowData as rainbow } from './rainbowDataAccess';

/**
 * Language ids of the texts. The list descs goes by position: its first id fills lbl_desc_1 and
 * its ninth lbl_desc_9.
 */
const LANG = {
    title: 54251,
    record: 74805,
    battle: 47212,
    held: 47286,
    evolution: 54252,
    link: 54261,
    occupied: 54264,
    busy: 47303,
    pick: 47524,
    go: 47064,
    descs: [54253, 54265, 54254, 54255, 54256, 54257, 54258, 54259, 54260],
} as const;
/**
 * The position ties a value to its skin parts: index 1 is the value 5, toggle_2 and check_2.
 * Reordering the list changes what each toggle sends.
 */
const EVOLUTIONS = [1, 5, 10] as const;
/**
 * Distance between skill cells from left edge to left edge; the third cell sits at x = 132.
 */
const SKILL_STEP = 66;

/** One seat's challenge: holder, figure, skills, title bonuses, rank requirement, evolution choice. */
export class RainbowChallengeLayer extends UIBase {
    declare group_main: Group;
    declare lbl_title: Label;
    declare btn_close: Group;
    declare group_holder: Group;
    declare spr_head: Image;
    declare spr_border: Image;
    declare btn_head: Group;
    declare lbl_level: Label;
    declare lbl_holder_name: Label;
    declare node_hero: Group;
    declare spr_title: Image;
    declare lbl_evolution: Label;
    declare group_skill: Group;
    declare group_passive: Group;
    declare lbl_rank_link: Label;
    declare lbl_rank_need: Label;
    declare btn_record: Group;
    declare lbl_record: Label;
    declare btn_battle: Group;
    declare lbl_battle: Label;

    /** True once the view has seen a challenge result. */
    has_result = false;
    /**
     * Both ranks are taken once on opening, and the rank line and the battle check use the same
     * pair.
     */
    private myRank = 0;
    private needRank = 0;
    /**
     * Holds the value to send (1, 5 or 10), not its index.
     */
    private evolution: number = EVOLUTIONS[0];
    /**
     * Cells of both skill groups, kept so that destroy can release them.
     */
    private skills: UIMenuItemSkill[] = [];

    /**
     * Looks up a numbered skin part by its name. The type is only the caller's claim, and a skin
     * may lack the part, so callers test for undefined.
     */
    private part<T>(name: string): T | undefined {
        return (this as unknown as Record<string, T | undefined>)[name];
    }

    /**
     * The cast holds only after onCreatedChild has found an object in params.
     */
    private get seat(): RainbowSeatData {
        return this.params as RainbowSeatData;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        // null also has the type 'object', so the falsy test is needed too. Returning here keeps
        // the code below from reading fields of a missing record.
        if (!this.params || typeof this.params !== 'object') {
            Logger.warn('RainbowChallengeLayer', 'opened without its record: closed');
            this.closeMyself();
            return;
        }
        popUpFrame(this, this.group_main);
        const seat = this.seat;
        this.myRank = rainbow().rainbow_main_data.my_rank;
        const row = RainbowRules.titleRow(seat.type);
        // A missing row or an unreadable rank becomes 0.
        this.needRank = Number(row?.need_rank) || 0;
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_record.text = ConfigUtil.getLang(LANG.record);
        this.lbl_battle.text = ConfigUtil.getLang(LANG.battle);
        LANG.descs.forEach((id, i) => {
            const l = this.part<Label>(`lbl_desc_${i + 1}`);
            if (l) l.text = ConfigUtil.getLang(id);
        });
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.addBtnEvent(this.btn_record, {
            cb: () => ViewManager.instance.showView(UIType.RainbowHistoryLayer, seat.id),
            thisObj: this,
        });
        this.addEvent(EventDefine.RAINBOW_EVENT.BATTLE_RESULT, this.onResult);
        // drawHolder has to come after the battle caption is set above, because it replaces that
        // caption on the player's own seat.
        this.drawHolder();
        this.drawFigure();
        this.drawSkills(this.group_skill, RainbowRules.parseSkills(seat.npc?.skillShow));
        this.drawSkills(this.group_passive, RainbowRules.parseSkills(seat.npc?.passiveSkillShow));
        this.drawAttrs(RainbowRules.attrsOf(row));
        this.drawRank();
        EVOLUTIONS.forEach((_, i) => {
            const t = this.part<Group>(`toggle_${i + 1}`);
            if (t) this.addBtnEvent(t, { cb: () => this.choose(i), thisObj: this });
        });
        // Runs last to set the starting value 1 and leave only the first check mark visible.
        this.choose(0);
    }

    /**
     * Draws the holder and decides what the battle button does. A role id of 0 means no player
     * holds the seat, so the holder group is hidden. Converting the id with Number is fine for
     * this zero test, since rounding a huge id cannot make it 0.
     */
    private drawHolder(): void {
        const seat = this.seat;
        const guard = Number(seat.rid) === 0;
        this.group_holder.visible = !guard;
        if (!guard) {
            drawHead(this.resHelper, this.spr_head, this.spr_border, seat.head_id, seat.border_id);
            this.lbl_level.text = `Lv.${seat.level}`;
            this.lbl_holder_name.text = seat.name;
            // the exact id: a role id past 2^53 comes as text and must not be rounded
            this.addBtnEvent(this.btn_head, {
                cb: () => ItemTools.showPlayerInfo(exactId(seat.rid), 0),
                thisObj: this,
            });
        }
        const mine = !guard && sameId(seat.rid, Player.instance().role_id);
        // On the player's own seat the button turns grey with another caption and gets no handler
        // here, so a tap cannot start onBattle.
        if (mine) {
            this.lbl_battle.text = ConfigUtil.getLang(LANG.held);
            DisplayColours.setGray(this.btn_battle);
        } else this.addBtnEvent(this.btn_battle, { cb: this.onBattle, thisObj: this });
    }

    private drawFigure(): void {
        const seat = this.seat;
        // Without a spine manager or a model the figure is left out, but the title picture and the
        // evolution text are still drawn.
        const model = this.spineManager?.addHeroSpine(
            { heroType: seat.image.heroType, skin: seat.image.skin },
            this.node_hero,
        );
        if (model) {
            model.x = this.node_hero.width / 2;
            model.scale = 0.8;
            model.play('stand', 0);
        }
        this.resHelper?.loadImage('assets', `rainbow_title-${seat.type}_png`, this.spr_title);
        this.lbl_evolution.text = ConfigUtil.getLang(LANG.evolution).replace('%s', String(seat.evolution));
    }

    /**
     * Runs once for the active and once for the passive skills. Positions start again at 0 in each
     * group, while the cells of both go into one list.
     */
    private drawSkills(group: Group, list: readonly SkillShow[]): void {
        list.forEach((s, i) => {
            const cell = new UIMenuItemSkill(this);
            cell.updateView(UIMenuItemSkill.createData({ skill_type: s.type, skill_level: s.level }));
            cell.scale.set(0.55, 0.55);
            cell.x = i * SKILL_STEP;
            group.addChild(cell);
            this.skills.push(cell);
            this.addBtnEvent(cell, {
                cb: () =>
                    TooltipManager.showSkilltip({
                        itemData: { type: 'skill', skillData: { skill_type: s.type, skill_level: s.level } },
                    }),
                thisObj: this,
            });
        });
    }

    /**
     * The skin has four fixed rows: two bonuses fill the first two and hide the others, and
     * bonuses past the fourth are not drawn.
     */
    private drawAttrs(attrs: readonly { attr: number; value: number }[]): void {
        for (let i = 0; i < 4; i++) {
            const row = this.part<Group>(`attr_${i + 1}`);
            const a = attrs[i];
            if (row) row.visible = !!a;
            if (!a) continue;
            const icon = this.part<Image>(`img_attr_${i + 1}`);
            // The same id, 122000 plus the attribute, finds both icon and name: attr 3 uses
            // 122003. An attribute without an icon entry still gets its text.
            const src = (HeroAttrImage as Record<number, string | undefined>)[122000 + a.attr];
            if (icon && src) this.resHelper?.loadImage('assets', src, icon);
            const label = this.part<Label>(`lbl_attr_${i + 1}`);
            const amount = StringUtil.formatAttrNum(ConfigUtil.getLang(2160000 + a.attr), a.value);
            if (label) label.text = `${ConfigUtil.getLang(122000 + a.attr)}+${amount} `;
        }
    }

    private drawRank(): void {
        const link = ConfigUtil.getLang(LANG.link);
        // The label only marks the place for the link. Taking it off the display leaves its x and
        // y readable for the lines below.
        this.lbl_rank_link.parent?.removeChild(this.lbl_rank_link);
        TextFieldUtil.instance.getLinkTextUI(
            this.resHelper,
            RichTextMarkup.format(link),
            this.group_main,
            22,
            (atom) => {
                // The main city tab is shown before the jump, and this view closes last.
                ViewManager.instance.showView(UIType.TabMainCity);
                ViewManager.instance.jumpByAtom(atom);
                this.closeMyself();
            },
        );
        // The link is taken to be the last child of group_main, so nothing else may be added to
        // the group between the call above and this line.
        const holder = this.group_main.getChildAt(this.group_main.children.length - 1);
        if (holder) {
            holder.x = this.lbl_rank_link.x;
            holder.y = this.lbl_rank_link.y;
        }
        const line = RainbowRules.rankLine(this.myRank, this.needRank);
        // Each replace with a text pattern fills only the first '%s' left, so the needed rank must
        // go in before the player's own.
        this.lbl_rank_need.text = ConfigUtil.getLang(line.lang)
            .replace('%s', String(line.need))
            .replace('%s', line.mine);
    }

    /**
     * Keeps the value and its mark in step: index 1 stores 5 and shows only check_2. An index
     * outside the list would store 1 and show no mark.
     */
    private choose(index: number): void {
        this.evolution = EVOLUTIONS[index] ?? EVOLUTIONS[0];
        EVOLUTIONS.forEach((_, i) => {
            const mark = this.part<Group>(`check_${i + 1}`);
            if (mark) mark.visible = i === index;
        });
    }

    /**
     * Reads the cooldown at the moment of the call, so the tip shows the time left now.
     */
    private cdTip(): string {
        return ConfigUtil.getLang(54306).replace('%s', StringUtil.convertToHowLongHour(rainbow().countCD()));
    }

    private onBattle(): void {
        const block = RainbowRules.challengeBlock(this.myRank, this.needRank, rainbow().countCD());
        if (block) {
            // Text 54306 is the cooldown one and gets the remaining time in words from cdTip;
            // other refusals bring their own value for '%s'.
            TipManager.instance.showTip(
                block.lang === 54306 ? this.cdTip() : ConfigUtil.getLang(block.lang).replace('%s', block.value),
            );
            return;
        }
        // A player who already holds a seat must confirm first, and cancelling leaves the line-up
        // closed.
        if (rainbow().isOccupySeat(Player.instance().role_id))
            ViewManager.instance.showView(UIType.ConfirmLayerUI, {
                title: '',
                content: ConfigUtil.getLang(LANG.occupied),
                callback_confirm: () => this.openLineup(),
            });
        else this.openLineup();
    }

    private openLineup(): void {
        // The bare name calls the imported function, not this method; writing this.openLineup here
        // would recurse without end.
        openLineup(LANG.pick, LANG.go, BattleType.RAINBOW_ATTACKER, () => this.onLineup());
    }

    /** The line-up's confirmation: refused after a result or while cooling down. */
    onLineup(): void {
        // Repeats part of the check from onBattle, because a result or a cooldown may have arrived
        // while the line-up was open. The rank is not checked again.
        if (this.has_result) TipManager.instance.showTip(ConfigUtil.getLang(LANG.busy));
        else if (rainbow().countCD() > 0) TipManager.instance.showTip(this.cdTip());
        else rainbow().reqChallenge(this.seat.id, this.evolution);
    }

    private onResult(): void {
        // The flag matters even though the view closes: the line-up's callback still holds this
        // object and may call onLineup later.
        this.has_result = true;
        this.closeMyself();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // splice(0) empties the list while handing out its cells, so no cell is left in it for a
        // second destroy. This runs before the base class tears down the view they belong to.
        for (const c of this.skills.splice(0)) c.destroy();
        super.destroy(options);
    }
}
