/*
 * Draws the hall of honour page and handles its taps. On creation it subscribes to the
 * championship's events, binds the buttons and calls `fill`, which writes the texts, places the
 * hero models and ends in `refreshLikes`. A like event later reruns only `refreshLikes`, so the
 * models are not rebuilt for a changed count. Decisions about what to show and whether a like may
 * go out lie in `ChampionShowRules`; the page applies them and sends through `ChampionRequests`.
 * It keeps no copy of the rows and reads the championship's data object anew each time.
 */
import type { Container } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { HeroSkins } from '../../core/HeroSkins';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { ScreenClips } from '../chapter/ScreenClips';
import { SETTING_TYPE } from '../setting/SettingType';
import type { ChampionBody, ChampionRankRow } from './ChampionBody';
import { ChampionLayerType } from './ChampionLayerType';
import { ChampionRequests } from './ChampionRequests';
import { ChampionShowRules as R } from './ChampionShowRules';
import { ChampionViewRules } from './ChampionViewRules';
import { championOf } from './championOf';
import './championEvents';

/**
 * The order of `decs` matters: entry i goes to the label `lbldec_${i + 1}`, so 5467 lands in
 * `lbldec_1` and 5581 in `lbldec_6`.
 */
const LANG = {
    setting: 76064,
    rank: 4320,
    decs: [5467, 5227, 5322, 5264, 5434, 5581],
    dec8: 74813,
    dec9: 5269,
    limit: 70768,
    lineupLocked: 70770,
    lineupTitle: 47632,
    lineupContent: 47589,
} as const;
const PVP_EFFECT = 25;
/**
 * One key per place, used both to clear and to add a model; the two calls must agree or old models
 * would stay behind.
 */
const modelKey = (place: number): string => `show_hero_${place}`;
const PVP_EFFECT_OFFSET = { x: -22, y: -78 } as const;

/**
 * Describes just the one method `onLineup` calls, because `showView` is not typed to the concrete
 * screen.
 */
interface LineupChooser {
    openWindow(title: number, content: number, battleType: number, cb: null): void;
}

/**
 * The championship's hall of honour: the top three as hero models with names and likes, the player's standing and
 * the season. One class for both championships: the screen id picks the data object (same-server or cross-server).
 */
export class ChampionShowLayer extends UIBase {
    /**
     * `declare` emits no class field, so these lines cannot reset to undefined a node already
     * assigned to the instance. Nothing in this class assigns them.
     */
    declare lbl_setting: Label;
    declare lbl_rank: Label;
    declare lbldec_7: Label;
    declare lbl_season_status: Label;
    declare my_rank: Label;
    declare history_rank: Label;
    declare lbl_season_time1: Label;
    declare lbl_season_time2: Label;
    declare lbl_worship_count: Label;
    declare btn_close: Group;
    declare btn_rank: Group;
    declare btn_setting: Group;
    declare btn_tip: Group;
    declare btn_defense_team: Group;
    declare btn_one_key: Group;
    declare btn_pvp: Group;
    declare node_pvp_effect: Group;

    /**
     * Owns the arena button's effect until `destroy` releases it.
     */
    private readonly clips = new ScreenClips();

    /** The championship this page shows. */
    get data(): ChampionBody {
        // Resolved on each read, so it follows `uiType` and is never a stale copy.
        return championOf(this.cross ? ChampionLayerType.CROSS : ChampionLayerType.BASE);
    }

    get cross(): boolean {
        return this.uiType === UIType.ChampionCrossShowLayer;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetFullScreenByParent();
        const ev = this.data.kind.events;
        this.addEvent(ev.UPDATE_LIKE, this.refreshLikes);
        // Only the cross-server page refills its rows on an event; the same-server page gets like
        // updates but no refill after opening.
        if (this.cross) this.addEvent(EventDefine.CHAMPIONCROSS_EVENT.UPDATE_SHOW_LAYER, this.fill);
        this.bindButtons();
        this.btn_pvp.visible = !this.cross;
        if (!this.cross) {
            // The clip may come back empty, in which case the page simply goes without the effect.
            const clip = this.clips.add(MovieClipManager.createEffect1(PVP_EFFECT, this.node_pvp_effect));
            clip?.position.set(PVP_EFFECT_OFFSET.x, PVP_EFFECT_OFFSET.y);
        }
        this.fill();
    }

    private bindButtons(): void {
        // `tween` is the inverse of the `notTween` option: buttons animate by default, and the
        // like buttons pass false to opt out.
        const bind = (node: Group, cb: () => void, tween = true) =>
            this.addBtnEvent(node, { cb, thisObj: this, notTween: !tween });
        bind(this.btn_close, () => ViewManager.instance.hideView(this.uiType));
        bind(this.btn_rank, () =>
            ViewManager.instance.showView(UIType.ChampionRankLayer, { type: this.data.kind.type, select: 3 }),
        );
        bind(this.btn_setting, () => ViewManager.instance.showView(UIType.SettingChooseUI, SETTING_TYPE.IMAGE));
        bind(this.btn_tip, () => {
            const [title, body] = this.data.kind.rulesLang;
            ViewManager.instance.showView(UIType.InfoLayer, {
                itemData: { str_title: ConfigUtil.getLang(title), str_content: ConfigUtil.getLang(body) },
            });
        });
        bind(this.btn_defense_team, () => this.onLineup());
        bind(this.btn_one_key, () =>
            ViewManager.instance.showView(this.data.kind.hubId, { type: this.data.kind.type, select: 0 }),
        );
        bind(this.btn_pvp, () => {
            // The page closes itself before the arena opens, unlike the other buttons that open a
            // screen over it.
            ViewManager.instance.hideView(this.uiType);
            ViewManager.instance.showView(UIType.PvpLayer);
        });
        // `place` is a fresh constant in each pass, so every callback keeps its own number.
        for (const place of [1, 2, 3]) bind(this.part<Group>(`btn_like${place}`), () => this.onLike(place), false);
    }

