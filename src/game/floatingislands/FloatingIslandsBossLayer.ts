/*
 * Builds the boss screen from the shared FloatingIslandData record and shows what a finished
 * challenge gave. The layer sends requests and redraws when events arrive; it never writes the
 * record itself. On opening it binds its events, asks for the time and the rank, draws what is
 * already known, and then hosts a fight if one is running. Challenges and purchases pass a refusal
 * check first, and a lineup or confirm window then sends the request. A fight takes the place of
 * the normal content until the end event or the layer's destruction. The result widget works apart
 * from the layer and reads the challenge reply from its own parameters.
 */
import { BattleManager } from '../../battle/BattleManager';
import { BattleHost } from '../../battle/hud/BattleHost';
import { ChapterEndLayer } from '../../battle/result/ChapterEndLayer';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { SHOP_TYPE } from '../../config/SHOP_TYPE';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { RedDotType } from '../../data/RedDotType';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIWidget } from '../../ui/framework/base/UIWidget';
import { UIMenuItemSkill } from '../../ui/framework/cells/UIMenuItemSkill';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { heroData } from '../hero/heroDataAccess';
import { RankTopThreeLayerType } from '../rank/RankKinds';
import { rankData } from '../rank/rankDataAccess';
import { itemList } from '../tower/FantasyTowerLayer';
import { bossHeroType, CHALLENGE_STAGE, FloatingIslandData, initChallengeCount } from './FloatingIslandData';
import { FloatingIslandsRequests } from './FloatingIslandsRequests';
import { FloatingIslandsRules } from './FloatingIslandsRules';

/** Language ids of the floating islands screens. */
export const LANG = Object.freeze({
    anecdotes: 1000000025,
    rankTitle: 5393,
    seeDes: 72302,
    reward: 75941,
    modeName: 41360,
    shop: 4307,
    skillTip: 75401,
    damageTip1: 75408,
    damageTip2: 75402,
    preview: 77622,
    damage: 75402,
    start: 75404,
    challengeCountText: 91261,
    buyCountText: 91260,
    infoTitle: 75411,
    infoText: 75412,
    bestDamage: 75403,
    notOpen: 32201,
    ended: 41159,
    noRank: 54202,
    notStage: 75419,
    noChallenge: 47441,
    lineupTitle: 47524,
    inactive: 31923,
    noBuy: 74935,
    confirmTitle: 41301,
    buyContent: 75417,
    endDamage: 5572,
    damageListTitle: 47370,
});

/**
 * Interval of onTick, in milliseconds; next_time and the server clock it is compared with are in
 * seconds.
 */
const TICK_MS = 1000;
/**
 * Widest the rank title and the line under it may get before fitWidth shrinks them.
 */
const TOP_LABEL_WIDTH = 180;
const BOSS_SCALE = 1.5;

/**
 * The single method used of the hero selection view; showView's result is cast to this shape, so a
 * change of the argument order there is not caught by the compiler.
 */
interface LineupChooser {
    openWindow(title: number, confirm: number, type: number, cb: () => void): void;
}

/**
 * Goes through the singleton on each call instead of keeping a reference, so a replaced instance
 * is picked up at once.
 */
const islands = () => FloatingIslandData.instance.data;

/** Scales a label down until it is at most `max` points wide. */
export function fitWidth(label: Label, max: number): void {
    // Settles pending text first, since a width read before layout would belong to the previous
    // text.
    label.validateNow?.();
    const w = label.width;
    // A label measured at 240 against a maximum of 180 gets 180 / 240 = 0.75; one of 180 or less
    // gets 1, which also undoes an earlier shrink.
    label.scale.set(w > max ? max / w : 1);
}

/**
 * The floating islands boss: its animation and skills, the damage bar against the damage rewards, the
 * challenges and purchases left, the damage rank's top three and the mode's links; its fights play in it.
 */
