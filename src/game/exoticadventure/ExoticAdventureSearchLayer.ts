/*
 * Takes a voyage's random event from the search to its outcome. The search requests an event and
 * then opens either the item screen or the event screen, depending on the kind. The event screen
 * takes its buttons and confirm action from `EVENT_LOOKS`, and an outcome event closes it, with an
 * item screen or a toast for some kinds. The kind and the result are not passed between the
 * screens: they are read from the shared state behind `vd()`, which must be up to date before the
 * matching event is dispatched.
 */
import { BattleType } from '../../config/BattleType';
import { EventDefine } from '../../core/EventDefine';
import { Logger } from '../../core/Logger';
import { StringUtil } from '../../core/StringUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { FleetBuff } from './ExoticAdventureData';
import { ExoticAdventureRequests } from './ExoticAdventureRequests';
import { buffLabel, type EventRow, fromSailing, itemList, lang, type Reward, table, vd } from './voyageKit';

/** How the random-event screen presents a kind: buttons, confirm label, whether the cost shows, what confirm does. */
export interface EventLook {
    /**
     * 1 shows the menu with a confirm button alone, 2 the menu that also has a leave button.
     */
    buttons: 1 | 2;
    /**
     * A language id, turned into text through `lang`.
     */
    confirm: number;
    cost: boolean;
    /** `execute` sends the kind, `lineup` first saves the event team, `enemy` asks the plunder target. */
    act: 'execute' | 'lineup' | 'enemy' | 'shop' | 'gift';
}

/**
 * Keyed by event kind. 109 has no entry because the search sends it straight to the item screen.
 */
export const EVENT_LOOKS: Readonly<Record<number, EventLook>> = Object.freeze({
    101: { buttons: 1, confirm: 5341, cost: false, act: 'execute' },
    102: { buttons: 2, confirm: 47212, cost: false, act: 'lineup' },
    103: { buttons: 2, confirm: 76551, cost: false, act: 'enemy' },
    104: { buttons: 1, confirm: 2401, cost: false, act: 'execute' },
    105: { buttons: 1, confirm: 2401, cost: false, act: 'execute' },
    106: { buttons: 1, confirm: 5341, cost: false, act: 'shop' },
    107: { buttons: 2, confirm: 76547, cost: true, act: 'execute' },
    108: { buttons: 2, confirm: 5341, cost: true, act: 'execute' },
    110: { buttons: 1, confirm: 5341, cost: false, act: 'gift' },
    111: { buttons: 2, confirm: 73403, cost: true, act: 'execute' },
});

/**
 * Kinds whose outcome opens the item screen; 109 is not needed here, as it bypasses the event
 * screen.
 */
const ITEM_KINDS = new Set([101, 108]);
/**
 * Kinds whose outcome is told as a toast of the boosts gained.
 */
const BOOST_KINDS = new Set([107, 111]);

/** The search: asks an event and shows it once both the reply and one loop of its animation have come. */
export class ExoticAdventureSearchLayer extends UIBase {
    declare node_bg: Group;
    declare lbl_tips: Label;

    replied = false;
    loops = 0;
    /**
     * Kept so that `check` can take the loop handler off again.
     */
    private anim: SpineModel | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.lbl_tips.text = lang(76535);
        ExoticAdventureRequests.explore();
        this.resetWidthHeight();
        // The reply only sets a flag; the event itself is read from the shared state in `check`.
        this.addEvent(EventDefine.EXOTICADVENTURE.EVENT_EXPLORE, () => {
            this.replied = true;
            this.check();
        });
        const anim = this.spineManager?.addSpine('znz', this.node_bg) ?? null;
        // Stays attached after the first loop, so a slow reply is simply met by further loop ends
        // that change nothing.
        anim?.addCompleteHandler(() => this.onLoopEnd(), this);
        anim?.play(undefined, 0);
        this.anim = anim;
    }

    /** The end of one loop of "znz". */
    onLoopEnd(): void {
        this.loops += 1;
        this.check();
    }

    /**
     * Called from both the reply and the loop end; whichever comes second opens the next screen.
     * With the reply in and `loops` at 0 it returns, and the next loop end passes.
     */
    private check(): void {
        if (!this.replied || this.loops < 1 || this.__isDestroy) return;
        const kind = vd().event_type;
        Logger.log('ExoticAdventureSearchLayer', 'event', kind);
        // Removed before the next screen opens, so a further loop end cannot open it twice.
        this.anim?.removeCompleteHandler();
        ViewManager.instance.showView(
            kind === 109 ? UIType.ExoticAdventureGetItemsLayer : UIType.ExoticAdventureRandomEventsLayer,
        );
        this.closeMyself();
    }
}

