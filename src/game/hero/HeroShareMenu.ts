import { ConfigUtil } from '../../config/ConfigUtil';
import { cpp } from '../../core/cpp/Game';
import { Logger } from '../../core/Logger';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ChatLayerType } from '../chat/ChatLayerType';

/** One channel button: caption, function key, channel sent, refusal while closed. */
interface ShareChannel {
    caption: number;
    atom: string;
    channel: number;
    closedTip: number;
    /** The refusal is formatted with the function's open level. */
    tipWithLevel: boolean;
}

/** Buttons `btn_1` to `btn_3`. */
export const SHARE_CHANNELS: readonly ShareChannel[] = Object.freeze([
    {
        caption: 41203,
        atom: 'main_chat_cross_share',
        channel: ChatLayerType.CLT_SERVER,
        closedTip: 41212,
        tipWithLevel: true,
    },
    {
        caption: 41204,
        atom: 'main_chat_world_share',
        channel: ChatLayerType.CLT_WORLD,
        closedTip: 41213,
        tipWithLevel: true,
    },
    {
        caption: 41205,
        atom: 'main_chat_clan_share',
        channel: ChatLayerType.CLT_CLAN,
        closedTip: 41214,
        tipWithLevel: false,
    },
]);

const NO_CLAN_TIP = 41214;
const COOL_DOWN_TIP = 47735;
/** Seconds between two accepted picks of one open menu. */
export const SHARE_COOL_DOWN = 5;

export interface HeroShareMenuParams {
    x?: number;
    y?: number;
    callback?: ((channelType: number) => void) | null;
}

/**
 * The share pop-up: three chat channels. It checks the channel's function, the clan for the clan
 * channel and a cool-down of this open menu, then hands the channel to the caller, who sends the share.
 */
export class HeroShareMenu extends UIBase {
    declare group_menu: Group | null;
    declare btn_1: Group | null;
    declare btn_2: Group | null;
    declare btn_3: Group | null;
    declare lbl_1: Label | null;
    declare lbl_2: Label | null;
    declare lbl_3: Label | null;

    /** Server time (s) of the last accepted pick; null until the first. */
    lastShareTime: number | null = null;
    private callback: ((channelType: number) => void) | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        const p = (this.params ?? {}) as HeroShareMenuParams;
        this.callback = typeof p.callback === 'function' ? p.callback : null;
        this.resetWidthHeight();
        SHARE_CHANNELS.forEach((c, i) => {
            const label = this.part<Label>(`lbl_${i + 1}`);
            if (label) label.text = ConfigUtil.getLang(c.caption);
            const btn = this.part<Group>(`btn_${i + 1}`);
            if (btn) this.addBtnEvent(btn, { cb: () => this.onChannel(i), thisObj: this });
        });
        this.place(Number(p.x) || 0, Number(p.y) || 0);
    }

    private part<T>(name: string): T | null {
        return ((this as unknown as Record<string, T | undefined>)[name] ?? null) as T | null;
    }

    /** Centres the menu, then moves it to the given point on each axis given, kept on the screen. */
    private place(x: number, y: number): void {
        const menu = this.group_menu;
        if (!menu) return;
        menu.x = (this.width - menu.width) / 2;
        menu.y = (this.height - menu.height) / 2;
        if (x) menu.x = Math.max(0, Math.min(x, this.width - menu.width));
        if (y) menu.y = Math.max(0, Math.min(y, this.height - menu.height));
    }

    /** A tap on channel button `index` (0 to 2). True when the pick was accepted. */
    onChannel(index: number): boolean {
        const c = SHARE_CHANNELS[index];
        if (!c) return false;
        if (!ViewManager.instance.isCanJumpByAtom(c.atom, false)) {
            const level = Number(FunctionOpen.getOpenConditionConfig(c.atom)?.condition_value) || 0;
            const text = ConfigUtil.getLang(c.closedTip);
            TipManager.instance.showTip(c.tipWithLevel ? StringUtil.format(text, level) : text);
            return false;
        }
        if (c.channel === ChatLayerType.CLT_CLAN && !(Number(Player.instance().clan_id) > 0)) {
            TipManager.instance.showTip(ConfigUtil.getLang(NO_CLAN_TIP));
            return false;
        }
        const now = cpp.Game.instance().getServerTime();
        const last = this.lastShareTime ?? now - SHARE_COOL_DOWN;
        if (now - last < SHARE_COOL_DOWN) {
            TipManager.instance.showTip(ConfigUtil.getLang(COOL_DOWN_TIP));
            return false;
        }
        this.lastShareTime = now;
        try {
            this.callback?.(c.channel);
        } catch (e) {
            Logger.error('HeroShareMenu', 'share callback failed', (e as Error).message);
        }
        return true;
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        this.callback = null;
        super.destroy(options);
    }
}
