/*
 * Runs the page where stones are identified over time in two rooms and can be sped up with items.
 * `selectedType` picks the room: `updateLayer` redraws the whole page for it from the dragon
 * model, and `onTick` advances the count-down between refreshes. Both write `maxPoint` and
 * `needPoint`, from which the tick decides whether anything runs and how many points to float.
 * Taps either change the local selection or send a request through `DragonRequests`; server
 * replies come back as events that trigger a redraw. Floating labels move between `rising` and
 * `pool`, stepped by `onFrame`.
 */
import { Rectangle } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { AbsSound } from '../../core/AbsSound';
import { Game } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { Randoms } from '../../core/Randoms';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import { LocalStorage } from '../../engine/storage/LocalStorage';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { UIWidget } from '../../ui/framework/base/UIWidget';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UICheckBox } from '../../ui/framework/common/UICheckBox';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DragonRequests } from './DragonRequests';
import {
    costItem,
    defaultLevel,
    identifySpeed,
    type RemainsRow,
    remainsRows,
    speedUpStep,
    workshopAtTop,
} from './DragonRoomRules';
import { dragonData as dragon } from './dragonDataAccess';
import { type HeroListDragonRoomBackpackItem, stoneEntry } from './HeroListDragonRoomBackpackItem';
import type { HeroListDragonRoomItem, RoomEntry } from './HeroListDragonRoomItem';
import { TipLbl } from './TipLbl';

export const AUTO_BUY_KEY = 'is_dragon_identity_auto_buy';
const LANG = {
    statics: [74501, 74510, 74514, 74515, 74550],
    level: 74504,
    speed: 74505,
    done: 74506,
    progress: 74507,
    upgrade: 74508,
    top: 74509,
    noPrivilege: 74511,
    privilege: 74512,
    pointsLeft: 74513,
    effect: 74610,
    confirmTitle: 74594,
    ruleTitle: 42080,
    ruleBody: 42081,
} as const;
const PROGRESS_EFFECT = 'eff_dragon_identify_progress';
const SPEEDUP_SOUND = 'music/hero-up-star.mp3';
/**
 * Page height below which the speed-up item row is scaled down.
 */
const BASE_HEIGHT = 820;
const LINE_WIDTH = 550;
const ROOM_Y = 160;
const CELL_STEP = 130;
const ROOM_AREA = { width: 550, height: 300 };
/**
 * `idx` counts from 1 and is also the room type; the cell of a room sits in `roomCells` at `idx -
 * 1`.
 */
const ROOMS: readonly RoomEntry[] = Object.freeze([{ idx: 1 }, { idx: 2 }]);

const now = () => Game.instance().getServerTime();
/**
 * Missing, null and non-numeric values all become 0, so the checks below can simply compare with
 * 0.
 */
const num = (v: unknown): number => Number(v) || 0;

/** The stored auto-buy option (one key per device; absent reads false). */
export const readAutoBuy = (): boolean => LocalStorage.getItem(AUTO_BUY_KEY) === 'true';

/** The ROOM page of the dragon tab: the two identify rooms, their count-down and the speed-up panel. */
export class HeroListDragonRoomLayer extends UIWidget {
    declare spr_room_bg: Image;
    declare spr_room_name: Image;
    declare menu_room: Group;
    declare node_privilege: Group;
    declare lbl_tip: Label;
    declare lbl_left_point: Label;
    declare btn_info: Group;
    declare btn_illustration: Group;
    declare node_identify: Group;
    declare lbl_room_level: Label;
    declare lbl_speed: Label;
    declare lbl_progress: Label;
    declare node_progress: Group;
    declare lbl_point: Label;
    declare btn_uplevel: Group;
    declare lbl_uplevel: Label;
    declare btn_speed_enter: Group;
    declare node_speedup: Group;
    declare menu_item: Group;
    declare lbl_identify_item_name: Label;
    declare lbl_speed_effect: Label;
    declare btn_auto_buy: Group;
    declare btn_speedup: Group;
    declare btn_speed_quit: Group;

    /**
     * The room the page shows and acts on, 1 or 2.
     */
    selectedType = 1;
    /**
     * Level of the chosen speed-up row; `speedRow` finds the row by it, not by list position.
     */
    speedLevel = 0;
    /** Total identify points of the selected room's stone; 0 while nothing identifies. */
    maxPoint = 0;
    /** Points left at the last refresh or tick. */
    needPoint = 0;
    readonly roomCells: HeroListDragonRoomItem[] = [];
    readonly speedCells: HeroListDragonRoomBackpackItem[] = [];
    /** Labels free to rise, and the ones rising. */
    readonly pool: TipLbl[] = [];
    readonly rising: TipLbl[] = [];
    private effect: MovieClip | null = null;
    /** The auto-buy check box, made in `btn_auto_buy`. */
    readonly autoBuy = new UICheckBox();

