/*
 * Draws the temple's seats from the shared state and switches between them and a running battle.
 * The seats are rebuilt whenever the state announces a new list; the rank requirements are filled
 * in once, on creation. The battle start and end events swap the seat content for the battle view
 * and back. On creation the layer also catches up with what happened before it was listening:
 * seats already loaded and a battle already running.
 */
import { BattleManager } from '../../battle/BattleManager';
import { BattleHost } from '../../battle/hud/BattleHost';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { RainbowRules } from './RainbowRules';
import { RainbowSeat } from './RainbowSeat';
import { rainbowData as rainbow } from './rainbowDataAccess';

/**
 * `needs` is in title order: entry 0 belongs to the config row of title 1 and to `lbl_need_1`.
 */
const LANG = { title: 54201, hint: 54203, ruleTitle: 42054, ruleBody: 42055, needs: [5412, 5405, 5698] } as const;
const REF_HEIGHT = 1280;
/** The seat area's margins in the layout. */
const SEAT_AREA = { top: 330, bottom: 260 };

/** The temple's six seats and the rank each title needs; hosts the temple's battles in place. */
export class RainbowMainLayer extends UIBase {
    declare group_content: Group;
    declare group_seats: Group;
    declare battleGroup: Group;
    declare battleInfoGroup: Group;
    /** The rank requirements of the three titles, drawn once. */
    declare group_static: Group;
    declare lbl_lang_1: Label;
    declare lbl_lang_2: Label;
    declare btn_back: Group;
    declare btn_info: Group;

    readonly battleHost = new BattleHost(this);
    private seats: RainbowSeat[] = [];
    /** The seat area's scale on screens less than 1280 points high. */
    private areaScale = 1;

    override onCreatedChild(): void {
        super.onCreatedChild();
        // Comes before the height is read, as the scale below depends on `adaptiveSize`.
        this.resetWidthHeight();
        const h = this.adaptiveSize?.height ?? REF_HEIGHT;
        // Only ever shrinks: a height of 1024 gives 0.8, while 1600 still gives 1.
        this.areaScale = Math.min(1, h / REF_HEIGHT);
        this.lbl_lang_1.text = ConfigUtil.getLang(LANG.title);
        this.lbl_lang_2.text = ConfigUtil.getLang(LANG.hint);
        this.addBtnEvent(this.btn_back, { cb: () => ViewManager.instance.hideView(), thisObj: this });
        this.addBtnEvent(this.btn_info, {
            cb: () =>
                TooltipManager.showInfo({
                    itemData: {
                        str_title: ConfigUtil.getLang(LANG.ruleTitle),
                        str_content: ConfigUtil.getLang(LANG.ruleBody),
                    },
                }),
            thisObj: this,
        });
        this.addEvent(EventDefine.RAINBOW_EVENT.REFRESH_VS_PLAYER, this.drawSeats);
        this.addEvent(EventDefine.UI_CONTROL.RAINBOW_BATTLE_START, this.showBattle);
        this.addEvent(EventDefine.UI_CONTROL.RAINBOW_BATTLE_END, this.endBattle);
        this.drawNeeds();
        // Has to follow `drawNeeds`, so that the cached picture holds the finished texts.
        this.setCacheAsBitmap(this.group_static);
        // While the flag is up, a reply is still awaited and the stored seats may be old; its
        // refresh event will draw them.
        if (!rainbow().rainbow_main_data_is_dirty) this.drawSeats();
        // A battle that began before this view was opened has already sent its start event, so it
        // is looked for here.
        this.showBattle();
    }

    private drawNeeds(): void {
        LANG.needs.forEach((lang, i) => {
            // The labels are found by name, `lbl_need_1` to `lbl_need_3`; one that the layout
            // lacks is skipped.
            const label = (this as unknown as Record<string, Label | undefined>)[`lbl_need_${i + 1}`];
            if (!label) return;
            // A missing config row gives NaN, which becomes 0.
            const need = Number(RainbowRules.titleRow(i + 1)?.need_rank) || 0;
            const template = RainbowRules.rankTemplate(ConfigUtil.getLang(lang));
            label.textFlow = TextFieldUtil.instance.getRichText(RichTextMarkup.format(template, need));
        });
    }

    drawSeats(): void {
        // Old cells go first; otherwise each refresh would stack a new set on top of them.
        this.dropSeats();
        const list = rainbow().rainbow_main_data.defenders.map((s) => RainbowRules.seatData(s));
        const width = this.adaptiveSize?.width ?? this.width;
        // The margins take 590 in all: a screen height of 1280 leaves 690 for the seats.
        const h = (this.adaptiveSize?.height ?? this.height) - SEAT_AREA.top - SEAT_AREA.bottom;
        list.forEach((seat, i) => {
            const cell = new RainbowSeat(this);
            cell.name = `rainbow_seat_${seat.id}`;
            // The index in the sorted list picks the place on screen, not the seat's `pos`. The
            // order of `defenders` therefore decides who stands where.
            const at = RainbowRules.seatLayout(i, width, h, this.areaScale);
            cell.scale.set(at.scale, at.scale);
            cell.x = at.x;
            cell.y = at.y;
            this.group_seats.addChild(cell);
            cell.updateView(seat);
            this.seats.push(cell);
        });
    }

    private dropSeats(): void {
        // The field is emptied before the cells are destroyed, so calling this again from
        // `destroy` is harmless.
        for (const s of this.seats.splice(0)) {
            s.parent?.removeChild(s);
            s.destroy();
        }
    }

    /** The running temple battle (a replay carries the same type) replaces any view shown before. */
    showBattle(): void {
        // The start event also comes for a challenge reply without a report; with no battle found,
        // the seats simply stay.
        if (!BattleManager.instance().getBattleItemByType(BattleType.RAINBOW_ATTACKER)) return;
        // The content is hidden only once the host reports success, so a failed start does not
        // leave an empty screen.
        if (this.battleHost.show(BattleType.RAINBOW_ATTACKER, this.battleGroup, this.battleInfoGroup))
            this.group_content.visible = false;
    }

    endBattle(): void {
        const item = BattleManager.instance().getBattleItemByType(BattleType.RAINBOW_ATTACKER);
        // The battle may already be gone when the end event arrives; the view is put back either
        // way.
        if (item) BattleManager.instance().battleStop(item.dataContext.getBattleId());
        this.battleHost.hide();
        this.battleGroup.removeChildren();
        this.group_content.visible = true;
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // Makes a repeated call harmless: seats, host and base class are torn down only once.
        if (this.__isDestroy) return;
        this.dropSeats();
        this.battleHost.hide();
        super.destroy(options);
    }
}