export class FloatingIslandsBossLayer extends UIBase {
    /**
     * The nodes are only declared: `declare` emits no field, so constructing the layer cannot
     * overwrite a node with undefined. They must be in place before onCreatedChild uses them.
     */
    declare layer: Group;
    declare node_boss: Group;
    declare scroll_view_skill: List;
    declare btn_anecdotes: Group;
    declare lbl_anecdotes: Label;
    declare btn_shop: Group;
    declare lbl_shop: Label;
    declare btn_rank: Group;
    declare lbl_rank_title: Label;
    declare lbl_see_des: Label;
    declare btn_info: Group;
    declare btn_buy: Group;
    declare btn_back: Group;
    declare btn_reward: Group;
    declare lbl_reward: Label;
    declare btn_dmg_reward: Group;
    declare lbl_pre_view: Label;
    declare btn_battle: Group;
    declare lbl_start: Label;
    declare lbl_skill_tip: Label;
    declare lbl_damage_tip1: Label;
    declare lbl_damage_tip2: Label;
    declare lbl_damage: Label;
    declare lbl_boss_name: Label;
    declare lbl_boss_name2: Label;
    declare lbl_hp: Label;
    declare hp_mask: Image;
    declare node_challenge: Group;
    declare lbl_challenge_count_text: Label;
    declare lbl_challenge_count: Label;
    declare lbl_buy_count_text: Label;
    declare lbl_buy_count: Label;
    declare lbl_rank_name_1: Label;
    declare lbl_rank_name_2: Label;
    declare lbl_rank_name_3: Label;
    declare lbl_rank_damage_1: Label;
    declare lbl_rank_damage_2: Label;
    declare lbl_rank_damage_3: Label;
    /**
     * Receives the hosted fight. It must not lie inside `layer`, because hostBattle hides `layer`
     * while the fight is shown here.
     */
    declare battleLayerGroup: Group;
    declare battleInfoGroup: Group;

    /**
     * These two are references to the rules' own functions, taken when the class is evaluated;
     * they hold no separate logic.
     */
    static readonly buyPrice = FloatingIslandsRules.buyPrice;
    static readonly damageTarget = FloatingIslandsRules.damageTarget;

    /**
     * One host for the layer's lifetime; hostBattle looks at its container to tell whether a fight
     * is already on display.
     */
    readonly battleHost = new BattleHost(this);
    /**
     * Hero type of the boss, which also serves as its spine name and as the language id of its
     * name; 0 means no boss is configured.
     */
    bossType = 0;
    /**
     * Kept so that updateBoss and destroy can hand the old model back to the spine manager.
     */
    boss: SpineModel | null = null;
    /**
     * Null until onCreatedChild makes it; updateBoss skips filling the list while it is null.
     */
    skills: ListUtil | null = null;