    /**
     * Looks a node up by a built name. The cast and `!` silence the compiler, so a misspelled name
     * shows up only at runtime as undefined.
     */
    private part<T>(name: string): T {
        return (this as unknown as Record<string, T>)[name]!;
    }

    /** Texts, standing, season and the top three, from what the championship replies last wrote. */
    fill(): void {
        // An event can still call this once the page is destroyed, when its labels must not be
        // touched.
        if (this.__isDestroy) return;
        const data = this.data;
        this.lbl_setting.text = ConfigUtil.getLang(LANG.setting);
        this.lbl_rank.text = ConfigUtil.getLang(LANG.rank);
        LANG.decs.forEach((id, i) => {
            this.part<Label>(`lbldec_${i + 1}`).text = ConfigUtil.getLang(id);
        });
        this.lbldec_7.visible = false;
        this.part<Label>('lbldec_8').text = ConfigUtil.getLang(LANG.dec8);
        this.part<Label>('lbldec_9').text = ConfigUtil.getLang(LANG.dec9);
        this.lbl_season_status.text = R.status(data);
        this.my_rank.text = R.rankText(data.rank);
        this.history_rank.text = R.rankText(data.rank_max);
        this.lbl_season_time1.text = R.seasonDates(data.start_time, data.end_time);
        // An absent or non-numeric count shows as 0.
        this.lbl_worship_count.text = String(Number(data.worship_count) || 0);
        this.lbl_season_time2.text = R.timeLeft(data, cpp.Game.instance().getServerTime());
        for (const p of R.places(data)) {
            const node = this.part<Group>(`node_hero${p.place}`);
            // Cleared before the row check, so a place that has become vacant loses its old model
            // and a refill does not stack a second one.
            this.spineManager?.clearSpine(modelKey(p.place), 0);
            const like = this.part<Group>(`btn_like${p.place}`);
            like.visible = p.likeShown;
            this.part<Label>(`lbl_name${p.place}`).text = p.name;
            if (p.row) this.placeModel(node, p.place, p.row);
        }
        // Comes last because `fill` itself sets only the visibility of the like buttons, not their
        // counts or grey state.
        this.refreshLikes();
    }

    /** The role's displayed hero as a model; neither the model nor its node takes touches. */
    private placeModel(node: Group, place: number, row: ChampionRankRow): void {
        // Without a spine manager only the models are skipped; names and likes still appear.
        if (!this.spineManager) return;
        const hero = HeroSkins.getHeroSkinByImageId(Number(row.imageId) || 0);
        this.spineManager.addHeroSpine(
            { heroType: hero.heroType, skin: hero.skin },
            node as unknown as Container,
            modelKey(place),
        );
        node.eventMode = 'none';
    }

    /** Like counts, and each like button greyed without taps once the player likes that role. */
    refreshLikes(): void {
        if (this.__isDestroy) return;
        for (const p of R.places(this.data)) {
            // A vacant place has its button hidden, so its count and state are left alone.
            if (!p.likeShown) continue;
            this.part<Label>(`lbl_like${p.place}`).text = String(p.like);
            const btn = this.part<Group>(`btn_like${p.place}`);
            // Removes a grey left from an earlier refresh, needed when a refill puts a role not
            // yet liked in the same place.
            if (p.likeEnabled) btn.filters = null;
            else DisplayColours.setGray(btn);
            Display.setTouchEnabled(btn, p.likeEnabled);
        }
    }

    private onLike(place: number): void {
        const data = this.data;
        // `places` returns places 1 to 3 in order, so place 3 is index 2. The row is read at tap
        // time, not at fill time, so the like goes to whoever holds the place now.
        const row = R.places(data)[place - 1]?.row ?? null;
        const act = R.likeAction(data, row);
        if (act === 'limit') TipManager.instance.showTip(ConfigUtil.getLang(LANG.limit));
        else if (act === 'send' && row) ChampionRequests.like(data.kind, row.rid!);
    }

    private onLineup(): void {
        const data = this.data;
        // Checked before the chooser opens, so a locked lineup ends in a tip and no screen.
        if (!ChampionViewRules.lineupAllowed(data.my_champion)) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.lineupLocked));
            return;
        }
        const chooser = ViewManager.instance.showView(UIType.HeroSelectLayer) as unknown as LineupChooser | undefined;
        // `showView` may yield nothing, and then the setup is skipped. The battle type comes from
        // the kind, so each championship edits its own lineup.
        chooser?.openWindow(LANG.lineupTitle, LANG.lineupContent, data.kind.battleType, null);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A repeated call stops here, so the clips are released once, before the base class takes
        // the page down.
        if (this.__isDestroy) return;
        this.clips.release();
        super.destroy(options);
    }
}
