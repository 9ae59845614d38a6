/*
 * Draws the rows of the seven-day target lists: task rows with a progress bar, and priced welfare
 * rows. Both cell classes share a base that draws the title and rewards, reads the claim status
 * and sends the claim; drawCommon returns that status so that each updateItem can choose its
 * buttons from it. Rewards pass through rewardEntry first, and rewardList then picks a cell class
 * by the shape and item kind of each record. The cells keep no claim state of their own: they read
 * it from the shared target data on each draw.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { FONT_BROWN, FONT_DARK_BLUE, FONT_GRAY } from '../../config/GlobalColor';
import { ItemData } from '../../config/ItemData';
import { ReadConfig } from '../../config/ReadConfig';
import { SEVENT_DAY_TARGET_TYPE } from '../../config/SEVENT_DAY_TARGET_TYPE';
import { StringUtil } from '../../core/StringUtil';
import { TaskTexts } from '../../core/TaskTexts';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import type { List } from '../../engine/ui/list/List';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { UIMenuItemHeroPiece } from '../../ui/framework/cells/UIMenuItemHeroPiece';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RedPoints } from '../../ui/framework/util/RedPoints';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import type { SevenDayTargetEntry } from './SevenDayTargetData';
import { seventdaytargetData as targets } from './seventdaytargetDataAccess';

type Rec = Record<string, unknown>;
const LANG = { claim: 47037, go: 47627, count: 5579, oldPrice: 5236, lack: 1109 } as const;
const BAR_WIDTH = 126;
/** Item types above this are resources; below, items. */
export const RESOURCE_LINE = 900000;
/** The welfare go button's row of the jump tables. */
export const WELFARE_JUMP = '1201';
const HERO_CELL = 104;
/** Item kinds drawn in hero-piece cells. */
const HERO_PIECE_KINDS: readonly number[] = [ItemData.IT_PIECE, ItemData.IT_SPECIAL_ELITE];

/**
 * Turns absent or non-numeric config and message values into 0, so the comparisons below never
 * meet NaN.
 */
const num = (v: unknown): number => Number(v) || 0;
/**
 * Gives undefined both when the item table isn't loaded and when it has no such row; callers read
 * fields with "?." for that reason.
 */
const itemRow = (type: unknown) => ReadConfig.item?.[String(type)] as Rec | undefined;

/** A reward as the lists show it: hero materials become hero records. */
export function rewardEntry(item: Rec): Rec {
    const row = itemRow(item.item_type);
    // Other rewards come back as the same object, not a copy, so changing the result would change
    // the source record.
    if (num(row?.mode) !== ItemData.IT_HERO_MATERIAL) return item;
    const hero = HeroMenuData.createWidthData({
        item_type: num(row?.use_value),
        hero_type: num(row?.use_type),
        star: num(row?.star),
        hero_id: 1,
        level: 1,
    });
    hero.baseW = HERO_CELL;
    hero.baseH = HERO_CELL;
    // The item_type is kept beside the hero record because the tap handler of the list reads it
    // from there.
    return { heroData: hero, item_type: item.item_type };
}

/** The reward list of a row: hero cells, piece cells and item cells; a tap shows the item. */
function rewardList(owner: unknown, list: List, screen: UIBase | null): ListUtil {
    const util = new ListUtil(ListUtil.TYPE_LIST, list, null, [screen]);
    util.setRenderFunc(owner, (e) => {
        const r = e as Rec;
        // Tested before the item kind: a converted record still carries the item_type of its hero
        // material, so the lookup below wouldn't tell it apart as a hero.
        if (r.heroData) return { uiClass: UIMenuItemHero, name: 'hero' };
        return HERO_PIECE_KINDS.includes(num(itemRow(r.item_type)?.mode))
            ? { uiClass: UIMenuItemHeroPiece, name: 'piece' }
            : { uiClass: UIMenuItemBackpack, name: 'item' };
    });
    util.handler = owner;
    util.checkHandler = () => false;
    util.itemCLick = (c: { data?: Rec } | null) => {
        if (c?.data?.item_type !== undefined) ItemTools.onClickItemInfo(num(c.data.item_type));
    };
    return util;
}

