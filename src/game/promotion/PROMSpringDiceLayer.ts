import type { Container } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { DebugProbes } from '../../core/DebugProbes';
import { EventDefine } from '../../core/EventDefine';
import { Logger } from '../../core/Logger';
import { sprintf } from '../../core/sprintf';
import { TimeFormat } from '../../core/TimeFormat';
import { Tools } from '../../core/Tools';
import { Player } from '../../data/Player';
import { RedDotType } from '../../data/RedDotType';
import { UserDefault } from '../../data/UserDefault';
import type { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { UIComponent } from '../../engine/ui/UIComponent';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { UIMenuItemBackPack_Custom } from '../../ui/framework/cells/UIMenuItemBackPack_Custom';
import { UIMenuItemHeroPiece_Custom } from '../../ui/framework/cells/UIMenuItemHeroPiece_Custom';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { FestivalRewardBox, type RewardBoxStyle } from './FestivalRewardBox';
import { type ChanceGroup, DICE_CELLS, type DiceRewardRow, FestivalViewRules } from './FestivalViewRules';
import type { Rec } from './groups/MemberGroup';
import { atomVisible, SPRING_ATOM } from './PROMSpringTabs';
import { PromotionBaseLayer } from './PromotionBaseLayer';
import { PromotionRequests } from './PromotionRequests';
import { promotionData as promo } from './promotionDataAccess';

const LANG = {
    progress: 6507,
    dice: 6512,
    skip: 6141,
    countdown: 5514,
    infoTitle: 6513,
    infoBody: 6514,
    boxCount: 6508,
    short: 30503,
    preview: 5313,
} as const;
export const GRID_TABLE = 'promotion093grid';
export const SCENIC_TABLE = 'promotion093scenic';
export const DICE_REWARD_TABLE = 'promotion093randomreward';
/** The avatar's skeleton and the die's roll animation. */
export const AVATAR_SPINE = '10204017';
export const DIE_SPINE = 'crtq_touzi';
/** How long the die rolls, how long its face shows, one cell of the walk, the avatar's move past the end. */
export const DIE_ROLL_MS = 500;
export const DIE_FACE_MS = 500;
export const CELL_WALK_MS = 2000;
export const SKIP_WAIT_MS = 500;
export const PAST_END_MS = 1000;
/** The board view: space above and below the board's layout. */
export const BOARD_ABOVE = 315;
export const BOARD_BELOW = 690;
/** The avatar stands this far below its cell's centre. */
const AVATAR_DROP = 20;
/** The building pictures of the scenic cells. */
export const BUILDINGS: Readonly<Record<number, number>> = {
    3: 1,
    8: 2,
    14: 1,
    17: 3,
    22: 2,
    26: 3,
    29: 1,
    32: 3,
    35: 2,
    40: 4,
};
/** Board layout: six cells a row, the rows running back and forth from the bottom. */
const COLUMNS = 6;
const COLUMN_W = 100;
const ROW_H = 150;
const FIRST_X = 70;
const DOT = { x: 145, y: 5 } as const;
const BOARD_PROBE = 'springDiceBoard';

const num = (v: unknown): number => Number(v) || 0;
const pushedRows = (name: string): Rec[] =>
    Object.values((ConfigUtil.jsonMap.get(name) as Record<string, Rec> | undefined) ?? {});
/** The scenic boxes' rows in key order. */
const scenicRows = (): Array<[number, Rec]> =>
    Object.entries(ReadConfig.getTable<Rec>(SCENIC_TABLE) ?? {})
        .map(([k, r]) => [Number(k), r] as [number, Rec])
        .filter(([k]) => Number.isFinite(k))
        .sort((a, b) => a[0] - b[0]);
/** How the scenic boxes look: closed and open pictures by box number, the effects on the box. */
const SCENIC_BOX: RewardBoxStyle = {
    width: 80,
    height: 72,
    closed: (k) => `prom-spring-outing_spr-spring-box-${k}_png`,
    open: (k) => `other_spr-box-open-${k}_png`,
    claimableAt: { x: 40, y: 36 },
    otherAt: { x: 40, y: 36 },
    scale: 0.95,
};

/** The die token and the tokens one roll takes. */
export function diceCost(): { item_type: number; item_num: number } {
    const v = Tools.getSysCfg('promotion093_dice_cost');
    const c = (Array.isArray(v) ? v[0] : undefined) as Rec | undefined;
    return { item_type: num(c?.item_type), item_num: num(c?.item_num) };
}

/** The skip switch of the current role: true (the default) skips the roll and walk animations. */
export function diceSkip(): boolean {
    return UserDefault.getBoolForKey(UserDefault.ROLE_KEY.isJump(), true);
}

/** The centre of board cell `idx` in the board layout's coordinates. */
export function cellPosition(idx: number, boardHeight: number): { x: number; y: number } {
    const i = Math.min(Math.max(Math.trunc(idx) || 1, 1), DICE_CELLS) - 1;
    const row = Math.floor(i / COLUMNS);
    const col = row % 2 === 0 ? i % COLUMNS : COLUMNS - 1 - (i % COLUMNS);
    return { x: FIRST_X + col * COLUMN_W, y: boardHeight - ROW_H / 2 - row * ROW_H };
}

/** The picture of a board cell by its row of the grid table. */
export function cellPicture(idx: number, row: Rec | undefined): string {
    const type = num(row?.event_type);
    if (type === 1) return `prom-spring-outing_build_${BUILDINGS[idx] ?? 1}_png`;
    if (type === 2) return `prom-spring-outing_forward_${num(row?.event_param)}_png`;
    return 'prom-spring-outing_step_png';
}

/** Parameters of the board view: where the tab scrolls to show a cell (its y in the view, the view's height). */
export interface DiceBoardParams {
    scroll: (cellY: number, viewHeight: number) => void;
}

/**
 * The board of the dice game with the avatar: 42 cells along a path that runs back and forth up the
 * board, and the walk of a roll (`spineMove`).
 */
export class PROMSpringDiceCell extends UIBase {
    declare group_board: Group;
    declare group_cells: Group;
    declare group_avatar: Group;

    /** The cell the avatar stands on as the board counts it. */
    pos_num = 1;
    avatar: SpineModel | null = null;
    /** The avatar's stand-in position while its skeleton has not loaded (and in tests). */
    readonly spot = { x: 0, y: 0 };
    private boardHeight = 0;
    /** Target of the walk's tweens: one chain at a time. */
    private readonly walker = { t: 0 };

    get board(): DiceBoardParams | null {
        return (this.params as DiceBoardParams | null) ?? null;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.boardHeight = this.group_board.height;
        this.height = this.boardHeight + BOARD_ABOVE + BOARD_BELOW;
        this.group_board.y = BOARD_ABOVE;
        const grid = ReadConfig.getTable<Rec>(GRID_TABLE) ?? {};
        for (let idx = 1; idx <= DICE_CELLS; idx++) {
            const pic = new Image();
            pic.name = `cell_${idx}`;
            pic.width = 90;
            pic.height = 90;
            pic.pivot.set(45, 45);
            const at = cellPosition(idx, this.boardHeight);
            pic.position.set(at.x, at.y);
            this.resHelper?.loadImage('assets', cellPicture(idx, grid[String(idx)]), pic as never);
            this.group_cells.addChild(pic);
        }
        this.avatar = this.spineManager?.addSpine(AVATAR_SPINE, this.group_avatar) ?? null;
        this.avatar?.play('run', 0);
        this.pos_num = Math.min(Math.max(num(promo().boardGames.state.promotion93data?.currIdx) || 1, 1), DICE_CELLS);
        this.place(this.pos_num);
        this.scrollTo(this.pos_num);
        DebugProbes.register(BOARD_PROBE, this.probe);
    }

    /** The board as the page's test hook reads it: the board's count and the avatar's cell. */
    private readonly probe = (): { pos: number; cell: number } => ({ pos: this.pos_num, cell: this.avatarCell });

    /** The y of a cell in the view's coordinates. */
    cellY(idx: number): number {
        return BOARD_ABOVE + cellPosition(idx, this.boardHeight).y;
    }

    /** Puts the avatar on a cell. */
    place(idx: number): void {
        const at = cellPosition(idx, this.boardHeight);
        this.spot.x = at.x;
        this.spot.y = at.y + AVATAR_DROP;
        this.syncAvatar();
    }

    /** The cell the avatar stands on now. */
    get avatarCell(): number {
        for (let idx = 1; idx <= DICE_CELLS; idx++) {
            const at = cellPosition(idx, this.boardHeight);
            if (at.x === this.spot.x && at.y + AVATAR_DROP === this.spot.y) return idx;
        }
        return 0;
    }

    private syncAvatar(): void {
        if (!this.avatar || this.avatar.isDestroy) return;
        this.avatar.x = this.spot.x;
        this.avatar.y = this.spot.y;
    }

    scrollTo(idx: number): void {
        this.board?.scroll(this.cellY(idx), this.height);
    }

    /**
     * Moves the avatar for a roll to cell `target` by `steps`: walking cell by cell when animated, else
     * standing on the cell after a short wait; then `done(cell)` and the roll's reward pop-up. A roll
     * reaching the board's end walks to the last cell, then the avatar takes the server's cell.
     * Returns false (and moves nothing) for a roll the board cannot show.
     */
    spineMove(target: number, steps: number, animate: boolean, done: (cell: number) => void): boolean {
        const walk = FestivalViewRules.diceWalk(this.pos_num, target, steps);
        if (!walk) {
            Logger.error('PROMSpringDiceCell', 'spineMove', 'roll off the board', target, steps);
            return false;
        }
        this.pos_num = walk.pos;
        this.cancelMove();
        const tween = this.tweenManager!.get(this.walker);
        if (animate) {
            this.place(walk.start);
            for (const cell of walk.cells) {
                const at = cellPosition(cell, this.boardHeight);
                tween.call(() => this.walkTo(at.x, at.y + AVATAR_DROP));
                tween.wait(CELL_WALK_MS);
            }
        } else {
            tween.call(() => this.place(walk.target));
            tween.wait(SKIP_WAIT_MS);
        }
        tween.call(() => this.arrive(walk.target, walk.overflow, target, done));
        return true;
    }

    /** One cell of the walk: the avatar glides there over the cell's time. */
    private walkTo(x: number, y: number): void {
        const spot = this.tweenManager!.get(this.spot, { onChange: this.syncAvatar, onChangeObj: this });
        spot.to({ x, y }, CELL_WALK_MS);
    }

    private arrive(cell: number, overflow: boolean, server: number, done: (cell: number) => void): void {
        this.place(cell);
        done(cell);
        const reward = (promo().boardGames.state.grid_dice_data?.reward ?? []) as Rec[];
        if (reward.length > 0)
            ViewManager.instance.showView(UIType.ItemRewardLayer, {
                reward: reward.map((r) => ({
                    item_type: num(r.item_type),
                    item_num: num(r.item_num),
                    item_id: r.item_id ?? 0,
                    star: num(r.star),
                })),
            });
        if (!overflow) return;
        this.pos_num = server;
        done(server);
        this.tweenManager!.get(this.walker)
            .wait(PAST_END_MS)
            .call(() => this.place(server));
    }

    /** Stops a walk under way, leaving the avatar where it stands. */
    cancelMove(): void {
        this.tweenManager?.removeTweens(this.walker);
        this.tweenManager?.removeTweens(this.spot);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.cancelMove();
        DebugProbes.remove(BOARD_PROBE, this.probe);
        this.avatar = null;
        super.destroy(options);
    }
}

/**
 * The dice tab of the spring page (promotion 93): roll for a die token, the avatar walks the board, the
 * scenic boxes pay for the rolls made; a switch skips the animations.
 */
export class PROMSpringDiceLayer extends PromotionBaseLayer {
    declare lbl_time_caption: Label;
    declare lbl_progress_caption: Label;
    declare lbl_progress: Label;
    declare lbl_dice: Label;
    declare lbl_skip: Label;
    declare lbl_token: Label;
    declare lbl_reward: Label;
    declare img_token: Image;
    declare img_skip: UIComponent;
    declare img_bar: UIComponent;
    declare group_bar: Group;
    declare group_dice: Group;
    declare scroller_board: Scroller;
    declare group_board: Group;
    declare btn_dice: Group;
    declare btn_skip: Group;
    declare btn_add: Group;
    declare btn_info: Group;
    declare btn_reward: Group;

    override promotionId = 0;
    boardView: PROMSpringDiceCell | null = null;
    skip = true;
    /** Whether the dice button takes touches. */
    rolling = false;
    dieSpine: SpineModel | null = null;
    dieFace: Image | null = null;
    readonly boxes = new Map<number, FestivalRewardBox>();
    /** Target of the roll's tweens. */
    private readonly roller = { t: 0 };

    override onCreatedChild(): void {
        super.onCreatedChild();
        const text = (l: Label | null | undefined, id: number) => {
            if (l) l.text = ConfigUtil.getLang(id);
        };
        text(this.lbl_time_caption, LANG.countdown);
        text(this.lbl_progress_caption, LANG.progress);
        text(this.lbl_dice, LANG.dice);
        text(this.lbl_skip, LANG.skip);
        text(this.lbl_reward, LANG.preview);
        const cost = diceCost();
        this.resHelper?.loadImage('assets', sprintf('backpack_%d_png', cost.item_type), this.img_token as never);
        this.addRedDotNode(String(RedDotType.ZCJ_DHZC_CRHD_CRTQ_TZ), this.btn_dice, DOT);
        this.addBtnEvent(this.btn_dice, { cb: this.onDice, thisObj: this });
        this.addBtnEvent(this.btn_skip, { cb: this.onSkip, thisObj: this });
        this.addBtnEvent(this.btn_add, { cb: () => ItemTools.onClickItemSrc(diceCost().item_type), thisObj: this });
        this.addBtnEvent(this.btn_info, { cb: this.onInfo, thisObj: this });
        this.addBtnEvent(this.btn_reward, { cb: this.onPreview, thisObj: this });
        this.addEvent(EventDefine.SPRING.EVENT_DICE_POINT, this.onDicePoint);
        this.addEvent(EventDefine.SPRING.EVENT_UPDAT_LAYER, this.redraw);
        this.addEvent(EventDefine.BACKPACK_RES_CHANGE.CHANGE_ITEM, this.redrawTokens);
        this.createBoard();
        this.skip = diceSkip();
        this.showSkip();
        this.addDelayEvent(this.onCountdown, 1000);
        this.onCountdown();
        this.redraw();
    }

    private createBoard(): void {
        const view = this.createChildUI(UIType.PROMSpringDiceCell, {
            scroll: (cellY: number, viewHeight: number) => this.scrollBoard(cellY, viewHeight),
        } satisfies DiceBoardParams) as PROMSpringDiceCell | undefined;
        if (!view) return;
        this.boardView = view;
        this.group_board.addChild(view);
    }

    /** Centres a cell of the board in the viewport, within the board. */
    scrollBoard(cellY: number, viewHeight: number): void {
        const h = this.scroller_board.height;
        this.group_board.setContentSize(this.scroller_board.width, viewHeight);
        this.group_board.scrollV = FestivalViewRules.diceScroll(cellY, h / 2, viewHeight, h);
    }

    /** The countdown beat: the tab closes once its key is hidden or its promotion has ended. */
    onCountdown(): void {
        const rec = promo().getPromotionDatas(93);
        const now = cpp.Game.instance().getServerTime();
        const end = num(rec?.end_time);
        if (!atomVisible(SPRING_ATOM) || FestivalViewRules.timeLeft(rec, now, false) === null) {
            this.removeDelayEvent(this.onCountdown);
            this.closeMyself();
            return;
        }
        if (this.lbl_time) this.lbl_time.text = TimeFormat.formatTime5(end - now);
    }

    redrawTokens(): void {
        const cost = diceCost();
        if (this.lbl_token) this.lbl_token.text = `${Player.instance().getItemNum(cost.item_type)}/${cost.item_num}`;
    }

    /** Token count, progress, the scenic boxes with the bar, the dice dots. */
    redraw(): void {
        this.redrawTokens();
        const n = promo().boardGames.getPromotion93MissionRewardNum();
        this.lbl_progress.text = String(n);
        this.showBoxes(n);
        promo().boardGames.checkPromotion93RedDot();
    }

    /**
     * The scenic boxes along the bar, box r of K at r / K of its width, each by its status; the bar
     * reaches a box exactly when the progress equals its count.
     */
    showBoxes(n: number): void {
        const rows = scenicRows();
        const width = this.group_bar.width;
        for (const [k, row] of rows) {
            let box = this.boxes.get(k);
            if (!box) {
                box = new FestivalRewardBox(this, k, SCENIC_BOX, () => this.onBox(k));
                box.position.set((width * k) / rows.length, this.group_bar.height / 2);
                this.group_bar.addChild(box);
                this.boxes.set(k, box);
            }
            box.showStatus(
                promo().boardGames.getPromotion93BoxRewardStatus(k),
                sprintf(ConfigUtil.getLang(LANG.boxCount), num(row.count)),
            );
        }
        this.img_bar.width = FestivalViewRules.countBarWidth(
            n,
            rows.map(([, r]) => num(r.count)),
            width,
            width,
        );
    }

    /** A scenic box: its rewards, with the claim while it is claimable. */
    onBox(k: number): void {
        const row = scenicRows().find(([key]) => key === k)?.[1];
        if (!row) return;
        FestivalRewardBox.openPopup(row, promo().boardGames.getPromotion93BoxRewardStatus(k), () =>
            PromotionRequests.springScenicReward({ idx: k }),
        );
    }

    onSkip(): void {
        this.skip = !this.skip;
        UserDefault.setBoolForKey(UserDefault.ROLE_KEY.isJump(), this.skip);
        this.showSkip();
    }

    private showSkip(): void {
        if (this.img_skip) this.img_skip.visible = this.skip;
    }

    onInfo(): void {
        ViewManager.instance.showView(UIType.InfoLayer, {
            itemData: { str_title: ConfigUtil.getLang(LANG.infoTitle), str_content: ConfigUtil.getLang(LANG.infoBody) },
        });
    }

    onPreview(): void {
        const rows = pushedRows(DICE_REWARD_TABLE).map((r) => ({
            idx: num(r.idx),
            type: num(r.type),
            reward: (r.reward as DiceRewardRow['reward']) ?? [],
            weight: num(r.weight),
        }));
        ViewManager.instance.showView(UIType.PROMSpringDiceRewardLayer, FestivalViewRules.chanceGroups(rows));
    }

    /** A roll: the die's last showing goes; with the tokens held the button waits for the reply. */
    onDice(): void {
        if (this.rolling) return;
        this.clearDie();
        const cost = diceCost();
        if (Player.instance().getItemNum(cost.item_type) < cost.item_num) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.short));
            return;
        }
        this.rolling = true;
        PromotionRequests.springDice();
    }

    /** The roll's reply: the die (rolled, or its face at once with the switch on), then the walk. */
    onDicePoint(): void {
        const roll = promo().boardGames.state.grid_dice_data;
        const point = Math.trunc(num(roll?.point));
        const cell = Math.trunc(num(roll?.currIdx));
        if (!roll || point <= 0 || cell < 1 || cell > DICE_CELLS || !this.boardView) {
            Logger.error('PROMSpringDiceLayer', 'onDicePoint', 'roll not shown', point, cell);
            this.endRoll();
            return;
        }
        this.tweenManager?.removeTweens(this.roller);
        const tween = this.tweenManager!.get(this.roller);
        const animate = !this.skip;
        if (animate) {
            this.showDieSpine();
            tween.wait(DIE_ROLL_MS).call(() => this.showFace(point));
            tween.wait(DIE_FACE_MS);
        } else {
            this.showFace(point);
            tween.wait(DIE_FACE_MS);
        }
        tween.call(() => {
            this.clearDie();
            const moved = this.boardView?.spineMove(cell, point, animate, (c) => this.onMoved(c));
            if (!moved) this.endRoll();
        });
    }

    /** The walk's end: the board shows the avatar's cell, the button takes touches again, the progress is redrawn. */
    onMoved(cell: number): void {
        this.boardView?.scrollTo(cell);
        this.rolling = false;
        // the roll counts towards the scenic boxes
        this.redraw();
    }

    /** Ends a roll that cannot be shown: nothing moves and the tab stays usable. */
    private endRoll(): void {
        this.tweenManager?.removeTweens(this.roller);
        this.clearDie();
        this.rolling = false;
    }

    private showDieSpine(): void {
        this.clearDie();
        this.dieSpine = this.spineManager?.addSpine(DIE_SPINE, this.group_dice) ?? null;
        this.dieSpine?.play('idle', 0);
    }

    private showFace(point: number): void {
        this.clearDie();
        const face = new Image();
        face.name = 'img_die_face';
        face.width = 100;
        face.height = 100;
        face.pivot.set(50, 50);
        this.resHelper?.loadImage('assets', sprintf('prom-spring-outing_spr-dice-%d_png', point), face as never);
        this.group_dice.addChild(face);
        this.dieFace = face;
    }

    /** Removes the die animation or face still shown. */
    clearDie(): void {
        if (this.dieSpine) this.spineManager?.clearSpineBySpine(this.dieSpine);
        this.dieSpine = null;
        if (this.dieFace) (this.dieFace.parent as Container | null)?.removeChild(this.dieFace);
        this.dieFace?.destroy();
        this.dieFace = null;
    }

    override destroy(options?: Parameters<PromotionBaseLayer['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.tweenManager?.removeTweens(this.roller);
        this.clearDie();
        for (const b of this.boxes.values()) b.destory();
        this.boxes.clear();
        // the board view goes with the tab; closing it as a screen would step the page back
        const view = this.boardView;
        this.boardView = null;
        if (view) {
            this.uiInstanceMgr?.removeUI(view);
            view.destroy();
        }
        super.destroy(options);
    }
}