    /** The place of a room cell: selected in the middle (x 275, scale 1), the other 150 aside at 0.7. */
    static cellPlace(idx: number, selectedType: number): { x: number; scale: number } {
        // With room 1 selected, room 1 is at 275 and room 2 at 425; with room 2 selected, room 1
        // moves to 125 and room 2 to 275.
        return { x: 275 + 150 * (idx - selectedType), scale: idx === selectedType ? 1 : 0.7 };
    }

    /** The count-down clock; the refresh's form has a blank after each colon. */
    static timeText(seconds: number, spaced: boolean): string {
        // Fractions are dropped and negatives become 0. 3725.9 turns into 3725, shown as 01:02:05;
        // hours do not wrap at 24.
        const s = Math.max(0, Math.floor(seconds));
        return StringUtil.format(
            spaced ? '%02d: %02d: %02d' : '%02d:%02d:%02d',
            Math.floor(s / 3600),
            Math.floor((s % 3600) / 60),
            s % 60,
        );
    }

    override onCreatedChild(): void {
        this.eventMode = 'passive';
        const h = num(this.parent?.height) || num(this.height);
        // A height of 656 gives a scale of 0.8; an unknown height of 0 leaves the row at full
        // size.
        if (h > 0 && h < BASE_HEIGHT) this.menu_item.scale.set(h / BASE_HEIGHT);
        LANG.statics.forEach((id, i) => {
            // The first id goes to `lbl_text_1`, the second to `lbl_text_2` and so on, so the
            // order of `LANG.statics` matters. A label that does not exist is skipped.
            const l = (this as unknown as Record<string, Label | undefined>)[`lbl_text_${i + 1}`];
            if (l) l.text = ConfigUtil.getLang(id);
        });
        // Item changes, a start and a finish can alter the room cells as well as the page, so
        // these use `rebuild`; an info update redraws the page alone.
        this.addEvent(EventDefine.BACKPACK_RES_CHANGE.CHANGE_ITEM, this.rebuild);
        this.addEvent(EventDefine.DRAGON_EVENT.IDENTIFY_START, this.rebuild);
        this.addEvent(EventDefine.DRAGON_EVENT.IDENTIFY_FINISH, this.rebuild);
        this.addEvent(EventDefine.DRAGON_EVENT.UPDATE_INFO, this.updateLayer);
        this.addEvent(EventDefine.DRAGON_EVENT.IDENTIFY_SPEEDUP, this.onSpeedUp);
        this.showPanel(false);
        this.selectedType = 1;
        this.speedLevel = defaultLevel(2);
        // The box takes no touches itself. The button around it does, so the box and the stored
        // option change together in `onAutoBuyTap`.
        this.autoBuy.eventMode = 'none';
        this.autoBuy.width = this.autoBuy.height = 40;
        this.btn_auto_buy.addChild(this.autoBuy);
        this.btn_auto_buy.eventMode = 'static';
        // The touch area matches the 40 by 40 check box.
        this.btn_auto_buy.hitArea = new Rectangle(0, 0, 40, 40);
        this.autoBuy.setChecked(readAutoBuy());

        this.addBtnEvent(this.btn_info, { cb: this.showRules, thisObj: this });
        this.addBtnEvent(this.btn_illustration, {
            cb: () => ViewManager.instance.showView(UIType.HallowsIllustrationLayer),
            thisObj: this,
        });
        // the room area takes the touch; the cell under it is found by its background
        this.menu_room.eventMode = 'static';
        // An explicit area keeps the whole strip touchable, including the gaps between the room
        // cells.
        this.menu_room.hitArea = new Rectangle(0, 0, ROOM_AREA.width, ROOM_AREA.height);
        this.addBtnEvent(this.menu_room, { cb: this.onRoomTap, thisObj: this, notTween: true });
        this.addBtnEvent(this.btn_uplevel, {
            cb: () => ViewManager.instance.showView(UIType.DragonRoomLevelUpLayer),
            thisObj: this,
        });
        this.addBtnEvent(this.btn_speed_enter, { cb: this.enterSpeedUp, thisObj: this });
        this.addBtnEvent(this.btn_speed_quit, {
            cb: () => {
                // The panel is switched first, then the identify side is redrawn with current
                // values.
                this.showPanel(false);
                this.updateLayer();
            },
            thisObj: this,
        });
        this.addBtnEvent(this.btn_speedup, { cb: this.onSpeedUpTap, thisObj: this });
        this.addBtnEvent(this.btn_auto_buy, { cb: this.onAutoBuyTap, thisObj: this });
        this.addBtnEvent(this.node_privilege, {
            cb: () => ViewManager.instance.showView(UIType.DragonPrivilegeLayer),
            thisObj: this,
        });

        this.buildRooms();
        this.buildSpeedList();
        this.updateLayer();
        this.addDelayEvent(this.onTick, 1000);
        this.addFrameEvent(this.onFrame);
    }

