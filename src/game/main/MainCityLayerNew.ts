/*
 * Builds the city's table of buildings once, when the screen is created, and draws each building
 * from it. An entry is tied to its layout group by name, and its atom asks FunctionOpen whether it
 * is unlocked and, by default, where a tap leads. Tap handlers, title scales and red-dot nodes are
 * set up a single time, while pictures and titles are redrawn on events and on resume. The
 * dream-land clip is owned by the screen: it is made while its button shows and dropped on hide,
 * pause and destroy. Whether the idle reminder was decided is kept on the class, so a new screen
 * does not decide it again.
 */
import type { Container, DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { SceneMusic } from '../../core/SceneMusic';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { GuideManager } from '../../guide/GuideManager';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { chapterData } from '../chapter/chapterDataAccess';
import { dreamData } from '../dreamland/dreamDataAccess';

/** One building of the city. */
export interface MainCityBuilding {
    /** Name of the building's group in the layout. */
    id: string;
    /**
     * Function key: it selects the open condition and, unless `cb` is given separately, the target
     * of a tap.
     */
    atom: string;
    /**
     * Language id of the name, looked up at each redraw while the building is unlocked and has no
     * `title`.
     */
    titleLangId: number;
    /** A ready title in place of `titleLangId`. */
    title?: string;
    /**
     * Red-dot key shown at the title; an entry without one gets no dot.
     */
    reddotType?: number;
    cb: () => void;
    /** Drawn locked, without title and without tap handler. */
    close?: boolean;
}

const MUSIC = 'music/main-city.mp3';
const RECOMMEND_LANG = 4321;
const RECOMMEND_ATOM = 'main_hero_recommend';
/**
 * Pattern for a locked title, filled with the value of the open condition: 8 gives "8级开启".
 */
const LOCKED_LANG = 47032;
const DREAM_EFFECT = 20;
/** The dream-land state that shows its button. */
const DREAM_SHOWN = 3;
/**
 * Offset of the red dot from the title group's origin; y grows downwards, so -15 lies above it.
 */
const TITLE_DOT = { x: 188, y: -15 };
const LEFT_BOTTOM_GAP = 20;

/** Guide targets of the city: [step, mini step, building group]. */
const GUIDE_TARGETS: ReadonlyArray<readonly [string, string, string]> = [
    ['summon1', 'openSummon', 'group_pub'],
    ['summon2', 'clickSummon', 'group_pub'],
    ['summonbuy', 'clickShop', 'group_shop'],
    ['clan', 'switchClan', 'group_guild'],
];

/**
 * Spells out that a lookup by name may find nothing, so callers have to handle null.
 */
type BuildingGroup = Group & { getChildByName(name: string): DisplayObject | null };

/**
 * The main city: nine buildings, each opening one function once it is unlocked (locked ones show
 * the level that opens them), the dream-land button while the dreamland calls for it, and the
 * idle-reward reminder once per run of the client.
 */
export class MainCityLayerNew extends UIBase {
    /** Set once the idle-reward reminder has been considered; kept for the whole run, across logins. */
    static is_show_idle_tip = false;

    /**
     * These names must match the layout, and the building ids and guide targets refer to them as
     * strings. A rename here is not caught by the compiler there: the building would merely be
     * skipped. `declare` emits no code, so these lines cannot overwrite a group that is already
     * assigned.
     */
    declare layer: Group | null;
    declare group_root: Group | null;
    declare group_lb_side: Group | null;
    declare dream_land: Group | null;
    declare lbl_hero_recommend: Label | null;
    declare group_guild: Group | null;
    declare group_rank: Group | null;
    declare group_church: Group | null;
    declare group_herodelet: Group | null;
    declare group_pub: Group | null;
    declare group_shop: Group | null;
    declare group_crystal: Group | null;
    declare group_relationship: Group | null;
    declare group_mansion: Group | null;

    /**
     * Empty until initUI fills it; initBtn and freshMainBtn both walk it and do nothing before
     * that.
     */
    btnConfig: MainCityBuilding[] = [];
    /**
     * Null whenever no clip is running. Replace it only after destroyDreamEffect, or the old clip
     * stays on the button.
     */
    dream_land_effect: MovieClip | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        if (this.lbl_hero_recommend) this.lbl_hero_recommend.text = ConfigUtil.getLang(RECOMMEND_LANG);
        // Sizing comes before initUI, which reads adaptiveSize and the scale of group_root once
        // and does not follow later changes.
        this.resetWidthHeight();
        this.initUI();
        // The city artwork is not cached as one picture: its titles, padlocks and red dots change while
        // it is shown, and a cached picture would keep the old ones.
    }

    initUI(): void {
        SceneMusic.autoPlaySceneMusic(null, null, 0, MUSIC);
        if (this.layer && this.adaptiveSize) this.layer.height = this.adaptiveSize.height;
        // Has to precede initBtn and freshMainBtn, which take their buildings from this list.
        this.btnConfig = MainCityLayerNew.buildings();
        this.initBtn();
        this.freshMainBtn();
        this.freshRedDot();
        this.updateIdleTip();
        this.freshLeftBottomSide();
        // The direct calls above make the first draw; from here on the events repeat single parts
        // of it.
        this.addEvent(EventDefine.DREAM_EVENT.MAIN_SHOW_BTN, this.onShowDreamBtn);
        this.addEvent(EventDefine.UI_CONTROL.ROLE_INFO, this.freshMainBtn);
        this.addEvent(EventDefine.MAIN_CITY.REFRESH_BTN_STATUS, this.freshMainBtn);
        this.addEvent(EventDefine.PAY.CONFIG_UPDATE, this.freshMainBtn);
        this.addEvent(EventDefine.MAIN_CITY.REFRESH_IDLE_REWARD_TIP, this.updateIdleTip);
        this.registerGuide();
    }

    /** The building table, in layout order. */
    static buildings(): MainCityBuilding[] {
        // Default tap action. The atom is captured when the table is built, and the result of the
        // jump is discarded.
        const jump = (atom: string) => () => void FunctionOpen.jumpByAtom(atom, undefined, true);
        const b = (
            id: string,
            atom: string,
            titleLangId: number,
            reddotType?: number,
            cb: () => void = jump(atom),
        ) => ({
            id,
            atom,
            titleLangId,
            reddotType,
            cb,
        });
        return [
            b('group_guild', 'main_clan', 5664, RedDotType.ZCJ_DHZC_GH, () => {
                // The guild is the one building with a callback of its own; the others use the
                // default jump by atom.
                FunctionOpen.showBuilt(UIType.ClanLayer);
            }),
            b('group_rank', 'main_rank', 4320, RedDotType.ZCJ_DHZC_PXB),
            b('group_church', 'main_hero_make', 42018, RedDotType.ZCJ_DHZC_ZCCZFZ),
            b('group_herodelet', 'main_altar', 4310),
            {
                ...b('group_pub', 'main_summon', 1000000094, RedDotType.ZCJ_DHZC_ZHFZ),
                title: ConfigUtil.getLang(1000000094),
            },
            b('group_shop', 'main_shop', 4307),
            b('group_crystal', 'main_magic_cube', 77301),
            b('group_relationship', 'main_black_market', 4322),
            b('group_mansion', 'main_smith_shop', 42014, RedDotType.ZCJ_DHZC_ZCTJP),
        ];
    }

    /**
     * Reads the member named by the entry's id. An undefined member becomes null, so that callers
     * can skip a building the layout does not have.
     */
    groupOf(entry: MainCityBuilding): BuildingGroup | null {
        return ((this as unknown as Record<string, unknown>)[entry.id] as BuildingGroup | null | undefined) ?? null;
    }

    private static part(group: BuildingGroup, name: string): DisplayObject | null {
        return group.getChildByName(name) ?? null;
    }

    initBtn(): void {
        const root = this.group_root;
        for (const entry of this.btnConfig) {
            const group = this.groupOf(entry);
            // A closed building gets no handler, scale or dot, but freshMainBtn still draws it as
            // locked.
            if (!group || entry.close) continue;
            this.addBtnEvent(group, { cb: entry.cb, thisObj: entry });
            const title = MainCityLayerNew.part(group, 'titlegroup');
            if (!title) continue;
            // Cancels the scale of the city artwork so that titles keep their design size: a root
            // at 0.8 gives 1 / 0.8 = 1.25, and 1.25 * 0.8 is 1 again. A scale of 0 counts as 1,
            // which avoids an infinite title scale.
            if (root) title.scale.set(1 / (root.scale.x || 1), 1 / (root.scale.y || 1));
            // The dot is attached to the title group, so the corrected scale applies to it as
            // well.
            if (entry.reddotType !== undefined) this.addRedDotNode(String(entry.reddotType), title, TITLE_DOT);
        }
        this.addBtnEvent(this.dream_land, { cb: this.onClickDream, thisObj: this });
        // the city's "hero recommendation" line opens the get-stronger guide it names
        this.addBtnEvent(this.lbl_hero_recommend, {
            cb: () => FunctionOpen.jumpByAtom(RECOMMEND_ATOM, undefined, true),
            thisObj: this,
        });
    }

    /**
     * Safe to repeat at any time, since it only sets visibility and text from the current open
     * conditions. Groups or parts absent from the layout are skipped one by one.
     */
    freshMainBtn(): void {
        for (const entry of this.btnConfig) {
            const group = this.groupOf(entry);
            if (!group) continue;
            const show = (name: string, v: boolean) => {
                const node = MainCityLayerNew.part(group, name);
                if (node) node.visible = v;
            };
            // A closed building stays locked whatever its open condition says, so the condition is
            // not even asked.
            if (entry.close) {
                show('dark', true);
                show('lock', true);
                show('light', false);
                show('titlegroup', false);
                continue;
            }
            // The variant without message is needed here: this runs for all buildings at each
            // redraw, not in answer to a tap.
            const unlocked = FunctionOpen.checkOpenConditionByAtomNoMsg(entry.atom);
            show('dark', !unlocked);
            show('lock', !unlocked);
            show('light', unlocked);
            show('titlegroup', true);
            const label = (MainCityLayerNew.part(group, 'titlegroup') as Container | null)?.getChildByName('title') as
                | Label
                | null
                | undefined;
            if (label) label.text = MainCityLayerNew.titleOf(entry, unlocked);
        }
    }

    /** The title: the building's name when unlocked, else the level text of its open condition. */
    static titleOf(entry: MainCityBuilding, unlocked: boolean): string {
        if (unlocked) return entry.title ?? ConfigUtil.getLang(entry.titleLangId);
        // An atom without a condition row, or without a value in it, yields 0. For main_rank with
        // the value 8 the pattern gives "8级开启".
        const value = FunctionOpen.getOpenConditionConfig(entry.atom)?.condition_value ?? 0;
        return StringUtil.format(ConfigUtil.getLang(LOCKED_LANG), value);
    }

    /**
     * Recomputes the compose flags first, then stores the summon flag under the SUB key; the
     * building's own dot is lit through its parent key.
     */
    freshRedDot(): void {
        const player = Player.instance();
        player.hero_data.promote.checkCreatHeroRedPoint();
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_ZHFZ_SUB, player.summon_data.checkRedDot());
    }

    refreshView(): void {
        this.freshMainBtn();
        this.freshRedDot();
    }

    freshLeftBottomSide(): void {
        // Keeps the group above the bottom bar: a bar of 100 gives 120, and without a known size
        // only the gap of 20 remains.
        if (this.group_lb_side) this.group_lb_side.bottom = (this.adaptiveSize?.bottomUIHeight ?? 0) + LEFT_BOTTOM_GAP;
        this.onShowDreamBtn();
    }

    /**
     * Brings button and clip in line with the dream-land state. It may be called any number of
     * times, from the event, the first layout or resume, and leaves at most one clip.
     */
    onShowDreamBtn(): void {
        const btn = this.dream_land;
        if (!btn) return;
        btn.visible = dreamData().status === DREAM_SHOWN;
        // Hides the first child so that the clip takes its place. This happens before the new clip
        // exists, so it cannot hide that one.
        const first = btn.children[0];
        if (first) first.visible = false;
        // Done before the early return, so leaving state 3 removes the clip too, and a repeated
        // call in state 3 does not stack a second one.
        this.destroyDreamEffect();
        if (!btn.visible) return;
        const clip = MovieClipManager.createEffect1(DREAM_EFFECT, btn);
        clip.setAnchor(0.5, 0.5);
        // With the anchor at its middle, the clip is centred on the button by half the button's
        // width and height.
        clip.position.set(btn.width / 2, btn.height / 2);
        clip.play();
        this.dream_land_effect = clip;
    }

    /**
     * Clearing the field makes a second call harmless, as when a paused screen is destroyed.
     */
    private destroyDreamEffect(): void {
        this.dream_land_effect?.destory();
        this.dream_land_effect = null;
    }

    onClickDream(): void {
        FunctionOpen.showBuilt(UIType.DreamLayer);
        EventMgr.dispatch(EventDefine.DREAM_EVENT.OPEN_SELECT_BUFF);
    }

    /**
     * The idle-reward reminder, decided once per run at the first moment the idle window is known:
     * shown when more than half of the window has filled and no guide runs.
     */
    updateIdleTip(): void {
        if (MainCityLayerNew.is_show_idle_tip) return;
        const chapter = chapterData();
        // Written as a negated comparison so that undefined and NaN count as unknown too. The flag
        // is still unset here, so the next event or resume tries again.
        if (!(chapter.res_reward_time > 0)) return;
        // Set before the outcome is known: a window filled too little, or a running guide, also
        // uses up the one decision of this run.
        MainCityLayerNew.is_show_idle_tip = true;
        const filled = cpp.Game.instance().getServerTime() - chapter.res_reward_time;
        // Strictly more than half: with a window of 1000 s, 600 s filled opens the reminder and
        // 500 s does not.
        if (filled > chapter.max_reward_time / 2 && !GuideManager.instance().isGuide) {
            ViewManager.instance.showView(UIType.IdleTipLayerUI);
        }
    }

    /** The guides wait for this before they point at a building. */
    screenMoveTo(_atom?: string): void {
        // Nothing is scrolled and the atom is ignored; the finish event is sent at once so that a
        // waiting guide can go on.
        EventMgr.dispatch(EventDefine.UI_CONTROL.UI_LAYER_LOAD_FINISH, this.uiType);
    }

    override onAniComplete(): void {
        super.onAniComplete();
        EventMgr.dispatch(EventDefine.UI_CONTROL.NEW_YEAR_BUBBLE_UPDATE);
    }

    private registerGuide(): void {
        const guide = GuideManager.instance();
        for (const [big, mini, id] of GUIDE_TARGETS) {
            const node = (this as unknown as Record<string, DisplayObject | null | undefined>)[id];
            // Registers the screen as owner, which lets destroy remove all its targets with one
            // call. A group missing from the layout is left out.
            if (node) guide.addGuidClickItem(big, mini, this, node);
        }
    }

    /**
     * Only the clip is given up; resume makes it again if the state still asks for it.
     */
    override pause(): void {
        this.destroyDreamEffect();
    }

    /**
     * Draws everything that depends on player state anew, and gives the reminder another chance if
     * it is still undecided.
     */
    override resume(): void {
        this.refreshView();
        this.updateIdleTip();
        this.onShowDreamBtn();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call returns before touching the guide registry or the base class again.
        if (this.__isDestroy) return;
        GuideManager.instance().removeGuidClickItemByOwner(this);
        super.destroy(options);
        this.destroyDreamEffect();
    }
}