/** The title text of a row; a template without the "[1]" marks takes the goal as "%s". */
export function rowTitle(e: SevenDayTargetEntry): string {
    const text = TaskTexts.taskString(num(e.lang), e.task.targetNum, e.task.condition);
    // A "%s" still in the text after taskString means that the goal hasn't been filled in, so it
    // is put in here as taskNum gives it for the task type.
    return text.includes('%s') ? StringUtil.format(text, TaskTexts.taskNum(e.task.type, e.task.targetNum)) : text;
}

abstract class SevenDayRowCell extends UIItemRenderBase {
    declare lbl_title: Group;
    declare list_reward: List;
    declare spr_got: Group;

    protected rewards: ListUtil | null = null;

    constructor(screen: UIBase | null, skin: string) {
        super(screen);
        this.initSkin(skin);
    }

    get row(): SevenDayTargetEntry | null {
        return (this.data as SevenDayTargetEntry | null) ?? null;
    }

    /**
     * Pinned to false, with a setter that drops its value, so selecting a row in the list leaves
     * no mark on it. Getter and setter are overridden together: a getter alone would leave the
     * property without a setter.
     */
    override get selected(): boolean {
        return false;
    }

    override set selected(_v: boolean) {}

    override onCreatedChild(): void {
        this.rewards = rewardList(this, this.list_reward, this.uiBase);
        super.onCreatedChild();
    }

    protected drawCommon(e: SevenDayTargetEntry): number {
        // A cell is drawn again with new data, and the rich text is added as children of this
        // group; without this clearing, titles would pile up over each other.
        for (const c of this.lbl_title.removeChildren()) c.destroy({ children: true });
        TextFieldUtil.instance.getRichTextUI(this.uiResHelper, rowTitle(e), this.lbl_title, 24);
        const shown = ItemTools.addPieceShowNum(e.reward as unknown as Rec[]).map(rewardEntry);
        this.rewards?.setSource(shown);
        // Status 1 means the reward has been taken and shows the got mark. An undefined status
        // becomes 0, which the subclasses treat as not yet taken.
        const status = num(targets().getSevenDayStatus(e.idx));
        this.spr_got.visible = status === 1;
        return status;
    }

    claim(): void {
        // Makes no check of progress or price; the callers decide by button visibility or, for a
        // purchase, in onBuy.
        if (this.row) targets().gReqSevenDayTargetGetReward(this.row.idx);
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        // The helper is released before the base class tears down the cell, and the field is
        // emptied so that a second destroy doesn't release it twice.
        this.rewards?.destroy();
        this.rewards = null;
        super.destroy(options);
    }
}

/** A task row of tags 1 to 3: title, rewards, progress bar and a claim or go button. */
export class SevenDayTargetCell extends SevenDayRowCell {
    declare btn_get: Group;
    declare lbl_get: Label;
    declare btn_go: Group;
    declare lbl_go: Label;
    declare group_bar: Group;
    declare progressTimer: Rect;
    declare lbl_progress: Label;

    constructor(screen: UIBase | null = null) {
        super(screen, 'sevendaytarget/SevenDayTargetCellSkin');
    }

    override onCreatedChild(): void {
        this.lbl_get.text = ConfigUtil.getLang(LANG.claim);
        this.lbl_go.text = ConfigUtil.getLang(LANG.go);
        for (const l of [this.lbl_get, this.lbl_go]) Object.assign(l, { stroke: 1, strokeColor: FONT_BROWN });
        this.addBtnEvent(this.btn_get, { cb: this.claim, thisObj: this });
        this.addBtnEvent(this.btn_go, { cb: this.onGo, thisObj: this });
        super.onCreatedChild();
    }

    override updateItem(): void {
        const e = this.row;
        if (!e) return;
        this.lbl_go.strokeColor = FONT_DARK_BLUE;
        const status = this.drawCommon(e);
        const progress = num(e.process);
        const goal = num(TaskTexts.taskNum(e.task.type, e.task.targetNum));
        // A goal below 1 is drawn as 0/1 with an empty bar, which also keeps the division below
        // from dividing by zero.
        const [p, g] = goal < 1 ? [0, 1] : [progress, goal];
        // Progress 3 of 5 gives 126 * 3 / 5 = 75.6; 9 of 5 stops at the full 126, though the label
        // still reads 9/5.
        this.progressTimer.width = p >= g ? BAR_WIDTH : (BAR_WIDTH * p) / g;
        this.lbl_progress.text = StringUtil.format('%d/%d', p, g);
        // Compares the real numbers, not the pair drawn above. At most one button shows: claim
        // when the goal is reached, go when it isn't, and neither once status is 1, when the bar
        // and its label are hidden too.
        const claimable = progress >= goal && status < 1;
        this.btn_get.visible = claimable;
        this.btn_go.visible = !claimable && status < 1;
        this.group_bar.visible = status < 1;
        this.lbl_progress.visible = status < 1;
    }

