/*
 * Runs the dungeon board: it draws covers and contents from the grid list and turns taps into data
 * calls, requests or further panels. Two maps keep the nodes by cell name, so a redraw updates
 * existing nodes instead of building new ones. On creation the layer binds its draw methods to the
 * dungeon events, draws once from the data it has, then requests the reward and shop lists. A
 * fight hides the board group and its end shows it again, with a result banner. A stage change
 * empties both maps before the request goes out, so the next draw starts from nothing.
 */
import type { Container } from 'pixi.js';
import { BattleHost } from '../../battle/hud/BattleHost';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { DUNGEON_EVENT_TYPE as K } from '../../config/DUNGEON_EVENT_TYPE';
import { AbsSound } from '../../core/AbsSound';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { RedDotType } from '../../data/RedDotType';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { type ImageCellData, UIMenuItemImage } from '../../ui/framework/cells/UIMenuItemImage';
import type { ConfirmLayerParams } from '../../ui/framework/common/ConfirmLayerParams';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { Present } from '../../ui/framework/core/Present';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RankTopThreeLayerType } from '../rank/RankKinds';
import { rankData } from '../rank/rankDataAccess';
import { BOSS_LEVEL, BOSS_X, BOSS_Y, type DungeonGrid, DungeonProps, itemName } from './DungeonData';
import { DungeonRequests } from './DungeonRequests';
import { teamCells } from './dungeonCells';
import { dungeonData as data } from './dungeonDataAccess';
import { GRID_SIZE, type GridCellData, UIMenuItemGrid } from './UIMenuItemGrid';

const LANG = {
    title: 47395,
    leftTime: 47401,
    buffList: 47202,
    noLiving: 41207,
    lastStage: 41335,
    nextTitle: 47611,
    nextContent: 47696,
    killReward: 47062,
    shop: 47458,
    ether: 47619,
    notOpen: 47726,
    infoTitle: 42030,
    info: 42031,
} as const;
const SOUND = { stone: 'music/shelter-stone.mp3', win: 'music/shelter-win.mp3', lose: 'music/shelter-lose.mp3' };
const BANNER = { fadeIn: 300, stay: 700, fadeOut: 500 } as const;
const CURTAIN = { move: 300, wait: 150, fade: 150 } as const;
/**
 * Tested against the event type that clickEvent returns. A kind listed here needs an effect named
 * eff_dungeon_event_ plus its number; a kind left out plays no tap effect.
 */
const TAP_EFFECT_KINDS: ReadonlySet<number> = new Set([
    K.BUFF,
    K.GOLD,
    K.STONE,
    K.FREE_BOX_1,
    K.FREE_BOX_2,
    K.FREE_BOX_3,
    K.FREE_BOX_4,
    K.FREE_BOX_5,
    K.FREE_BOX_6,
    K.KEY,
    K.POTION_1,
    K.POTION_2,
    K.SHOP_ADD,
]);
const TEAM_SIZE = 6;
/** Space under the board frame for the props bar. */
const BOARD_BOTTOM = 250;
/**
 * These tags tie the entries built in drawProps to the switch in onProp, so a new entry needs a
 * case there too.
 */
const PROP_TAGS = { killReward: 1, heal: 2, diffusion: 3, shopAdd: 4, shop: 5, ether: 6 } as const;

const play = (path: string): void => {
    // Both steps are optional, so a sound request does nothing while there is no manager or it has
    // no play method.
    (AbsSound.SoundManager as { play?: (path: string) => unknown } | null)?.play?.(path);
};

/** The name of both nodes of a cell. */
export const gridName = (g: { gridX: number; gridY: number }): string =>
    StringUtil.format('grid_%d_%d', g.gridY, g.gridX);

/** The dungeon board: covers, contents, monsters and the boss, the props bar, the team, and its fights. */
export class DungeonLayer extends UIBase {
    declare layer: Group;
    declare layerGroup: Group;
    declare battleGroup: Group;
    declare battleInfoGroup: Group;
    declare menu_center: Group;
    declare menu_grid: Group;
    declare menu_event: Group;
    declare menu_monster: Group;
    declare layer_grid: Group;
    declare spr_bg_top: Image;
    declare spr_bg_next_stage: Group;
    declare menu_result: Group;
    declare spr_result_bg: Image;
    declare spr_result: Image;
    declare result_effect: Group;
    declare lbl_title: Label;
    declare lbl_left_time: Label;
    declare list_props: List;
    declare list_hero: List;
    declare btn_back: Group;
    declare btn_info: Group;
    declare btn_rank: Group;
    declare btn_buff_list: Group;
    declare lbl_btn_buff_list: Label;