    private showPanel(speedUp: boolean): void {
        // The two panels share the page, and exactly one of them is visible after this call.
        this.node_identify.visible = !speedUp;
        this.node_speedup.visible = speedUp;
    }

    private showRules(): void {
        TooltipManager.showInfo({
            itemData: { str_title: ConfigUtil.getLang(LANG.ruleTitle), str_content: ConfigUtil.getLang(LANG.ruleBody) },
        });
    }

    private rebuild(): void {
        // The stone, lock and red dot are drawn by the cells themselves, which `updateLayer` does
        // not touch, so they are reset first.
        this.buildRooms();
        this.updateLayer();
    }

    /** The two room cells, made once, at their places; none while the player has no room record. */
    buildRooms(): void {
        // When the records arrive later, the next `rebuild` makes the cells.
        if (dragon().vec_dragon_rooms.length === 0) return;
        for (const entry of ROOMS) {
            let cell = this.roomCells[entry.idx - 1];
            if (!cell) {
                cell = this.parentUI?.createWidget(UIWidgetType.HeroListDragonRoomItem) as HeroListDragonRoomItem;
                // A cell that could not be made is not stored, so a later call tries again.
                if (!cell) return;
                cell.name = `dragon_room_${entry.idx}`;
                cell.width = 150;
                cell.height = 224;
                // Half of 150 by 224: `x` and `y` place the cell's centre, and scaling shrinks it
                // around that point.
                cell.pivot.set(75, 112);
                cell.y = ROOM_Y;
                // The cell's children take no touches; `menu_room` receives the tap and `roomAt`
                // finds the cell.
                cell.interactiveChildren = false;
                this.roomCells[entry.idx - 1] = cell;
                this.menu_room.addChild(cell);
            }
            const place = HeroListDragonRoomLayer.cellPlace(entry.idx, this.selectedType);
            // Places the cell at once, without the slide that `tapRoom` uses.
            cell.x = place.x;
            cell.scale.set(place.scale);
            cell.resetData(entry);
        }
    }

    private speedRow(): RemainsRow | null {
        // Null when no row has the chosen level; the callers then show an empty name or ignore the
        // tap.
        return remainsRows(2).find((r) => num(r.level) === this.speedLevel) ?? null;
    }

    /** One cell per speed-up row in ascending level, updated in place. */
    buildSpeedList(): void {
        const list = remainsRows(2);
        list.forEach((row, i) => {
            let cell = this.speedCells[i];
            if (!cell) {
                cell = this.parentUI?.createWidget(
                    UIWidgetType.HeroListDragonRoomBackpackItem,
                ) as HeroListDragonRoomBackpackItem;
                if (!cell) return;
                cell.name = `dragon_speed_${i + 1}`;
                cell.x = i * CELL_STEP;
                this.speedCells[i] = cell;
                this.menu_item.addChild(cell);
                // The handler gets the index and looks the row up again on each tap, so it holds
                // no row from the time the cell was made.
                this.addBtnEvent(cell, { cb: this.onSpeedCellTap, thisObj: this, args: [i], notTween: true });
            }
            const item = costItem(row);
            // The price comes from the first `buy` entry alone. A row without one gets 0 for both
            // fields, and the cell then loads no price icon.
            cell.resetData(
                stoneEntry({
                    item_type: item,
                    item_num: Player.instance().getItemNum(item),
                    level: num(row.level),
                    selected: num(row.level) === this.speedLevel,
                    buy_type: num(row.buy?.[0]?.item_type),
                    buy_num: num(row.buy?.[0]?.item_num),
                }),
            );
        });
        const row = this.speedRow();
        // A gap anywhere in the lookup ends as 0, which blanks the name label.
        const nameId = num(ReadConfig.item?.[String(costItem(row))]?.name);
        this.lbl_identify_item_name.text = nameId ? ConfigUtil.getLang(nameId) : '';
        this.lbl_speed_effect.text = StringUtil.format(ConfigUtil.getLang(LANG.effect), num(row?.point));
    }