/** The boost toast: each boost's label, "+" and value (101 as a percentage), joined with nothing between. */
export function boostToast(buffs: readonly FleetBuff[]): string {
    return buffs
        .map((b) => {
            // A boost without a label adds an empty string, so it vanishes from the toast instead
            // of leaving a bare number.
            const label = buffLabel(b.buffId);
            if (label === null) return '';
            // Boost 101 is stored in hundredths of a percent: an effect of 1500 reads "+15%".
            // Other boosts show the stored number as it is.
            return b.buffId === 101 ? `${label}+${b.effect / 100}%` : `${label}+${b.effect}`;
        })
        .join('');
}

/** The cost shown before kinds 107, 108 and 111: the first cost of the last matching `spacetimeeventshow` row. */
export function eventCost(kind: number): Reward | undefined {
    // Row keys are strings, so they are compared as numbers: of matching rows 9 and 10, row 10
    // counts as last. No matching row, or a row without costs, gives undefined.
    const rows = Object.entries(table<{ event_id: number; cost: Reward[] }>('spacetimeeventshow'))
        .sort(([a], [b]) => Number(a) - Number(b))
        .map(([, r]) => r)
        .filter((r) => Number(r.event_id) === kind);
    return rows.at(-1)?.cost?.[0];
}

/** A random event under way: carry it out or leave it. */
export class ExoticAdventureRandomEventsLayer extends UIBase {
    /**
     * Held in a replaceable static field, so the team chooser can be swapped without opening the
     * real view; null means there is none, and confirming then does nothing.
     */
    static lineupChooser: () => { openWindow(t: number, c: number, types: number, cb: () => void): void } | null = () =>
        (ViewManager.instance.showView(UIType.HeroSelectLayer) as never) ?? null;

    declare node_spin: Group;
    declare img_event: Image;
    declare lbl_name: Label;
    declare lbl_details: Label;
    declare menu_type1: Group;
    declare btn_type1_sure: Group;
    declare lbl_type1_sure: Label;
    declare menu_type2: Group;
    declare btn_type2_sure: Group;
    declare lbl_type2_sure: Label;
    declare btn_type2_out: Group;
    declare lbl_type2_out: Label;
    declare node_consume: Group;
    declare lbl_tip_summon_one_title: Label;
    declare spr_summon_one_icon: Image;
    declare lbl_summon_one_num: Label;