    /**
     * Listeners are bound before the requests go out, so no reply can arrive unheard. Only the
     * time is asked for here, because the time reply in turn triggers the request for the data.
     * The first draw uses whatever the singleton still holds, and the replies redraw it later.
     */
    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.initEvent();
        FloatingIslandsRequests.time();
        rankData().onRefreshFloatingIslands();
        this.addRedDotNode(String(RedDotType.ZCJ_DHFB_JJC_FKD_KSTZ), this.btn_battle, { scale: 0.8, x: 200, y: -4 });
        this.initTexts();
        this.skills = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.scroll_view_skill, UIMenuItemSkill, [this]));
        this.skills.checkHandler = () => false;
        // A cell without data or with a skill type of 0 or less has no skill to explain, so the
        // tap is ignored.
        this.skills.itemCLick = (cell: { data?: { skill_type?: number; skill_level?: number } } | null) => {
            const d = cell?.data;
            if (!d || !(Number(d.skill_type) > 0)) return;
            TooltipManager.showSkilltip({
                itemData: { type: 'skill', skillData: { skill_type: d.skill_type, skill_level: d.skill_level } },
            });
        };
        // Must come before updateBoss and updateLayer, which both read the type, and after the
        // skill list exists, since updateBoss fills it.
        this.bossType = bossHeroType();
        this.updateBoss();
        this.updateLayer();
        this.updateRank();
        // Paired with the removeDelayEvent in destroy, which has to name the same method.
        this.addDelayEvent(this.onTick, TICK_MS);
        // Covers a fight that was already running before the layer opened, for which no start
        // event will come; without a fight it just leaves the content visible.
        this.hostBattle();
    }

    /**
     * Runs once, from onCreatedChild. Windows are opened with data read at the moment of the tap,
     * so the damage rows and tables are not cached here.
     */
    private initEvent(): void {
        // Passes the layer as thisObj because onBuy and onChallenge are handed over as unbound
        // methods and read `this`.
        const bind = (node: Group, cb: () => void) => this.addBtnEvent(node, { cb, thisObj: this });
        bind(this.btn_anecdotes, () =>
            ViewManager.instance.showView(UIType.StrategyLayerUI, {
                method: ReadConfig.getTable('floatingislandsanecdotes'),
            }),
        );
        // The shop opens through its function entry; if there is no entry or it has no open
        // function, the tap does nothing.
        bind(this.btn_shop, () => FunctionOpen.entryOf('main_shop')?.open?.(SHOP_TYPE.FLOATING_ISLANDS));
        bind(this.btn_rank, () =>
            ViewManager.instance.showView(UIType.RankTopThreeLayer, RankTopThreeLayerType.FLOATING_ISLANDS_BOSS),
        );
        bind(this.btn_info, () =>
            ViewManager.instance.showView(UIType.InfoLayer, {
                itemData: {
                    str_title: ConfigUtil.getLang(LANG.infoTitle),
                    str_content: ConfigUtil.getLang(LANG.infoText),
                },
            }),
        );
        bind(this.btn_buy, this.onBuy);
        bind(this.btn_back, () => FunctionOpen.jumpByAtom('main_ancient', 3));
        bind(this.btn_reward, () => ViewManager.instance.showView(UIType.FloatingIslandsRewardLayer));
        bind(this.btn_dmg_reward, () =>
            ViewManager.instance.showView(UIType.FloatingIslandsDamageLayer, {
                title: ConfigUtil.getLang(LANG.damageListTitle),
                data: FloatingIslandsRules.damageRows(),
            }),
        );
        bind(this.btn_battle, this.onChallenge);
        // The data events only redraw from shared state and carry nothing these handlers use, so a
        // repeated event is harmless.
        this.addEvent(EventDefine.RANK_EVENT.UPDATE_RANK_TOP_LAYER, this.updateRank);
        this.addEvent(EventDefine.FLOATING_ISLANDS.UPDATE_LAYER, this.updateLayer);
        this.addEvent(EventDefine.FLOATING_ISLANDS.UPDATE_TIME, this.updateTimeStatus);
        // Sent when a challenge reply has started the fight; together with the end event it
        // switches between content and battle.
        this.addEvent(EventDefine.UI_CONTROL.FLOATING_ISLANDS_START, this.hostBattle);
        this.addEvent(EventDefine.UI_CONTROL.FLOATING_ISLANDS_END, this.endBattle);
    }

    /**
     * Sets the texts that do not depend on the record. The damage label and the button caption get
     * a first text here and are rewritten by updateLayer and updateTimeStatus.
     */
    private initTexts(): void {
        // Falls back to the text already on the label when the language table has no entry.
        this.lbl_anecdotes.text = ConfigUtil.getLangOrDefault(LANG.anecdotes, this.lbl_anecdotes.text);
        this.lbl_rank_title.text = ConfigUtil.getLang(LANG.rankTitle);
        this.lbl_see_des.textFlow = TextFieldUtil.instance.getRichText(
            RichTextMarkup.format(ConfigUtil.getLang(LANG.seeDes)),
        );
        // Has to follow both assignments above, because the scale is computed from the finished
        // text.
        for (const l of [this.lbl_rank_title, this.lbl_see_des]) fitWidth(l, TOP_LABEL_WIDTH);
        this.lbl_reward.text = ConfigUtil.getLang(LANG.reward);
        this.lbl_shop.text = `${ConfigUtil.getLang(LANG.modeName)}${ConfigUtil.getLang(LANG.shop)}`;
        this.lbl_skill_tip.text = ConfigUtil.getLang(LANG.skillTip);
        this.lbl_damage_tip1.text = ConfigUtil.getLang(LANG.damageTip1);
        this.lbl_damage_tip2.text = ConfigUtil.getLang(LANG.damageTip2);
        this.lbl_pre_view.text = ConfigUtil.getLang(LANG.preview);
        this.lbl_damage.text = ConfigUtil.getLang(LANG.damage);
        this.lbl_start.text = ConfigUtil.getLang(LANG.start);
        this.lbl_challenge_count_text.text = ConfigUtil.getLang(LANG.challengeCountText);
        this.lbl_buy_count_text.text = ConfigUtil.getLang(LANG.buyCountText);
    }

    /** The boss's animation and its skills. */
    updateBoss(): void {
        // The old model is taken off the node and released by the spine manager before a new one
        // is made, so calling this again does not stack models.
        this.node_boss.removeChildren();
        if (this.boss) this.spineManager?.clearSpineBySpine(this.boss, 0);
        this.boss = null;
        const type = this.bossType;
        // Type 0 or a missing spine manager gives null, and the boss area then stays empty while
        // the skills are still set.
        const model = type ? (this.spineManager?.addSpine(String(type), this.node_boss) ?? null) : null;
        if (model) {
            model.scale = BOSS_SCALE;
            // Puts the model's origin at the middle of the node's lower edge.
            model.x = this.node_boss.width / 2;
            model.y = this.node_boss.height;
            model.play('stand', 0);
        }
        this.boss = model;
        const skills = heroData().getHeroSkillList(type);
        // The skills are shown at level 1 whatever the player owns, since they belong to the boss.
        this.skills?.setSource(
            skills.map((skill_type) =>
                UIMenuItemSkill.createData({ skill_type, skill_level: 1, isShowLevel: true, is_evolve: true }),
            ),
        );
    }

    /** The boss panel: name, damage bar, best damage, counters and the battle button. */
    updateLayer(): void {
        // Events can still call this while the layer is going away, when its labels may no longer
        // be touched.
        if (!this.isAlive()) return;
        const d = islands();
        const name = ConfigUtil.getLang(this.bossType);
        this.lbl_boss_name.text = name;
        this.lbl_boss_name2.text = name;
        // The total is passed on as the decimal text of the record, because turning it into a
        // number here could round large totals.
        const goal = FloatingIslandsRules.damageTarget(d.total_dmg);
        // A null percent means there is nothing to draw, and the bar keeps its last width.
        if (goal.percent !== null) this.hp_mask.percentWidth = goal.percent;
        this.lbl_hp.text = goal.text;
        const open = d.stage === CHALLENGE_STAGE;
        // One flag drives the damage line, the counters and the grey look, so they cannot disagree
        // about the stage.
        this.lbl_damage.text = open
            ? StringUtil.format(ConfigUtil.getLang(LANG.bestDamage), d.self_max_dmg, goal.target)
            : ConfigUtil.getLang(LANG.notOpen);
        this.node_challenge.visible = open;
        this.lbl_buy_count.visible = open;
        // Depends on the stage alone: at the challenge stage with 0 challenges left the button
        // keeps its colour, and a tap is answered by the refusal toast.
        DisplayColours.setGrayAuto(this.btn_battle, !open);
        // With 2 challenges left of an initial 3 this reads "2/3"; an unset initial count reads as
        // 0.
        this.lbl_challenge_count.text = `${d.challenge_count}/${initChallengeCount()}`;
        this.lbl_buy_count.text = String(d.can_buy_count);
        this.updateTimeStatus();
    }

    /** The battle caption: "challenge" at the challenge stage, "ended" after it. */
    updateTimeStatus(): void {
        if (!this.isAlive()) return;
        // The caption is found by position, as the button's second child, so reordering the
        // button's children would break this.
        const caption = this.btn_battle.getChildAt(1) as Label | undefined;
        if (!caption) return;
        const stage = islands().stage;
        // Stages below the challenge stage match neither branch and leave the caption as it is.
        if (stage === CHALLENGE_STAGE) caption.text = ConfigUtil.getLang(LANG.start);
        else if (stage > CHALLENGE_STAGE) caption.text = ConfigUtil.getLang(LANG.ended);
    }

    /** The top three of the damage rank. */
    updateRank(): void {
        if (!this.isAlive()) return;
        const list = rankData().rank_floating_islands_list;
        const names = [this.lbl_rank_name_1, this.lbl_rank_name_2, this.lbl_rank_name_3];
        const damages = [this.lbl_rank_damage_1, this.lbl_rank_damage_2, this.lbl_rank_damage_3];
        // Places count from 1 while the list and both label arrays count from 0, hence the `place
        // - 1`.
        for (let place = 1; place <= 3; place++) {
            const entry = list[place - 1];
            const name = names[place - 1]!;
            const dmg = damages[place - 1]!;
            if (entry) {
                name.text = String(entry.name ?? '');
                // A missing or non-numeric damage is shown as 0; the short number form keeps large
                // totals within the label.
                dmg.text = `[${StringUtil.getScientificNumber(Number(entry.totalDmg) || 0)}]`;
                dmg.visible = true;
            } else {
                // An unoccupied place gets the "no rank" text and hides its damage, which would
                // otherwise still show an earlier entry.
                name.text = ConfigUtil.getLang(LANG.noRank);
                dmg.visible = false;
            }
        }
    }

    /** Asks for the time each second once the announced stage change has passed. */
    onTick(): void {
        const next = islands().next_time;
        // With next_time 900 the request goes out from server second 901 on and repeats each tick
        // until a reply brings a later time or 0.
        if (next > 0 && next < cpp.Game.instance().getServerTime()) FloatingIslandsRequests.time();
    }

    /** The toast refusing a challenge, 0 to go on. */
    static challengeRefusal(): number {
        // The stage is tested before the count, so outside the challenge stage the player reads
        // about the stage even with no challenges left. Returning 0 works as "go on" because the
        // language ids used are all non-zero.
        const d = islands();
        if (d.stage !== CHALLENGE_STAGE) return LANG.notStage;
        if (d.challenge_count <= 0) return LANG.noChallenge;
        return 0;
    }

    /** The toast refusing a purchase, 0 to go on. */
    static buyRefusal(): number {
        // Here the count comes first: with no purchases left the toast says so at any stage.
        const d = islands();
        if (d.can_buy_count <= 0) return LANG.noBuy;
        if (d.stage !== CHALLENGE_STAGE) return LANG.inactive;
        return 0;
    }

    /**
     * Checks the refusal, then opens the lineup window; the request is sent only from that
     * window's callback. The challenge count is not lowered here, as it changes with the server's
     * data.
     */
    onChallenge(): void {
        const refused = FloatingIslandsBossLayer.challengeRefusal();
        if (refused) {
            this.toast(refused);
            return;
        }
        const chooser = ViewManager.instance.showView(UIType.HeroSelectLayer) as unknown as LineupChooser | undefined;
        chooser?.openWindow?.(LANG.lineupTitle, LANG.start, BattleType.FLOATING_ISLANDS, () => {
            // The stage is read again because it may have changed while the player was choosing a
            // lineup.
            if (islands().stage === CHALLENGE_STAGE) FloatingIslandsRequests.challenge();
            else this.toast(LANG.inactive);
        });
    }

    /**
     * Like onChallenge, but through a confirm window: nothing is sent until the player confirms,
     * and the counters move only when the reply is stored.
     */
    onBuy(): void {
        const refused = FloatingIslandsBossLayer.buyRefusal();
        if (refused) {
            this.toast(refused);
            return;
        }
        // The price depends on how many purchases are left, so it is worked out at each tap and
        // not kept.
        const price = FloatingIslandsRules.buyPrice(islands().can_buy_count);
        ViewManager.instance.showView(UIType.ConfirmLayerUI, {
            is_imgText: true,
            title: ConfigUtil.getLang(LANG.confirmTitle),
            content: RichTextMarkup.format(
                ConfigUtil.getLang(LANG.buyContent),
                price.item_type,
                StringUtil.getScientificNumber(price.item_num),
            ),
            callback_confirm: () => FloatingIslandsRequests.buyCount(),
        });
    }

    private toast(lang: number): void {
        TipManager.instance.showTip(ConfigUtil.getLang(lang));
    }

    /** Shows the running floating islands fight in place of the content. */
    hostBattle(): void {
        // The start event may reach a destroyed layer, whose groups must not be filled again.
        if (this.__isDestroy) return;
        // No fight of this type means there is nothing to host, so any leftovers are cleared and
        // the content comes back.
        if (!BattleManager.instance().getBattleItemByType(BattleType.FLOATING_ISLANDS)) {
            this.endBattle();
            return;
        }
        // A live container means the fight is already on display; a second call, such as a start
        // event after opening, must not build it again.
        if (this.battleHost.container && !this.battleHost.container.__isDestroy) return;
        const shown = this.battleHost.show(BattleType.FLOATING_ISLANDS, this.battleLayerGroup, this.battleInfoGroup);
        // If the host could not show the fight, the group is emptied and the line below keeps the
        // content visible, so the screen never ends up blank.
        if (!shown) this.battleLayerGroup.removeChildren();
        this.layer.visible = !shown;
    }

    /**
     * Also runs when no fight is hosted, from hostBattle and destroy, so it tolerates missing
     * groups.
     */
    endBattle(): void {
        this.battleHost.hide();
        this.battleLayerGroup?.removeChildren();
        if (this.layer) this.layer.visible = true;
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call returns here, which keeps the timer, the fight and the model from being
        // released twice.
        if (this.__isDestroy) return;
        // Timer, fight and model are released before the base class takes down the nodes they work
        // on.
        this.removeDelayEvent(this.onTick);
        this.endBattle();
        if (this.boss) this.spineManager?.clearSpineBySpine(this.boss, 0);
        this.boss = null;
        super.destroy(options);
    }
}