    private onSpeedCellTap(_e: unknown, index: number): void {
        const row = remainsRows(2)[index];
        if (!row) return;
        this.speedLevel = num(row.level);
        // Rebuilding moves the selection mark from the old cell to the new one and updates the
        // name and effect lines.
        this.buildSpeedList();
    }

    private enterSpeedUp(): void {
        this.showPanel(true);
        // The list is refreshed on entry, so the owned counts are those of the moment the panel
        // opens.
        this.buildSpeedList();
        this.updateLayer();
    }

    private privilegeText(): string {
        const left = dragon().privilege_end_time - now();
        return left > 0
            ? StringUtil.format(ConfigUtil.getLang(LANG.privilege), StringUtil.convertToTimeFormat(left, 4))
            : ConfigUtil.getLang(LANG.noPrivilege);
    }

    private fitLine(): void {
        const l = this.lbl_tip;
        // The scale from the previous text is removed before measuring, otherwise an already
        // shrunk label would give a wrong width. A text 1100 wide then ends at scale 0.5.
        l.scale.set(1);
        l.validateNow?.();
        if (l.width > LINE_WIDTH) l.scale.set(LINE_WIDTH / l.width);
    }

    /** Redraws from the model; asks the server to finish a room with no whole second left. */
    updateLayer(): void {
        // Events and the owner may call this before the widget is ready or after it is destroyed;
        // both calls are ignored.
        if (!this.isReady || this.__isDestory) return;
        const d = dragon();
        const type = this.selectedType;
        this.resHelper?.loadImage('assets', `dragon_spr-bg-${type}_png`, this.spr_room_bg);
        this.node_privilege.visible = type === 2;
        if (type === 2) {
            this.lbl_tip.text = this.privilegeText();
            this.fitLine();
        }
        this.lbl_room_level.text = StringUtil.format(ConfigUtil.getLang(LANG.level), d.dragon_room_level);
        this.lbl_speed.text = StringUtil.format(ConfigUtil.getLang(LANG.speed), identifySpeed(d.dragon_room_level));
        const top = workshopAtTop(d.dragon_room_level);
        this.lbl_uplevel.text = ConfigUtil.getLang(top ? LANG.top : LANG.upgrade);
        // At the top level there is nothing to upgrade, so the button stops taking touches.
        Display.setTouchEnabled(this.btn_uplevel, !top);

        const room = d.getRoomsByType(type);
        const level = num(room?.level);
        const filled = level > 0;
        this.resHelper?.loadImage(
            'assets',
            filled ? `dragon-lang_spr-name-${level}_png` : `dragon-lang_lbl-room-type-${type}-2_png`,
            this.spr_room_name,
        );
        // The model returns a pair: seconds left and points left.
        const [seconds, points] = d.getIdentifyLeftTime(type);
        this.lbl_left_point.text = StringUtil.format(ConfigUtil.getLang(LANG.pointsLeft), points);
        // This comes with the branch below that sets `maxPoint` to 0, which makes `onTick` return
        // early, so the request is not repeated every second while the reply is awaited.
        if (filled && seconds <= 0) DragonRequests.dragonIdentityFinish();
        if (seconds > 0) {
            this.lbl_progress.text = StringUtil.format(
                ConfigUtil.getLang(LANG.progress),
                HeroListDragonRoomLayer.timeText(seconds, true),
            );
            const total = num(d.getRemainsConfigByLevel(level)?.point);
            // Kept across refreshes so the running animation does not restart; it is destroyed
            // once the count-down ends.
            if (!this.effect) {
                this.effect = MovieClipManager.createEffect2WithName(PROGRESS_EFFECT, this.node_progress);
                if (this.effect) {
                    this.effect.position.set(-7, -8);
                    this.effect.play(-1);
                }
            }
            // Shows points done out of the total: 400 left of 1000 reads 600/1000.
            this.lbl_point.text = `${total - points}/${total}`;
            this.maxPoint = total;
            // Starts the next tick's comparison from this room's value, so switching rooms does
            // not float the difference between two stones as a gain.
            this.needPoint = points;
        } else {
            this.lbl_progress.text = ConfigUtil.getLang(LANG.done);
            this.effect?.destroy();
            this.effect = null;
            this.lbl_point.text = '0/0';
            // 0 tells `onTick` that nothing is running.
            this.maxPoint = 0;
            this.needPoint = 0;
        }
        this.btn_speed_enter.visible = filled;
        // With a stone in the room two buttons are shown, and this one moves 150 left of the
        // centre; alone it is centred.
        this.btn_uplevel.horizontalCenter = filled ? -150 : 0;
        // Once the stone is gone there is nothing to speed up, so an open speed-up panel falls
        // back to the identify panel.
        if (!filled && this.node_speedup.visible) this.showPanel(false);
    }