    /**
     * Read afresh on each access, so it follows the shared state instead of the kind the screen
     * opened with.
     */
    get kind(): number {
        return vd().event_type;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_type2_out.text = lang(76548);
        this.lbl_tip_summon_one_title.text = lang(75012);
        const kind = this.kind;
        const clip = MovieClipManager.createEffect2WithName('eff_reward_bomb', this.node_spin);
        if (clip) {
            clip.times = 1;
            clip.play();
        }
        // The picture is chosen by kind, so a new kind needs an asset with its number in the name.
        this.resHelper?.loadImage(
            'assets',
            `exotic-adventure_exotic-adventure-spr-shijian-${kind}_png`,
            this.img_event,
        );
        const row = table<EventRow>('spacetimeevent')[String(kind)];
        this.lbl_name.text = row ? lang(row.nick_language_id) : '';
        this.lbl_details.text = row ? lang(row.details_language_id) : '';
        // A kind without an entry falls back to the one-button menu with an empty label and no
        // cost.
        const look = EVENT_LOOKS[kind];
        const two = look?.buttons === 2;
        this.menu_type1.visible = !two;
        this.menu_type2.visible = two;
        const label = look ? lang(look.confirm) : '';
        // Both labels are filled because just one of the two menus is visible.
        this.lbl_type1_sure.text = label;
        this.lbl_type2_sure.text = label;
        // Looked up only for kinds marked with a cost; if no row is found, the cost group stays
        // hidden.
        const cost = look?.cost ? eventCost(kind) : undefined;
        this.node_consume.visible = !!cost;
        if (cost) {
            this.resHelper?.loadImage('assets', `backpack_${cost.item_type}_png`, this.spr_summon_one_icon);
            this.lbl_summon_one_num.text = StringUtil.getScientificNumber(Number(cost.item_num));
        }
        this.addBtnEvent(this.btn_type1_sure, { cb: this.onConfirm, thisObj: this });
        this.addBtnEvent(this.btn_type2_sure, { cb: this.onConfirm, thisObj: this });
        // Leaving only sends the request; the screen closes when EVENT_LEAVE arrives.
        this.addBtnEvent(this.btn_type2_out, { cb: () => ExoticAdventureRequests.quitEvent(), thisObj: this });
        const E = EventDefine.EXOTICADVENTURE;
        this.addEvent(E.EVENT_LEAVE, () => this.closeMyself());
        // The plunder screen opens on top, and this one stays until an outcome or a leave event.
        this.addEvent(E.ENEMY_INFO, () => ViewManager.instance.showView(UIType.ExoticAdventurePlunderLayer));
        // All these names share one handler, which decides by the current kind and not by the name
        // that fired. The cast gives `addEvent` a single event type for the whole list.
        for (const name of [
            E.EVENT_ONE,
            E.EVENT_TWO,
            E.EVENT_THREE,
            E.EVENT_FOUR,
            E.EVENT_FIVE,
            E.EVENT_SIX,
            E.EVENT_SEVEN,
            E.EVENT_EIGHT,
            E.EVENT_NINE,
            E.EVENT_TEN,
            E.EVENT_LEVEN,
        ] as const)
            this.addEvent(name as typeof E.EVENT_ONE, () => this.onOutcome());
    }

    onConfirm(): void {
        // Captured at the press, so the request carries this kind even when the team chooser calls
        // `execute` much later.
        const kind = this.kind;
        const look = EVENT_LOOKS[kind];
        const execute = () =>
            ExoticAdventureRequests.executeEvent({ eventType: kind, battleType: BattleType.EXOTIC_ADVENTURE });
        switch (look?.act) {
            case 'execute':
                execute();
                return;
            case 'lineup':
                // Nothing is sent yet: `execute` goes along as the callback and runs when the
                // chooser calls it.
                ExoticAdventureRandomEventsLayer.lineupChooser()?.openWindow(
                    47524,
                    47064,
                    BattleType.EXOTIC_ADVENTURE,
                    execute,
                );
                return;
            case 'enemy':
                // The reply comes back as ENEMY_INFO, which opens the plunder screen.
                ExoticAdventureRequests.enemyInfo();
                return;
            case 'shop':
                // Shop and gift send no request from here; opening their screen ends this one.
                ViewManager.instance.showView(UIType.ExoticAdventureShopLayer);
                this.closeMyself();
                return;
            case 'gift':
                ViewManager.instance.showView(UIType.ExoticAdventureGiftPageLayer);
                this.closeMyself();
                return;
            default:
        }
    }

    private onOutcome(): void {
        const kind = this.kind;
        // Kind 101 opens the item screen, 107 shows a toast, and a kind in neither set, such as
        // 102, just closes. A missing result gives an empty list of boosts.
        if (ITEM_KINDS.has(kind)) ViewManager.instance.showView(UIType.ExoticAdventureGetItemsLayer);
        else if (BOOST_KINDS.has(kind)) TipManager.instance.showTip(boostToast(vd().currentResult()?.buff ?? []));
        this.closeMyself();
    }
}

/** The items an event gave (kinds 101, 108 and 109). */
export class ExoticAdventureGetItemsLayer extends UIBase {
    declare lbl_title: Label;
    declare lbl_tip: Label;
    declare lbl_sure: Label;
    declare itemList: List;
    declare btn_close: Group;
    declare bnt_sure: Group;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = lang(76534);
        this.lbl_tip.text = lang(1000000017);
        this.lbl_sure.text = lang(76533);
        // Can be missing; that is logged, and the screen still opens with an empty list so the
        // player can close it.
        const result = vd().currentResult();
        if (!result) Logger.error('ExoticAdventureGetItemsLayer', 'no outcome of the event', vd().event_type);
        this.ownList(itemList(this, this.itemList, fromSailing(result?.item_list ?? [])));
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.addBtnEvent(this.bnt_sure, { cb: () => this.closeMyself(), thisObj: this });
    }
}
