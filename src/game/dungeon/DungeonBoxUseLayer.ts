/*
 * Shows a pop-up that spends a key on one key box of the dungeon board. On creation it copies the
 * cell from its params, fills the texts, starts the box effect and reads the rewards and the held
 * keys from the player's dungeon data. Confirming passes the cell's coordinates to
 * `DungeonData.clickEvent`, which sends the request, and then closes. The key label is filled
 * once, while the confirm button reads the key count afresh.
 */
import type { DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { AbsSound } from '../../core/AbsSound';
import { Colours } from '../../core/Colours';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { Present } from '../../ui/framework/core/Present';
import { UIColor } from '../../ui/framework/core/UIColor';
import { DungeonProps } from './DungeonData';
import { dropClip, type HeldClip, holdClip, scalePanel } from './dungeonCells';

/** The key-box cell the pop-up opens. */
export interface BoxUseParams {
    grid_x: number;
    grid_y: number;
    grid_event_num: number;
}

const LANG = { title: 5437, notice: 5396, notice2: 5700, confirm: 47543, noKey: 47655 } as const;
const KEY_COLOR = Colours.colorRGB(255, 250, 185);
const SOUND = 'music/shelter105.mp3';

/** Opens a key box with a key: the box's possible rewards and the keys held. */
export class DungeonBoxUseLayer extends UIBase {
    /**
     * `declare` gives these parts a type without emitting fields, so the subclass cannot reset to
     * undefined what is already set on the instance.
     */
    declare layer: Group;
    declare lbl_title: Label;
    declare lbl_notice_title: Label;
    declare lbl_notice_title2: Label;
    declare lbl_btn_confirm: Label;
    declare box_effect: Group;
    declare menu_reward: Group;
    declare menu_key: Group;
    declare lbl_limit: Label;
    declare btn_confirm: Group;
    declare btn_close: Group;

    /**
     * The zeros stand for whatever the params leave out.
     */
    private box: BoxUseParams = { grid_x: 0, grid_y: 0, grid_event_num: 0 };
    private effect: HeldClip | null = null;

    /** The keys text and whether it shows in the light colour. */
    static keysLook(held: number): { text: string; light: boolean } {
        // Three keys give "3/1" in the light colour; none gives "0/1" and a false `light`. A
        // negative count is shown as 0.
        return { text: `${Math.max(0, held)}/1`, light: held >= 1 };
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        scalePanel(this, this.layer);
        // Spreading into a new object leaves the caller's params untouched, and null params keep
        // the defaults.
        this.box = { ...this.box, ...((this.params as BoxUseParams | null) ?? {}) };
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_notice_title.text = ConfigUtil.getLang(LANG.notice);
        this.lbl_notice_title2.text = ConfigUtil.getLang(LANG.notice2);
        this.lbl_btn_confirm.text = ConfigUtil.getLang(LANG.confirm);
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        const clip = MovieClipManager.createEffect2WithName('eff_dungeon_win_box', this.box_effect);
        if (clip) {
            clip.x = this.box_effect.width / 2;
            clip.y = this.box_effect.height / 2;
            clip.times = -1;
            clip.play();
        }
        // Kept so that `destroy` can let go of the clip; a null clip is passed on as well.
        this.effect = holdClip(clip);
        for (const r of Player.instance().dungeon_data.getKeyBoxRewards())
            this.addItem(this.menu_reward, r.item_type, r.item_num);
        this.addItem(this.menu_key, DungeonProps.KEY, 0);
        const look = DungeonBoxUseLayer.keysLook(Player.instance().dungeon_data.getPropsNum(DungeonProps.KEY));
        this.lbl_limit.text = look.text;
        this.lbl_limit.textColor = look.light ? KEY_COLOR : UIColor.Red;
    }

    private addItem(parent: Group, itemType: number, count: number): void {
        const cell = ItemTools.createBackpackItem(this, itemType, count) as DisplayObject | null;
        if (!cell) return;
        parent.addChild(cell);
        this.addBtnEvent(cell, { cb: () => ItemTools.onClickItemInfo(itemType), thisObj: this });
    }

    onConfirm(): void {
        const d = Player.instance().dungeon_data;
        // `clickEvent` also checks for a key but refuses silently, so the toast comes from here,
        // and the pop-up stays open.
        if (d.getPropsNum(DungeonProps.KEY) <= 0) {
            Present.toast(ConfigUtil.getLang(LANG.noKey));
            return;
        }
        // This sends the open-box request; the cell itself is emptied later, in `openBoxDone`.
        d.clickEvent(this.box.grid_x, this.box.grid_y);
        this.closeMyself();
        // A missing sound manager or `play` method just means silence.
        (AbsSound.SoundManager as { play?: (path: string) => unknown } | null)?.play?.(SOUND);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call must not drop the clip or run the base clean-up again.
        if (this.__isDestroy) return;
        this.effect = dropClip(this.effect);
        super.destroy(options);
    }
}