    /** Once a second: the privilege line, the count-down and a rising label of the points gained. */
    onTick(): void {
        const d = dragon();
        if (d.vec_dragon_rooms.length === 0 || this.__isDestory) return;
        const type = this.selectedType;
        // Room 1 has no privilege line, and a lapsed privilege has nothing to count down.
        if (type === 2 && d.privilege_end_time > now()) {
            this.lbl_tip.text = this.privilegeText();
            this.fitLine();
        }
        if (this.maxPoint <= 0) return;
        const [seconds, points] = d.getIdentifyLeftTime(type);
        const level = num(d.getRoomsByType(type)?.level);
        // The end of the count-down is left to `updateLayer`, which asks the server to finish and
        // clears the progress state.
        if (level > 0 && seconds <= 0) {
            this.updateLayer();
            return;
        }
        this.lbl_progress.text = StringUtil.format(
            ConfigUtil.getLang(LANG.progress),
            HeroListDragonRoomLayer.timeText(seconds, false),
        );
        // Points left went down since the last tick or refresh: from 400 to 380 floats +20. No
        // change or a rise floats nothing.
        const gain = this.needPoint - points;
        const cell = this.roomCells[type - 1];
        if (gain > 0 && cell) this.floatGain(cell, gain);
        const total = num(d.getRemainsConfigByLevel(level)?.point);
        this.lbl_point.text = `${total - points}/${total}`;
        this.lbl_left_point.text = StringUtil.format(ConfigUtil.getLang(LANG.pointsLeft), points);
        this.maxPoint = total;
        this.needPoint = points;
    }

    private floatGain(cell: HeroListDragonRoomItem, gain: number): void {
        // A pooled label may still hang in the cell it last rose in; `addChildAt` moves it to the
        // new one.
        const tip = this.pool.pop() ?? new TipLbl();
        // Gains above 10000 get the larger font and a higher child index; exactly 10000 is still
        // small.
        const big = gain > 10000;
        tip.label.size = big ? 32 : 24;
        tip.x = Randoms.getRandom(20, 100);
        tip.y = Randoms.getRandom(75, 90) + 62;
        tip.label.text = `+${gain}`;
        // The index is capped at the child count, since `addChildAt` rejects a larger one.
        cell.addChildAt(tip, Math.min(big ? 1000 : 100, cell.children.length));
        tip.start();
        this.rising.push(tip);
    }

    /** Steps the rising labels; a finished one goes back to the pool (it stays in its parent). */
    private onFrame(ms: number): void {
        const list = this.rising;
        // Walks backwards because a finished label is replaced by the last one, which has then
        // already been stepped in this frame; going forwards would skip it.
        for (let i = list.length - 1; i >= 0; i--) {
            const tip = list[i]!;
            // A true result means the label is still rising.
            if (tip.advance(ms)) continue;
            list[i] = list[list.length - 1]!;
            list.pop();
            this.pool.push(tip);
        }
    }

    /** The speed-up reply: refresh, then let the next tick float the points added with the second's. */
    private onSpeedUp(added: unknown): void {
        this.updateLayer();
        // Must follow `updateLayer`, which sets `needPoint` to the plain points left. With 300
        // left and 100 added it becomes 400, so a tick at 290 floats +110.
        this.needPoint = dragon().getIdentifyLeftTime(this.selectedType)[1] + num(added);
        (AbsSound.SoundManager as { play?: (path: string) => unknown } | null)?.play?.(SPEEDUP_SOUND);
    }

    /** The room cell under a stage point, the first of the two. */
    roomAt(x: number, y: number): HeroListDragonRoomItem | null {
        return this.roomCells.find((c) => c?.hits(x, y)) ?? null;
    }

