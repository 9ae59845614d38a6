import { ConfigUtil } from '../../config/ConfigUtil';
import { cpp } from '../../core/cpp/Game';
import { StringUtil } from '../../core/StringUtil';
import { TimeFormat } from '../../core/TimeFormat';
import { Display } from '../../engine/display/Display';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { drawHead } from '../pvp/pvpHeads';
import type { FriendRecord } from './FriendData';
import { FRIEND_LANG as L, statusOf } from './FriendViewRules';

/** What the common look of a player row reads. */
export interface RowLook {
    name: string;
    level: number;
    /** The power as the row shows it. */
    power: string;
    headId: number;
    borderId: number;
    onlineStatus: number;
    offlineTime: number;
}

/** Scales a label down until it is at most `max` points wide. */
export function fitWidth(label: Label | null | undefined, max: number): void {
    if (!label) return;
    label.scale.set(1);
    label.validateNow?.();
    if (label.width > max) label.scale.set(max / label.width);
}

/** Sets a button group's label (its first label child). */
export function labelButton(button: { children: readonly unknown[] } | null | undefined, id: number, max = 0): void {
    const label = button?.children.find((c) => c && typeof c === 'object' && 'text' in c) as Label | undefined;
    if (!label) return;
    label.text = ConfigUtil.getLang(id);
    if (max > 0) fitWidth(label, max);
}

/**
 * A player row: head and frame, name, level, power and online status. A list row given no record
 * leaves its list; its buttons take the taps, the row itself only the list's click sound.
 */
export abstract class FriendRow<T> extends UIItemRenderBase {
    declare img_head: Image;
    declare img_border: Image;
    declare lbl_name: Label;
    declare lbl_level: Label;
    declare lbl_power: Label;
    declare lbl_status: Label;

    /** A row given no record removes itself (the search row keeps what it shows). */
    protected leavesWhenEmpty = true;

    constructor(screen: UIBase | null, skin: string) {
        super(screen);
        this.initSkin(skin);
    }

    /** The placeholders and buttons go first: the base draws the record. */
    override onCreatedChild(): void {
        this.lbl_name.text = ConfigUtil.getLang(L.namePlaceholder);
        this.lbl_level.text = ConfigUtil.getLang(L.levelPlaceholder);
        this.lbl_status.text = ConfigUtil.getLang(L.statusPlaceholder);
        this.bindButtons();
        super.onCreatedChild();
    }

    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    get record(): T | null {
        return (this.data as T | null) ?? null;
    }

    override updateItem(): void {
        const r = this.record;
        if (!r) {
            if (this.leavesWhenEmpty) Display.removeFromParent(this);
            return;
        }
        this.drawLook(this.lookOf(r));
        this.drawButtons(r);
    }

    protected abstract lookOf(record: T): RowLook;
    protected abstract bindButtons(): void;
    protected abstract drawButtons(record: T): void;
    /** The level label's text; the friend row shows the plain number. */
    protected levelText(level: number): string {
        return StringUtil.format(ConfigUtil.getLang(L.level), level);
    }

    /** The status label's widest fit, 0 for none. */
    protected statusFit = 0;

    private drawLook(look: RowLook): void {
        drawHead(this.uiResHelper, this.img_head, this.img_border, look.headId, look.borderId);
        this.lbl_name.text = look.name;
        this.lbl_level.text = this.levelText(look.level);
        this.lbl_power.text = look.power;
        const status = statusOf(look.onlineStatus, look.offlineTime, cpp.Game.instance().getServerTime());
        this.lbl_status.text = status === 'online' ? ConfigUtil.getLang(L.online) : TimeFormat.convertTimeInfo(status);
        if (this.statusFit > 0) fitWidth(this.lbl_status, this.statusFit);
        this.drawOnline(look.onlineStatus !== 0);
    }

    /** Rows with an online marker show it here. */
    protected drawOnline(_online: boolean): void {}
}

/** The power as a scientific number or as it came. */
export const scientific = (v: unknown): string => StringUtil.getScientificNumber(Number(v) || 0);
export const plainPower = (v: unknown): string => String(Number(v) || 0);

/** The common look of a friend, applicant or blocked record (a missing head becomes 0). */
export function recordLook(r: FriendRecord, power: (v: unknown) => string): RowLook {
    r.headId ??= 0;
    return {
        name: r.playerName,
        level: r.playerLevel,
        power: power(r.battle),
        headId: r.headId,
        borderId: r.borderId,
        onlineStatus: r.onlineStatus,
        offlineTime: r.offlineTime,
    };
}