/** Item cells of the preview: four a row, at 0.9 of their size. */
const PREVIEW_COLUMNS = 4;
const PREVIEW_CELL = 104;
const PREVIEW_SCALE = 0.9;
const PREVIEW_GAP = 30;
const PREVIEW_TOP = 56;
const PREVIEW_COLUMN_W = 130;

/** The height of a preview group of `items` items. */
export function previewGroupHeight(items: number): number {
    const rows = Math.ceil(items / PREVIEW_COLUMNS);
    return rows * PREVIEW_CELL * PREVIEW_SCALE + rows * PREVIEW_GAP * PREVIEW_SCALE + PREVIEW_TOP;
}

/** One reward type of the chance preview: its title and its items with their chances. */
export class PROMSpringDiceRewardItem extends UIItemRenderBase {
    declare lbl_title: Label;
    declare group_items: Group;
    private readonly cells: Array<UIMenuItemBackPack_Custom | UIMenuItemHeroPiece_Custom> = [];

    constructor(screen: UIBase | null) {
        super(screen);
        this.initSkin('promotion/PROMSpringDiceRewardItemSkin');
    }

    get group(): ChanceGroup | null {
        return (this.data as ChanceGroup | null) ?? null;
    }

    override updateItem(): void {
        const g = this.group;
        if (!g || !this.isReady) return;
        this.height = previewGroupHeight(g.items.length);
        this.lbl_title.text = ConfigUtil.getLang(g.title);
        this.dropCells();
        g.items.forEach((item, i) => {
            const reward = item.cost[0];
            if (!reward) return;
            const type = num(reward.item_type);
            const piece = ItemTools.isPieceKind(type);
            const cell = piece
                ? new UIMenuItemHeroPiece_Custom(this.uiBase)
                : new UIMenuItemBackPack_Custom(this.uiBase);
            cell.data = piece
                ? { item_type: type, cnt: num(reward.item_num), showNum: true }
                : { item_type: type, item_num: num(reward.item_num) };
            cell.scale.set(PREVIEW_SCALE);
            const row = Math.floor(i / PREVIEW_COLUMNS);
            cell.position.set(
                (i % PREVIEW_COLUMNS) * PREVIEW_COLUMN_W,
                row * (PREVIEW_CELL + PREVIEW_GAP) * PREVIEW_SCALE,
            );
            this.uiBase?.addBtnEvent(cell, { cb: () => ItemTools.onClickItemInfo(type), thisObj: this });
            const chance = new Label();
            chance.name = 'lbl_chance';
            chance.text = `${item.chance}%`;
            chance.size = 20;
            chance.textColor = 0xfff2c0;
            chance.stroke = 2;
            chance.strokeColor = 0x4a2a10;
            chance.width = PREVIEW_CELL;
            chance.textAlign = 'center';
            chance.position.set(0, PREVIEW_CELL + 2);
            cell.addChild(chance);
            this.group_items.addChild(cell);
            this.cells.push(cell);
        });
    }

    private dropCells(): void {
        for (const c of this.cells) {
            this.uiBase?.removeBtnEventByNode(c);
            c.destroy();
        }
        this.cells.length = 0;
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        this.dropCells();
        super.destroy(options);
    }
}

/** The chance preview of the roll rewards: one group per reward type, highest type first. */
export class PROMSpringDiceRewardLayer extends UIBase {
    declare group_inner: Group;
    declare group_list: Group;
    private readonly items: PROMSpringDiceRewardItem[] = [];

    get groups(): ChanceGroup[] {
        return Array.isArray(this.params) ? (this.params as ChanceGroup[]) : [];
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        const h = this.adaptiveSize?.height ?? this.height;
        this.group_inner.scale.set(Math.min(h / 1280, 1.08));
        for (const g of this.groups) {
            const item = new PROMSpringDiceRewardItem(this);
            item.data = g;
            this.group_list.addChild(item);
            this.items.push(item);
        }
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        for (const i of this.items) i.destroy();
        this.items.length = 0;
        super.destroy(options);
    }
}
