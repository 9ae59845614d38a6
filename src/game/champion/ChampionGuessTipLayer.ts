/*
 * Builds a pop-up that lists configured items, counts down in its cancel label and closes itself
 * when the count runs out. The starting count comes from system config; a timer then lowers it and
 * redraws the label. The enter button opens the guess page of the championship that `Player`
 * currently points to and closes the pop-up, while the two other buttons just close it.
 */
import type { DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { StringUtil } from '../../core/StringUtil';
import { Tools } from '../../core/Tools';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { championKind } from './ChampionKinds';
import { ChampionViewRules } from './ChampionViewRules';

const LANG = { title: 75993, content: 47641, enter: 2401, cancel: 70757 } as const;

/** Announces an open guess; counts down and closes, or leads to the guess page. */
export class ChampionGuessTipLayer extends UIBase {
    declare lbl_title: Label;
    declare lbl_content: Label;
    declare lbl_enter: Label;
    declare lbl_cencel: Label;
    declare dataList: Group;
    declare btn_enter: Group;
    declare btn_cencel: Group;
    declare btn_close: Group;

    secondsLeft = 0;
    private cells: DisplayObject[] = [];

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_content.text = ConfigUtil.getLang(LANG.content);
        this.lbl_enter.text = ConfigUtil.getLang(LANG.enter);
        this.addBtnEvent(this.btn_enter, { cb: this.onEnter, thisObj: this });
        this.addBtnEvent(this.btn_cencel, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        const shown = Tools.getSysCfg('champion_jump_show');
        for (const rec of Array.isArray(shown) ? shown : []) {
            const r = rec as { item_type?: number; item_num?: number };
            // Missing or non-numeric fields become 0. An entry that yields no cell is skipped, so
            // `cells` holds exactly what was added to the list.
            const cell = ItemTools.createBackpackItem(this, Number(r.item_type) || 0, Number(r.item_num) || 0);
            if (!cell) continue;
            this.dataList.addChild(cell as unknown as DisplayObject);
            this.cells.push(cell as unknown as DisplayObject);
        }
        this.secondsLeft = ChampionViewRules.tipSeconds(Tools.getSysCfg('champion_jump_last'));
        this.showLeft();
        this.addDelayEvent(this.tick, 1000);
    }

    private showLeft(): void {
        this.lbl_cencel.text = StringUtil.format(ConfigUtil.getLang(LANG.cancel), this.secondsLeft);
    }

    /**
     * The check follows the decrement and redraw: a start of 3 shows 3, 2, 1, 0 and closes on the
     * third tick.
     */
    tick(): void {
        this.secondsLeft -= 1;
        this.showLeft();
        if (this.secondsLeft <= 0) this.closeMyself();
    }

    private onEnter(): void {
        // Read at the tap rather than at creation, so a championship type changed in the meantime
        // decides which guess page opens.
        const type = Player.instance().champion_type;
        ViewManager.instance.showView(championKind(type).guessPageId, { type, select: 1 });
        this.closeMyself();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // The field is emptied before the base teardown, so a nested call finds no cells to
        // destroy a second time.
        const cells = this.cells;
        this.cells = [];
        super.destroy(options);
        for (const c of cells) c.destroy();
    }
}
