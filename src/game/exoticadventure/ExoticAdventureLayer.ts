/*
 * Shows the routes a fleet can sail and the briefing that leads to a voyage. A refresh works out
 * which routes are open and stores that per route; a tap reads the stored state and opens the
 * briefing or shows a tip. The briefing computes the travel time from the fleet's level and skill,
 * and its confirm button goes through the line-up chooser before the route is requested. The
 * sailing window opens later, when the start event arrives and the voyage data holds a route.
 */
import { BattleType } from '../../config/BattleType';
import { EventDefine } from '../../core/EventDefine';
import { Logger } from '../../core/Logger';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ExoticAdventureRequests } from './ExoticAdventureRequests';
import { type FleetRow, lang, type RouteRow, rewardList, row, type SkillRow, table, tip, vd } from './voyageKit';

const LANG = {
    title: 76570,
    ship: 76501,
    needLevel: 76562,
    locked: 76563,
    briefTitle: 76510,
    start: 76517,
    fixTitle: 76511,
    randomTitle: 76513,
    teamTitle: 76516,
    days: 76512,
    lineupTitle: 47524,
    lineupConfirm: 47064,
} as const;
/**
 * Seconds in a day; days() works in seconds until it divides by this.
 */
const DAY = 86400;
/** The line-up chooser's contract: saves the chosen line-ups, then calls back. */
interface LineupChooser {
    openWindow(title: number, confirm: number, types: number | number[], cb: () => void): void;
}

/** What the route choice keeps per route button, set on every refresh. */
export interface RouteButtonState {
    route_type: number;
    fleet_level: number;
    open: boolean;
}

/** The route choice: one button per `spacetimeadventure` row; an open route opens its briefing. */
export class ExoticAdventureLayer extends UIBase {
    declare group_bg: Group;
    declare layer: Group;
    declare lbl_title: Label;
    declare btn_close: Group;
    declare btn_Illusion: Group;
    declare lbl_Illusion: Label;

    /**
     * Keyed by the route's idx. Refresh writes it and onRoute reads it, so a tap acts on the state
     * that was last drawn.
     */
    readonly routes = new Map<number, RouteButtonState>();
    /**
     * Set after the first refresh so that later ones do not add a second tap handler to the same
     * button.
     */
    private bound = false;

    /** Open by fleet level for `route_type` 1, or by `unlock_route` for any route. */
    static isRouteOpen(route: RouteRow, level = vd().level, unlocked: readonly number[] = vd().unlock_route): boolean {
        // With fleet_level 5, a fleet of level 5 opens a route of type 1, but a route of type 2
        // stays closed until its idx is in the unlocked list.
        return (level >= Number(route.fleet_level) && Number(route.route_type) === 1) || unlocked.includes(route.idx);
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        ViewManager.instance.clearStackByType(UIType.ExoticAdventureSailingLayer);
        const size = this.adaptiveSize;
        // The scale needs the layer's own height, so it is taken before the layer is resized to
        // the screen below; afterwards the ratio would be 1. A screen of 960 and a layer of 1280
        // give 0.75, and a taller screen is capped at 1.
        if (size && this.layer?.height) this.group_bg.scale.set(Math.min(1, size.height / this.layer.height));
        this.resetWidthHeight();
        if (size && this.layer) {
            this.layer.width = size.width;
            this.layer.height = size.height;
        }
        this.lbl_title.text = lang(LANG.title);
        this.lbl_Illusion.text = lang(LANG.ship);
        this.addBtnEvent(this.btn_close, { cb: () => FunctionOpen.jumpByAtom('main_ancient', 3), thisObj: this });
        this.addBtnEvent(this.btn_Illusion, {
            cb: () => ViewManager.instance.showView(UIType.ExoticAdventureShioInfoLayer),
            thisObj: this,
        });
        this.addEvent(EventDefine.EXOTICADVENTURE.UPDATA, () => this.refresh());
        this.refresh();
    }

    /**
     * Looks up a skin control by a name built at run time; a control the skin lacks comes back
     * undefined, which refresh checks for.
     */
    private part<T>(name: string): T | undefined {
        return (this as unknown as Record<string, T | undefined>)[name];
    }

    /** Labels, images and open states of every route; the taps are bound on the first refresh only. */
    refresh(): void {
        const rows = Object.values(table<RouteRow>('spacetimeadventure')).sort((a, b) => a.idx - b.idx);
        for (const route of rows) {
            const key = route.idx;
            const btn = this.part<Group>(`bnt_checkpoint_${key}`);
            const image = this.part<Image>(`img_checkpoint_${key}`);
            const label = this.part<Label>(`lbl_checkpoint_${key}`);
            // A route lacking one of its three controls is logged and passed over, so the
            // remaining routes are still drawn.
            if (!btn || !image || !label) {
                Logger.error('ExoticAdventureLayer', 'route controls missing', key);
                continue;
            }
            label.text = lang(route.route_name);
            const open = ExoticAdventureLayer.isRouteOpen(route);
            this.routes.set(key, { route_type: route.route_type, fleet_level: route.fleet_level, open });
            this.resHelper?.loadImage('assets', `exotic-adventure_Checkpoint-${key}-${open ? 2 : 1}_png`, image);
            // Only the key is bound, not the open state, so a route that opens on a later refresh
            // responds correctly without being bound again.
            if (!this.bound) this.addBtnEvent(btn, { cb: this.onRoute, thisObj: this, args: [key] });
        }
        this.bound = true;
        vd().sendFleet();
    }