    /**
     * Keyed by gridName, which puts Y first: the cell at gridX 2, gridY 5 is "grid_5_2". A cell
     * can have a node in both maps under the same key.
     */
    readonly covers = new Map<string, UIMenuItemGrid>();
    readonly contents = new Map<string, UIMenuItemGrid>();
    private props: ListUtil | null = null;
    private heroes: ListUtil | null = null;
    private readonly battleHost = new BattleHost(this);

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.adaptLayout();
        this.addBtnEvent(this.btn_back, {
            cb: () => ViewManager.instance.jumpByAtom('main_ancient', 3),
            thisObj: this,
        });
        this.addBtnEvent(this.btn_info, { cb: this.onInfo, thisObj: this });
        this.addBtnEvent(this.btn_rank, {
            cb: () => ViewManager.instance.showView(UIType.RankTopThreeLayer, RankTopThreeLayerType.DUNGEON),
            thisObj: this,
        });
        this.addBtnEvent(this.btn_buff_list, { cb: this.onBuffList, thisObj: this });
        const E = EventDefine.DUNGEON_EVENT;
        this.addEvent(E.GRID_INFO, this.drawBoard);
        this.addEvent(E.OPEN_GRID, this.drawBoard);
        // Redraws contents alone. Covers depend on isOpen, so a change that opens or closes cells
        // needs one of the two events above.
        this.addEvent(E.GRID_EVENT, this.drawContents);
        this.addEvent(E.PROPS_INFO, this.drawProps);
        this.addEvent(E.HERO_INFO, this.drawTeam);
        this.addEvent(E.BATTLE_START, this.onBattleStart);
        this.addEvent(E.BATTLE_END, this.onBattleEnd);
        this.addEvent(E.TAKE_KILL_REWARD, this.drawProps);
        this.addEvent(E.USE_POTION_SUCCEED, this.onPotionSucceed);
        this.spr_bg_next_stage.visible = false;
        this.menu_result.visible = false;
        this.lbl_btn_buff_list.text = ConfigUtil.getLang(LANG.buffList);
        const props = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_props, UIMenuItemImage, [this]));
        props.handler = this;
        props.checkHandler = () => false;
        props.itemCLick = (cell: UIMenuItemImage | null) => this.onProp((cell?.data as ImageCellData | null)?.tag);
        this.props = props;
        const heroes = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_hero, UIMenuItemHero, [this]));
        heroes.handler = this;
        heroes.checkHandler = () => false;
        this.heroes = heroes;
        // The list helpers must be in place by now: drawProps and drawTeam reach them through
        // optional calls and would silently fill nothing.
        this.drawBoard();
        this.drawProps();
        // With an empty lineup the hero choice opens at once. Until a team exists, taps on covers,
        // contents, props and the buff list are ignored, and drawTeam hides the back button.
        if (!this.hasTeam()) ViewManager.instance.showView(UIType.DungeonHeroSelectLayer);
        this.drawTeam();
        // Fills the label right away instead of after the first delay. If the time is already up,
        // the removal inside this call comes before the timer is added, and the timer's own first
        // tick then takes it out.
        this.onTick();
        this.addDelayEvent(this.onTick, 1);
        rankData().onRefreshDungeon();
        DungeonRequests.killRewardList();
        DungeonRequests.shopList();
        // Called without waiting for BATTLE_START, so a fight the host can already show replaces
        // the board as soon as the layer opens.
        this.onBattleStart();
    }

    private hasTeam(): boolean {
        return data().lineup_hero_list.length > 0;
    }

    /** The board frame scaled to the screen height; the top decoration and the banner placed from it. */
    private adaptLayout(): void {
        const h = this.adaptiveSize?.height ?? this.height;
        this.layer.height = h;
        this.spr_bg_next_stage.height = h;
        // Parks the curtain one full height above the screen, which is where nextStage starts its
        // drop.
        this.spr_bg_next_stage.y = -h;
        // Below a height of 1280 the ratio is floored to one decimal and the frame scale becomes
        // twice that: 1100 gives 0.859, then 0.8, so scale 1.6. From 1280 up, the scale already on
        // menu_center stays. The 1e-9 keeps a product that rounding left just under a whole number
        // from dropping a full step.
        let t = h / 1280;
        if (t < 1) {
            t = Math.floor(t * 10 + 1e-9) / 10;
            this.menu_center.scale.set(2 * t);
        }
        const scale = this.menu_center.scale.y;
        const frameH = this.menu_center.height;
        // The frame's bottom edge ends BOARD_BOTTOM above the screen's. With h 1280, a frame 400
        // high and scale 2, top is 1280 - 250 - 800 = 230. The height is multiplied by the scale
        // here, so it is taken as the unscaled size.
        const top = h - BOARD_BOTTOM - frameH * scale;
        this.menu_center.y = top;
        this.menu_center.x = (this.width - this.menu_center.width * scale) / 2;
        this.spr_bg_top.x = (this.width - this.spr_bg_top.width) / 2;
        this.menu_result.x = (this.width - this.menu_result.width) / 2;
        this.spr_bg_top.y = top + 10;
        this.menu_result.y = top + (frameH * scale) / 2 - this.menu_result.height / 2;
    }

    // ---- board

    /** Covers, then contents. */
    drawBoard(): void {
        const d = data();
        this.lbl_title.text = StringUtil.format(ConfigUtil.getLang(LANG.title), d.cur_stage);
        // Counts the covers that burst in this pass and goes out as effect_idx: 0 for the first, 1
        // for the next.
        let burst = 0;
        for (const g of d.grid_list) {
            const name = gridName(g);
            let cover = this.covers.get(name);
            if (g.isOpen <= 0) {
                // Only a closed cell gets a cover made; a cell that is already open when first
                // drawn never has one.
                if (!cover) {
                    cover = this.makeNode(g, this.menu_grid, true);
                    this.addBtnEvent(cover, {
                        cb: () => this.onCover(g.gridX, g.gridY),
                        thisObj: this,
                        notTween: true,
                    });
                    this.covers.set(name, cover);
                }
                cover.updateView({ ...this.coverRecord(g) });
            } else if (cover && !cover.removing) {
                // The cover stays in the map, so this flag is what stops a later redraw from
                // playing the burst and its sound again.
                cover.removing = true;
                cover.eventMode = 'none';
                cover.updateView({ ...this.coverRecord(g), effect_idx: burst, isPlayGridEffect: true });
                burst++;
                play(SOUND.stone);
            }
        }
        // Runs in the same pass, so a cell whose cover is just bursting already has its content
        // node.
        this.drawContents();
    }

    /**
     * The picture name joins the stage's grid type and the cell's own variant, padded to two
     * digits: type 2 with variant 5 gives "dungeon-grid_2-05_png".
     */
    private coverRecord(g: DungeonGrid): GridCellData {
        return {
            pos_x: g.gridX,
            pos_y: g.gridY,
            gridPath: StringUtil.format('dungeon-grid_%d-%02d_png', data().cur_grid_type, g.gridRandType),
        };
    }

    /** A node of a cell, named and placed, its children taking no taps. */
    private makeNode(g: DungeonGrid, parent: Container, cover: boolean): UIMenuItemGrid {
        const node = new UIMenuItemGrid(this);
        node.name = gridName(g);
        // Grid coordinates count from 1, so cell (1, 1) sits at the origin and cell (3, 2) two
        // cells right and one down.
        node.x = GRID_SIZE * (g.gridX - 1);
        node.y = GRID_SIZE * (g.gridY - 1);
        node.eventMode = 'static';
        node.interactiveChildren = false;
        // Only content nodes are bound here, as drawBoard binds the covers itself; binding both
        // would send a cover tap to onContent as well. onContent gets coordinates and looks the
        // cell up again, so it acts on the current grid list.
        if (!cover) this.addBtnEvent(node, { cb: () => this.onContent(g.gridX, g.gridY), thisObj: this });
        parent.addChild(node);
        return node;
    }

    /** Contents of the open cells; the boss node only when its state changes. */
    drawContents(): void {
        const d = data();
        for (const g of d.grid_list) {
            const name = gridName(g);
            let node = this.contents.get(name);
            // The boss cell is drawn whatever its isOpen says, and its look follows the monster
            // status instead of the cell's event type.
            if (g.gridX === BOSS_X && g.gridY === BOSS_Y) {
                const s = d.getMonsterStatus(BOSS_LEVEL);
                // An unchanged status leaves the node alone, so redraws caused by other cells
                // don't run its update again.
                if (node && node.monster_status === s) continue;
                if (!node) {
                    node = this.makeNode(g, this.menu_monster, false);
                    this.contents.set(name, node);
                }
                // Kept on the node for the comparison above. Status 1, drawn as the carving, takes
                // no taps.
                node.monster_status = s;
                node.eventMode = s === 1 ? 'none' : 'static';
                node.updateView(this.bossRecord(g, s));
                continue;
            }
            // A negative event type is a monster, a positive one an event, and 0 an empty cell
            // whose node is dropped below.
            if (g.isOpen > 0 && g.gridEventType !== 0) {
                const monster = g.gridEventType < 0;
                const parent = monster ? this.menu_monster : this.menu_event;
                // A reused node changes parent when its cell turns from monster to event or back;
                // addChild takes it off the old parent.
                if (!node) {
                    node = this.makeNode(g, parent, false);
                    this.contents.set(name, node);
                } else if (node.parent !== parent) parent.addChild(node);
                node.eventMode = 'static';
                node.updateView(monster ? this.monsterRecord(g) : this.eventRecord(g));
            } else if (node) {
                // Taken out of the map along with the destroy, so the next pass builds a fresh
                // node instead of updating a dead one.
                this.contents.delete(name);
                node.destroy();
            }
        }
    }

    /**
     * gridEventNum is the monster's level here and picks both the frame and the config row. A
     * hero_type of 12 gives "hero-icon_10000012_png"; without a row the hero picture is left out
     * and the frame still shows.
     */
    private monsterRecord(g: DungeonGrid): GridCellData {
        const row = data().getMonsterByStageAndLevel(data().cur_stage, g.gridEventNum);
        return {
            pos_x: g.gridX,
            pos_y: g.gridY,
            monsterPath: StringUtil.format('dungeon_monster-frame-%d_png', g.gridEventNum),
            heroPath: row ? `hero-icon_${row.hero_type + 10000000}_png` : undefined,
            isPlayMonsterffect: true,
        };
    }

    private eventRecord(g: DungeonGrid): GridCellData {
        // A key and a key box share the box effect; other kinds get the picture alone.
        const box = g.gridEventType === K.KEY_BOX || g.gridEventType === K.KEY;
        return {
            pos_x: g.gridX,
            pos_y: g.gridY,
            eventPath: StringUtil.format('dungeon_event-%d_png', g.gridEventType),
            grid_event_type: g.gridEventType,
            isPlayBoxEffect: box,
        };
    }

    /**
     * Status -1 shows the way to the next stage, 1 the carving, and any other value the boss as an
     * ordinary monster.
     */
    private bossRecord(g: DungeonGrid, s: number): GridCellData {
        if (s === -1) return { pos_x: g.gridX, pos_y: g.gridY, isShowNext: true, isPlayNextEffect: true };
        if (s === 1) return { pos_x: g.gridX, pos_y: g.gridY, isShowCarve: true };
        return this.monsterRecord(g);
    }

    /** A tap on a cover asks to light it; the cover leaves at once when the request went out. */
    onCover(x: number, y: number): void {
        if (!this.hasTeam()) return;
        // When gridLight turns the tap down, the cover and the board stay as they are.
        if (!data().gridLight([{ gridX: x, gridY: y }])) return;
        const name = gridName({ gridX: x, gridY: y });
        const cover = this.covers.get(name);
        // With the entry gone, drawBoard finds no cover when the cell comes back open, so this
        // cell gets no burst. If the cell is still closed at the next drawBoard, a new cover is
        // made.
        this.covers.delete(name);
        cover?.destroy();
        this.drawContents();
    }

    /** A tap on a content node acts by what the open cell holds. */
    onContent(x: number, y: number): void {
        if (!this.hasTeam()) return;
        const d = data();
        const living = d.lineup_hero_list.some((h) => h.heroRate > 0);
        // Only an open cell matches. The boss node can be on show before its cell is open, and
        // such a tap ends at the next check.
        const g = d.grid_list.find((e) => e.gridX === x && e.gridY === y && e.isOpen > 0);
        if (!g) return;
        // Read before clickEvent runs, so the sound at the end follows what was tapped even if the
        // cell has changed by then.
        const kind = g.gridEventType;
        if (kind === -1) {
            // Only a fight needs a living hero; shops, boxes and pick-ups work with a fallen team.
            if (!living) {
                Present.toast(ConfigUtil.getLang(LANG.noLiving));
                return;
            }
            ViewManager.instance.showView(UIType.DungeonHeroAttackLayer, g.gridEventNum);
        } else if (kind === K.SHOP) {
            // For a shop cell gridEventNum is the shop id. If no goods are listed under it, no
            // panel opens.
            const goods = d.shop_list.filter((s) => s.shopId === g.gridEventNum);
            if (goods.length > 0) ViewManager.instance.showView(UIType.DungeonShopLayer, goods);
        } else if (kind === K.KEY_BOX) {
            ViewManager.instance.showView(UIType.DungeonBoxUseLayer, {
                grid_x: g.gridX,
                grid_y: g.gridY,
                grid_event_num: g.gridEventNum,
            });
        } else if (x === BOSS_X && y === BOSS_Y) {
            // Reached only when the boss cell holds none of the kinds tested above. Status -1 is
            // the one bossRecord draws as the way on, so other states offer no stage change.
            if (d.getMonsterStatus(BOSS_LEVEL) !== -1) return;
            if (this.isLastStage()) return;
            const params: ConfirmLayerParams = {
                title: ConfigUtil.getLang(LANG.nextTitle),
                content: ConfigUtil.getLang(LANG.nextContent),
                // nextStage repeats the last-stage check, since the data may have changed while
                // the dialog was open.
                callback_confirm: () => this.nextStage(),
            };
            ViewManager.instance.showView(UIType.ConfirmLayerUI, params);
        } else {
            const r = d.clickEvent(x, y);
            if (TAP_EFFECT_KINDS.has(r.event_type)) this.playTapEffect(g, r.event_type);
            if (r.is_need_refresh) {
                this.drawContents();
                this.drawProps();
            }
        }
        // Relies on the numeric order of the kinds from GOLD to SHOP_ADD. A kind inside that range
        // needs a sound file with its number, so 7 would play "music/shelter7.mp3". The branches
        // that return early make no sound here.
        if (kind >= K.GOLD && kind <= K.SHOP_ADD && kind !== K.KEY_BOX) play(`music/shelter${kind}.mp3`);
    }

    /** Toast 41335 when the last stage is reached. */
    private isLastStage(): boolean {
        // More than a test: a true answer has already shown the toast, so callers just return.
        // Stage 4 of 5 passes, stage 5 of 5 is refused.
        if (data().cur_stage < data().getLastStage()) return false;
        Present.toast(ConfigUtil.getLang(LANG.lastStage));
        return true;
    }

    private playTapEffect(g: DungeonGrid, kind: number): void {
        // The clip hangs on layer_grid and not on the tapped node, because the redraw after the
        // tap may destroy that node.
        const clip = MovieClipManager.createEffect2WithName(`eff_dungeon_event_${kind}`, this.layer_grid);
        if (!clip) return;
        // Moved by half a cell to sit in the middle: column 3 gives 2.5 times GRID_SIZE.
        clip.x = GRID_SIZE * (g.gridX - 1) + GRID_SIZE / 2;
        clip.y = GRID_SIZE * (g.gridY - 1) + GRID_SIZE / 2;
        clip.eventMode = 'none';
        clip.playTimesAutoDestory(1);
    }

    /** The confirmed stage change: the board torn down, the curtain, the request. */
    nextStage(): void {
        // The confirm callback can fire after the layer has been destroyed, hence the first test.
        if (this.__isDestroy || this.isLastStage()) return;
        // Cell names repeat from stage to stage, so nodes left in the maps would be reused for the
        // new stage's cells.
        this.clearBoard();
        const c = this.spr_bg_next_stage;
        const h = c.height;
        c.visible = true;
        c.alpha = 1;
        c.y = -h;
        const tweens = this.tweenManager;
        if (tweens) {
            // The curtain travels from one height above the screen to one height below it. The
            // fade waits 150 and lasts 150, so it ends together with the 300 of the move.
            tweens.get(c).to({ y: h }, CURTAIN.move);
            tweens
                .get(this.curtainFade)
                .wait(CURTAIN.wait)
                .to({ a: 0 }, CURTAIN.fade)
                .call(() => {
                    c.visible = false;
                    // Goes through the setter, so the hidden curtain itself is opaque again for
                    // its next use.
                    this.curtainFade.a = 1;
                });
        }
        DungeonRequests.nextStage();
    }

    /** Alpha of the curtain while it fades (a tween target of its own, so the move runs alongside). */
    private readonly curtainFade = {
        owner: this as DungeonLayer,
        // The tween treats a as a plain property while both accessors pass it on to the curtain.
        // They need owner because this inside them is the small object, not the layer.
        get a(): number {
            return this.owner.spr_bg_next_stage.alpha;
        },
        set a(v: number) {
            this.owner.spr_bg_next_stage.alpha = v;
        },
    };

    private clearBoard(): void {
        for (const n of this.covers.values()) n.destroy();
        for (const n of this.contents.values()) n.destroy();
        this.covers.clear();
        this.contents.clear();
    }

    /** A diffusion potion took a monster off: its cell emptied and its neighbours asked for. */
    private onPotionSucceed(type: number, target: number): void {
        if (type !== DungeonProps.DIFFUSION) return;
        // The target is a monster level, so the cell is found by its number among the negative
        // event types.
        const g = data().grid_list.find((e) => e.gridEventType < 0 && e.gridEventNum === target);
        if (!g) return;
        // Cleared before the neighbours are asked for, so from here on drawContents treats the
        // cell as empty and drops its node.
        g.gridEventType = 0;
        g.gridEventNum = 0;
        data().onLightGridAround(g.gridX, g.gridY);
    }

    // ---- props bar and team

    drawProps(): void {
        const d = data();
        // The number shows whenever a count is passed, so a potion at 0 still reads 0; entries
        // without a count hide it.
        const entry = (tag: number, icon: string, name: string, count?: number): ImageCellData => ({
            tag,
            iconPath: icon,
            itemName: name,
            itemNum: count ?? 0,
            isShowNum: count !== undefined,
        });
        const list: ImageCellData[] = [
            {
                ...entry(PROP_TAGS.killReward, 'dungeon_btn-kill-reward_png', ConfigUtil.getLang(LANG.killReward)),
                reddot_type: String(RedDotType.ZCJ_DHFB_YGZC_YSBHS_JSJS),
                isShowEffect: d.IsAnyKillReward(),
            },
            entry(
                PROP_TAGS.heal,
                'dungeon_btn-potion-hp_png',
                itemName(DungeonProps.HEAL),
                d.getPropsNum(DungeonProps.HEAL),
            ),
            entry(
                PROP_TAGS.diffusion,
                'dungeon_btn-potion-diffusion_png',
                itemName(DungeonProps.DIFFUSION),
                d.getPropsNum(DungeonProps.DIFFUSION),
            ),
            entry(
                PROP_TAGS.shopAdd,
                'dungeon_btn-shop-add_png',
                itemName(DungeonProps.SHOP_ADD),
                d.getPropsNum(DungeonProps.SHOP_ADD),
            ),
            entry(PROP_TAGS.shop, 'dungeon_btn-shop_png', ConfigUtil.getLang(LANG.shop)),
            { ...entry(PROP_TAGS.ether, 'dungeon_btn-ether_png', ConfigUtil.getLang(LANG.ether)), unopen: true },
        ];
        this.props?.setSource(list);
    }

    onProp(tag: unknown): void {
        if (!this.hasTeam()) return;
        const show = (id: number, params?: unknown) => ViewManager.instance.showView(id, params);
        // A tap without cell data arrives as undefined, matches no case and does nothing.
        switch (tag) {
            case PROP_TAGS.killReward:
                return void show(UIType.DungeonKillRewardLayer);
            case PROP_TAGS.heal:
                return void show(UIType.DungeonPotionUseLayer, DungeonProps.HEAL);
            case PROP_TAGS.diffusion:
                return void show(UIType.DungeonPotionUseLayer, DungeonProps.DIFFUSION);
            case PROP_TAGS.shopAdd:
                // Used straight from the bar with 0 as its target, unlike the two potions, which
                // open a panel to choose one. The bar is redrawn only if the use was accepted.
                if (data().useProps(DungeonProps.SHOP_ADD, 0)) this.drawProps();
                return;
            case PROP_TAGS.shop:
                return void show(UIType.DungeonShopListLayer);
            case PROP_TAGS.ether:
                Present.toast(ConfigUtil.getLang(LANG.notOpen));
                return;
        }
    }

    drawTeam(): void {
        this.btn_back.visible = this.hasTeam();
        this.heroes?.setSource(teamCells(data().lineup_hero_list, TEAM_SIZE, -1));
    }

    private onBuffList(): void {
        if (this.hasTeam()) ViewManager.instance.showView(UIType.DungeonBuffListLayer);
    }

    private onInfo(): void {
        TooltipManager.showInfo({
            itemData: { str_title: ConfigUtil.getLang(LANG.infoTitle), str_content: ConfigUtil.getLang(LANG.info) },
        });
    }

    // ---- countdown

    onTick(): void {
        // Worked out from server time on each tick instead of counted down, so a late or missed
        // tick doesn't make the label drift.
        const left = data().end_time - cpp.Game.instance().getServerTime();
        const prefix = ConfigUtil.getLang(LANG.leftTime);
        if (left <= 0) {
            this.lbl_left_time.text = prefix + StringUtil.convertToTimeFormat(0);
            // The timer ends itself once the time is up, leaving the label at zero.
            this.removeDelayEvent(this.onTick);
            return;
        }
        this.lbl_left_time.text = prefix + StringUtil.convertToTimeFormat(left);
    }

    // ---- fights

    onBattleStart(): void {
        const shown = this.battleHost.show(BattleType.DUNGEON, this.battleGroup, this.battleInfoGroup);
        // The board gives way only when the host did show the fight; otherwise it stays visible
        // and usable.
        if (shown) this.layerGroup.visible = false;
    }

    onBattleEnd(won: boolean): void {
        this.battleHost.hide();
        this.layerGroup.visible = true;
        play(won ? SOUND.win : SOUND.lose);
        // Picks both pictures: a win loads "battle-end_spr-wing-1_png" and the matching result
        // text, a loss the ones with 0.
        const r = won ? 1 : 0;
        this.resHelper?.loadImage('assets', `battle-end_spr-wing-${r}_png`, this.spr_result_bg);
        this.resHelper?.loadImage('assets', `battle-end-lang_lbl-result-${r}_png`, this.spr_result);
        const banner = this.menu_result;
        const tweens = this.tweenManager;
        // A second result may come while the banner is still running. The old tween has to go, or
        // its last step would hide the new banner too early.
        tweens?.removeTweens(banner);
        banner.visible = true;
        banner.alpha = 0;
        // The banner takes 300 + 700 + 500 = 1500 in all and is then hidden, so it doesn't linger
        // as an invisible node.
        tweens
            ?.get(banner)
            .to({ alpha: 1 }, BANNER.fadeIn)
            .wait(BANNER.stay)
            .to({ alpha: 0 }, BANNER.fadeOut)
            .call(() => {
                banner.visible = false;
            });
        if (won) {
            const clip = MovieClipManager.createEffect2WithName('eff_battle_end', this.result_effect);
            clip?.playTimesAutoDestory(1);
        }
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // The timer, the nodes and the fight are released before super.destroy, while the layer
        // they belong to is still whole.
        this.removeDelayEvent(this.onTick);
        this.clearBoard();
        this.battleHost.hide();
        super.destroy(options);
    }
}
