import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { sprintf } from '../../core/sprintf';
import { Tools } from '../../core/Tools';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import type { MenuItemAllData } from '../../ui/framework/cells/MenuItemAllData';
import { heroData } from '../hero/heroDataAccess';

export type ResonateSlotData = NonNullable<MenuItemAllData['resonateData']>;

const num = (v: unknown): number => Number(v) || 0;

/** Seconds of the cool-down of an emptied trench. */
export function trenchCoolDown(): number {
    return num(Tools.getSysCfg('tweak_cube_trench_cd'));
}

/** A trench without a hero: locked, to unlock, to add a hero, or cooling down with its count-down. */
export class UIMenuItemResonateCell extends UIItemRenderBase {
    static override uiName = 'UIMenuItemResonateCell';
    declare spr_lock: Image;
    declare spr_unlock: Image;
    declare spr_add: Image;
    declare spr_timer: Image;
    declare lbl_time: Label;

    private ticking = false;

    constructor(uiBase: UIBase | null = null) {
        super(uiBase);
        this.initSkin('magiccube/UIMenuItemResonateCell');
        this.on('removed', this.stopTimer, this);
    }

    /** Remaining seconds as total hours (not wrapped at a day), minutes and seconds. */
    static timeText(seconds: number): string {
        const s = Math.max(0, Math.floor(num(seconds)));
        return sprintf('%02d:%02d:%02d', Math.floor(s / 3600), Math.floor((s % 3600) / 60), s % 60);
    }

    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    override updateItem(): void {
        const d = this.data as ResonateSlotData | null;
        this.stopTimer();
        if (!d || !this.spr_lock) return;
        this.spr_lock.visible = !!d.lock_visible;
        this.spr_unlock.visible = !!d.unlock_visible;
        this.spr_add.visible = !!d.add_visible;
        this.spr_timer.visible = !!d.timer_visible;
        this.lbl_time.visible = !!d.timer_visible;
        if (d.timer_visible) {
            this.ticking = true;
            this.updateTime();
            if (this.ticking) this.addDelayEvent(this.updateTime, 1000);
        } else {
            // a cached picture would freeze the count-down, so only still cells are cached
            this.setCacheAsBitmap(this);
        }
    }

    /** The remaining time; at its end the timer stops and the page is told to rebuild. */
    updateTime(): void {
        const d = this.data as ResonateSlotData | null;
        const trench = d ? heroData().magicCube.getCubeDataByIdx(d.index + 1) : undefined;
        if (!trench) {
            this.stopTimer();
            return;
        }
        const end = trench.last_change_time + trenchCoolDown() - 1;
        const now = cpp.Game.instance().getServerTime();
        if (now >= end) {
            this.stopTimer();
            EventMgr.dispatch(EventDefine.MAGIC_CUBE.CLEAR_COOL_DOWN);
            return;
        }
        this.lbl_time.text = UIMenuItemResonateCell.timeText(end - now);
    }

    stopTimer(): void {
        if (!this.ticking) return;
        this.ticking = false;
        this.removeDelayEvent(this.updateTime);
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        this.stopTimer();
        super.destroy(options);
    }
}