    onRoomTap(e: { global?: { x: number; y: number } } | null): void {
        const at = e?.global;
        if (!at) return;
        // A tap beside both rooms gives 0, which `tapRoom` ignores.
        this.tapRoom(this.roomAt(at.x, at.y)?.entry?.idx ?? 0);
    }

    /** A tap on a room: another one is selected and the cells slide; the selected one is used. */
    tapRoom(idx: number): void {
        if (idx <= 0) return;
        const d = dragon();
        const room = d.getRoomsByType(idx);
        if (idx !== this.selectedType) {
            this.selectedType = idx;
            // Texts and progress switch to the new room at once, while the cells are still
            // sliding.
            this.updateLayer();
            for (const cell of this.roomCells) {
                if (!cell?.entry) continue;
                const place = HeroListDragonRoomLayer.cellPlace(cell.entry.idx, idx);
                // Tweens left over from a quick earlier tap are dropped, so two of them do not
                // pull the same cell to different places.
                this.tweenManager?.removeTweens(cell);
                this.tweenManager?.removeTweens(cell.scale);
                this.tweenManager?.get(cell).to({ x: place.x }, 300);
                // The scale is an object of its own, so it needs a separate tween; both run for
                // 300 ms and end together.
                this.tweenManager?.get(cell.scale).to({ x: place.scale, y: place.scale }, 300);
            }
            return;
        }
        if (!room) return;
        // Room 2 can be selected without the privilege, but using it needs one that has not run
        // out.
        if (idx === 2 && d.privilege_end_time < now()) return;
        // An empty room opens the stone selection for that room.
        if (num(room.level) <= 0) {
            ViewManager.instance.showView(UIType.RemainsSelectLayer, idx);
            return;
        }
        // A filled room opens the speed-up panel once its identification has a start time, unless
        // the panel is already open.
        if (num(room.startTime) > 0 && !this.node_speedup.visible) this.enterSpeedUp();
    }

    private onAutoBuyTap(): void {
        const on = !this.autoBuy.selected;
        this.autoBuy.setChecked(on);
        // Stored as text, because `readAutoBuy` compares with the string 'true'. `onSpeedUpTap`
        // reads this stored value, not the box.
        LocalStorage.setItem(AUTO_BUY_KEY, on ? 'true' : 'false');
    }

    onSpeedUpTap(): void {
        const row = this.speedRow();
        const room = dragon().getRoomsByType(this.selectedType);
        // Nothing is sent without a chosen row or a stone in the selected room.
        if (!row || !room || num(room.level) <= 0) return;
        const owned = (item: number) => Player.instance().getItemNum(item);
        // `speedUpStep` makes the decision from the row, the time left, the auto-buy option and
        // the owned counts; the switch below just carries it out.
        const step = speedUpStep(row, dragon().getIdentifyLeftTime(this.selectedType), readAutoBuy(), owned);
        const currency = num(row.buy?.[0]?.item_type);
        const send = (auto: 0 | 1) =>
            DragonRequests.dragonSpeedUpIdentity({
                speed: num(row.level),
                auto,
                type: this.selectedType,
            });
        switch (step.kind) {
            case 'none':
                return;
            case 'toast':
                TipManager.instance.showTip(ConfigUtil.getLang(step.lang));
                return;
            case 'short':
                ItemTools.showEnoughTip(step.item, true);
                return;
            case 'send':
                send(step.auto);
                return;
            case 'ask':
                ViewManager.instance.showView(UIType.ConfirmLayerUI, {
                    title: ConfigUtil.getLang(LANG.confirmTitle),
                    content: StringUtil.format(ConfigUtil.getLang(step.lang), step.price),
                    callback_confirm: () => {
                        // When the step asks for it, the balance is checked at confirmation, since
                        // it may have changed while the dialog was open.
                        if (step.checkCurrency && owned(currency) < step.price) ItemTools.showEnoughTip(currency, true);
                        else send(step.auto);
                    },
                });
        }
    }

    override destory(): void {
        // A second call would destroy the labels and cells again.
        if (this.__isDestory) return;
        // A label is in one of the two lists at a time, so joining them destroys each once. This
        // comes before the cells, which are the labels' parents.
        for (const tip of [...this.pool, ...this.rising]) tip.destroy();
        this.pool.length = this.rising.length = 0;
        for (const c of [...this.roomCells, ...this.speedCells]) c?.destory();
        this.roomCells.length = this.speedCells.length = 0;
        this.effect?.destroy();
        this.effect = null;
        super.destory();
    }
}