    /**
     * The key comes from the args given at binding. A closed route of type 1 names the fleet level
     * it needs; another type gets the general locked tip.
     */
    onRoute(_e: unknown, key: number): void {
        if (key === 0) return;
        const state = this.routes.get(key);
        if (!state) return;
        if (state.open) ViewManager.instance.showView(UIType.ExoticAdventureReportLayer, key);
        else if (state.route_type === 1) tip(LANG.needLevel, state.fleet_level);
        else tip(LANG.locked);
    }
}

/** The route briefing: length, duration and rewards of one route; saving both teams starts the voyage. */
export class ExoticAdventureReportLayer extends UIBase {
    /**
     * Held in a static field, so the chooser can be replaced without changing onSure. A null
     * result means no chooser opened.
     */
    static lineupChooser: () => LineupChooser | null = () =>
        (ViewManager.instance.showView(UIType.HeroSelectLayerOld) as unknown as LineupChooser | undefined) ?? null;

    declare lbl_title: Label;
    declare lbl_name: Label;
    declare lbl_describe: Label;
    declare lbl_distance: Label;
    declare lbl_time: Label;
    declare lbl_fix_title: Label;
    declare lbl_random_title: Label;
    declare lbl_team_title: Label;
    declare img_route: Image;
    declare list_fix: List;
    declare list_random: List;
    declare btn_sure: Group;
    declare lbl_sure: Label;
    declare btn_close: Group;

    /** The fleet's speed: the level's, raised by the speed skill (position 1 of `skill`) when its row adds any. */
    static speed(level = vd().level, skill = vd().skill): number {
        // A missing level row gives NaN, which becomes 0, and days() then reports 0 days.
        const base = Number(row<FleetRow>('spacetimefleet', level)?.speed) || 0;
        const s = skill[1];
        // The row key joins type and level: type 2 at level 3 reads row 203. Levels have to stay
        // below 100, or the keys of two types would overlap.
        const add = s
            ? Number(row<SkillRow>('spacetimefleetskill', 100 * s.skillType + s.skillLevel)?.fleet_speed_add)
            : 0;
        // The bonus counts in ten-thousandths: base 200 with 500 gives 210. A missing skill row
        // yields NaN, which is falsy, so the base speed stands.
        return add ? base * (1 + add / 10000) : base;
    }

    /** Whole days a route takes at a speed; 0 without a speed. */
    static days(distance: number, speed: number): number {
        // Distance 57600 at speed 100 takes 172800 seconds, which is 2 days; at speed 120 it takes
        // 144000 seconds, about 1.67 days, and shows as 1.
        return speed > 0 ? Math.floor((300 * distance) / speed / DAY) : 0;
    }

    get routeId(): number {
        return Number(this.params) || 0;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = lang(LANG.briefTitle);
        // Shrinks a long title to fit 270 units: a width of 360 is scaled by 0.75, and a shorter
        // title is left alone.
        if (this.lbl_title.width > 270) this.lbl_title.scale.set(270 / this.lbl_title.width);
        this.lbl_sure.text = lang(LANG.start);
        this.lbl_fix_title.text = lang(LANG.fixTitle);
        this.lbl_random_title.text = lang(LANG.randomTitle);
        this.lbl_team_title.text = lang(LANG.teamTitle);
        const route = row<RouteRow>('spacetimeadventure', this.routeId);
        if (route) {
            this.lbl_name.text = lang(route.route_name);
            this.lbl_describe.text = lang(route.route_dec);
            this.lbl_distance.text = String(route.distance_traveled);
            const days = ExoticAdventureReportLayer.days(route.distance_traveled, ExoticAdventureReportLayer.speed());
            this.lbl_time.text = lang(LANG.days, days);
            this.ownList(rewardList(this, this.list_fix, route.fix_reward ?? []));
            // Only the item type is taken from a random reward; the amount is passed on as 0.
            this.ownList(
                rewardList(
                    this,
                    this.list_random,
                    (route.random_reward ?? []).map((r) => ({ item_type: r.item_type, item_num: 0 })),
                    false,
                ),
            );
        }
        this.resHelper?.loadImage('assets', `exotic-adventure_Checkpoint-${this.routeId}-2_png`, this.img_route);
        this.addBtnEvent(this.btn_sure, { cb: this.onSure, thisObj: this });
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.addEvent(EventDefine.EXOTICADVENTURE.START_SAILING, () => this.onStartSailing());
    }

    private onSure(): void {
        // Read before the chooser opens, so the callback requests the route that was on show at
        // the tap.
        const id = this.routeId;
        ExoticAdventureReportLayer.lineupChooser()?.openWindow(
            LANG.lineupTitle,
            LANG.lineupConfirm,
            [BattleType.EXOTIC_ADVENTURE_ARMS, BattleType.EXOTIC_ADVENTURE_POWER],
            () => ExoticAdventureRequests.chooseRoute({ idx: id }),
        );
    }

    private onStartSailing(): void {
        // Without a route in the voyage data the briefing stays open, as there is no voyage to
        // show.
        if (vd().not_route === 0) return;
        this.closeMyself();
        ViewManager.instance.showView(UIType.ExoticAdventureSailingLayer);
    }
}