/**
 * The parts of the challenge reply that the widget reads. Each is optional and amounts may come as
 * text, so the reader converts them and supplies defaults.
 */
interface ChallengeReply {
    dmg?: number | string;
    challengeReward?: ReadonlyArray<{ type?: number; num?: number | string }>;
}

/** The floating islands' result widget: the challenge's damage and its rewards. */
export class FloatingIslandsEndCell extends UIWidget {
    declare lbl_attr_1: Label;
    declare lbl_damage: Label;
    declare group_item: Group;
    declare list_item: List;

    items: ListUtil | null = null;

    /**
     * Follows params, context and getNetData in turn; a missing link gives null, which the widget
     * shows as 0 damage and no rewards.
     */
    get reply(): ChallengeReply | null {
        const ctx = (this.params as { context?: { getNetData?: () => unknown } } | null)?.context;
        return (ctx?.getNetData?.() as ChallengeReply | undefined) ?? null;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        const reply = this.reply;
        this.lbl_attr_1.text = ConfigUtil.getLang(LANG.endDamage);
        this.lbl_damage.text = String(reply?.dmg ?? 0);
        // Renames the reply's type and num to the item fields that the cells expect, with 0 for a
        // value that is missing or not numeric.
        const rewards = (reply?.challengeReward ?? []).map((r) => ({
            item_type: Number(r.type) || 0,
            item_num: Number(r.num) || 0,
        }));
        // The list is created on the parent UI, so without a parent the widget shows the damage
        // only.
        if (this.parentUI) {
            this.items = itemList(this.parentUI, this.list_item);
            this.items.itemCLick = (cell: { data?: { backPackData?: unknown } } | null) => {
                const item = cell?.data?.backPackData;
                if (item) TooltipManager.showTooltip({ itemData: item as never });
            };
            // every reward is an item row, a hero piece too, so a tap shows its item
            this.items.setSource(rewards.map((r) => ({ backPackData: r, is_add: false, scale: 0.8 })));
        }
        // Sized by the number of rewards, even when no list was made, so the group fits its items.
        this.group_item.width = ChapterEndLayer.listWidth(rewards.length);
    }

    /**
     * Releases the list before the base teardown and clears the reference, so a repeated call does
     * not destroy it twice. The spelling has to match the base method it overrides.
     */
    override destory(): void {
        this.items?.destroy();
        this.items = null;
        super.destory();
    }
}