    onGo(): void {
        const jump = this.row?.jump_info;
        // Only event type 1 jumps; any other type, or a row without jump_info, shows the hint text
        // instead.
        if (num(jump?.event_type) === 1) FunctionOpen.jumpByAtom(String(jump?.event_arg ?? ''));
        else TipManager.instance.showTip(ConfigUtil.getLang(num(jump?.no_jump_hint)));
    }
}

/** A priced welfare row of tag 4: title, rewards, price and a buy or go button. */
export class SevenDayWelfareCell extends SevenDayRowCell {
    declare btn_buy: Group;
    declare lbl_price: Label;
    declare btn_go: Group;
    declare lbl_go: Label;
    declare lbl_count_title: Label;
    declare lbl_old_title: Label;

    constructor(screen: UIBase | null = null) {
        super(screen, 'sevendaytarget/SevenDayWelfareCellSkin');
    }

    override onCreatedChild(): void {
        this.lbl_go.text = ConfigUtil.getLang(LANG.go);
        Object.assign(this.lbl_go, { stroke: 1, strokeColor: FONT_DARK_BLUE });
        this.lbl_count_title.text = ConfigUtil.getLang(LANG.count);
        this.lbl_old_title.text = ConfigUtil.getLang(LANG.oldPrice);
        this.addBtnEvent(this.btn_buy, { cb: this.onBuy, thisObj: this });
        this.addBtnEvent(this.btn_go, { cb: this.onGo, thisObj: this });
        super.onCreatedChild();
    }

    override updateItem(): void {
        const e = this.row;
        if (!e) return;
        this.lbl_go.strokeColor = FONT_GRAY;
        const status = this.drawCommon(e);
        // Only the first cost entry counts as the price; a row without one shows "0" and keeps the
        // buy button while unclaimed.
        const price = e.cost[0];
        const count = num(price?.item_num);
        this.lbl_price.text = price ? StringUtil.getScientificNumber(count) : '0';
        const brings = e.kind === SEVENT_DAY_TARGET_TYPE.TASK ? 1 : 0;
        // Decides between buy and go by the price alone, not by what the player holds. With an
        // item price of 1, a task row keeps the buy button since 1 > 1 is false, while another
        // kind shows go since 1 > 0. Resource prices above the line always keep buy.
        const needsItem = !!price && num(price.item_type) < RESOURCE_LINE && count > brings;
        this.btn_buy.visible = status < 1 && !needsItem;
        this.btn_go.visible = status < 1 && needsItem;
        // The red dot needs a price entry whose amount is 0; a row with no price entry at all
        // doesn't light it.
        const free = !!price && count === 0 && num(e.state) === 0 && this.btn_buy.visible;
        if (this.uiResHelper) RedPoints.addRedPoint(this.btn_buy, free, this.uiResHelper);
    }

    onBuy(): void {
        const e = this.row;
        if (!e) return;
        const price = e.cost[0];
        const task = e.kind === SEVENT_DAY_TARGET_TYPE.TASK;
        const holding = task ? 1 : price ? Player.instance().getItemNum(num(price.item_type)) : 0;
        // For a resource price of 300 and a stock of 120, the tip is shown and nothing is sent. A
        // task row counts as holding 1 and stops without a tip; a row without a price goes
        // straight to the claim.
        if (price && num(price.item_type) > RESOURCE_LINE && holding < num(price.item_num)) {
            if (!task) TipManager.instance.showTip(ConfigUtil.getLang(LANG.lack));
            return;
        }
        // A purchase uses the same request as a claim, sent with the row's idx.
        this.claim();
    }

    onGo(): void {
        FunctionOpen.jumpByActType(WELFARE_JUMP);
    }
}
