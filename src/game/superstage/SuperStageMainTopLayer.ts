/*
 * Draws the lobby of the season's knock-out stage from the shared super stage data. On creation it
 * sets captions, scales its groups, binds the buttons and sends two pinnacle requests; ranks and
 * places are drawn later, when UPDATE_SHOW_LAYER or RANK_INFO runs updateView. UPDATE_LIKE redraws
 * only the like counts and buttons, and a delay event refreshes the countdown. Drawing a place
 * also stores its role id, which a tap on that place's like button reads back, so a place must
 * have been drawn with a record before a like can be sent for it.
 */
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { HeroSkins } from '../../core/HeroSkins';
import { StringUtil } from '../../core/StringUtil';
import { RedDotType } from '../../data/RedDotType';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { PinnacleRankRecord } from '../../net/pb/ProtoMessages';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { SETTING_TYPE } from '../setting/SettingType';
import { SuperStageRequests } from './SuperStageRequests';
import { SuperStageViewRules as R } from './SuperStageViewRules';
import { superStageData as stageData } from './superStageDataAccess';
import { caption } from './superStageViews';

/**
 * Text ids resolved through ConfigUtil.getLang, except lineupTitle and lineupConfirm, which go to
 * the line-up window as plain ids.
 */
const LANG = {
    waiting: 5500,
    likes: 5467,
    image: 76064,
    rank: 75964,
    current: 5322,
    best: 5264,
    lineup: 47288,
    enter: 74813,
    none: 47749,
    start: 75958,
    startDate: 76065,
    countdown: 47391,
    vacant: 47593,
    limit: 70768,
    lineupTitle: 47546,
    lineupConfirm: 47396,
    saveTip: 70772,
    infoTitle: 42100,
    infoBody: 42101,
} as const;
const LIKED = 'button_btn-like-2_png';
const LIKE = 'button_btn-like-1_png';
const PLACES = [1, 2, 3] as const;
/**
 * Indexed by place minus 1: the first place stands at full size, the second and third at 0.8.
 */
const MODEL_SCALE = [1, 0.8, 0.8] as const;
const REF_HEIGHT = 1280;
/**
 * Upper bound of the group scale, so tall screens enlarge the groups by 8% at the most.
 */
const MAX_SCALE = 1.08;

interface LineupChooser {
    openWindow(
        title: number,
        confirm: number,
        types: number,
        cb: () => void,
        hp: null,
        friends: null,
        canSave: () => boolean,
    ): void;
}

const now = () => cpp.Game.instance().getServerTime();

/** The knock-out lobby: own ranks, start and season countdown, likes, the top three and the way in. */
export class SuperStageMainTopLayer extends UIBase {
    declare group_top: Group;
    declare group_like: Group;
    declare group_places: Group;
    declare group_buttons: Group;
    declare lbl_cur_title: Label;
    declare lbl_cur_rank: Label;
    declare lbl_best_title: Label;
    declare lbl_best_rank: Label;
    declare lbl_start: Label;
    declare lbl_countdown: Label;
    declare lbl_like_title: Label;
    declare lbl_worship: Label;
    declare btn_info: Group;
    declare btn_image: Group;
    declare btn_rank: Group;
    declare btn_lineup: Group;
    declare btn_enter: Group;

    /** The role id shown on each place, -1 while none; kept when a later list leaves the place empty. */
    readonly place_rid: Array<number | string> = [-1, -1, -1];
    /**
     * The figure standing on each place, by place minus 1. The reference is kept because a figure
     * has to be handed back to spineManager before its place is redrawn or the layer goes.
     */
    private models: Array<SpineModel | null> = [null, null, null];

    /**
     * Reads a numbered skin part by its built name, such as lbl_name2 for place 2. The type is
     * only asserted, so a misspelt name compiles and gives undefined at run time.
     */
    private part<T>(name: string): T {
        return (this as unknown as Record<string, T>)[name]!;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        // Every place shows the waiting text until drawPlace writes a name, a stage or the vacant
        // text over it.
        for (const i of PLACES) {
            this.part<Label>(`lbl_name${i}`).text = ConfigUtil.getLang(LANG.waiting);
            this.part<Label>(`lbl_stage${i}`).text = ConfigUtil.getLang(LANG.waiting);
        }
        this.lbl_like_title.text = ConfigUtil.getLang(LANG.likes);
        this.lbl_cur_title.text = ConfigUtil.getLang(LANG.current);
        this.lbl_best_title.text = ConfigUtil.getLang(LANG.best);
        caption(this.btn_image, LANG.image);
        caption(this.btn_rank, LANG.rank);
        caption(this.btn_lineup, LANG.lineup);
        caption(this.btn_enter, LANG.enter);
        // A height of 960 gives 960 / 1280 = 0.75, while 1400 would give about 1.09 and is held at
        // 1.08. Without an adaptive size the reference height is used, which gives 1.
        const s = Math.min(MAX_SCALE, (this.adaptiveSize?.height ?? REF_HEIGHT) / REF_HEIGHT);
        for (const g of [this.group_top, this.group_like, this.group_places, this.group_buttons]) g.scale.set(s, s);
        this.initEvent();
        this.updateCountdown();
        this.addDelayEvent(this.updateCountdown, 1000);
        // Sent after initEvent, so the listeners for the update events are already registered when
        // a reply arrives.
        SuperStageRequests.scanPinnacle();
        SuperStageRequests.pinnacleRank();
        this.addRedDotNode(String(RedDotType.ZCJ_DHFB_JJC_CFDWS_DFS_DZ), this.btn_rank);
        // group_places is scaled with the others above but is left out of the bitmap cache.
        for (const g of [this.group_top, this.group_like, this.group_buttons]) this.setCacheAsBitmap(g);
    }

    private initEvent(): void {
        // thisObj makes the layer the receiver, which is why a method such as onLineup can be
        // passed without binding it.
        const bind = (node: Group, cb: () => void) => this.addBtnEvent(node, { cb, thisObj: this });
        bind(this.btn_image, () => ViewManager.instance.showView(UIType.SettingChooseUI, SETTING_TYPE.IMAGE));
        bind(this.btn_rank, () => ViewManager.instance.showView(UIType.SuperStageTopRankLayer));
        bind(this.btn_lineup, this.onLineup);
        bind(this.btn_info, () =>
            ViewManager.instance.showView(UIType.InfoLayer, {
                itemData: {
                    str_title: ConfigUtil.getLang(LANG.infoTitle),
                    str_content: ConfigUtil.getLang(LANG.infoBody),
                },
            }),
        );
        bind(this.btn_enter, () => ViewManager.instance.showView(UIType.SuperStageTopLayer, { selectIdx: 1 }));
        for (const i of PLACES) bind(this.part<Group>(`btn_like${i}`), () => this.onLike(i));
        const S = EventDefine.SUPER_STAGE;
        this.addEvent(S.UPDATE_SHOW_LAYER, this.updateView);
        this.addEvent(S.RANK_INFO, this.updateView);
        this.addEvent(S.UPDATE_LIKE, this.updateLikes);
    }

    updateCountdown(): void {
        if (!this.isReady) return;
        const left = R.secondsLeft(stageData().season_end_time, now());
        this.lbl_countdown.text = StringUtil.format(
            ConfigUtil.getLang(LANG.countdown),
            StringUtil.convertToHowLongHour(left),
        );
    }

    /** Ranks, start line, likes, countdown and the three places from the season data. */
    updateView(): void {
        if (!this.isReady) return;
        const d = stageData();
        // A rank of 12 is shown as "12"; 0 or less counts as unranked and shows the "none" text.
        const rank = (n: number) => (n > 0 ? String(n) : ConfigUtil.getLang(LANG.none));
        this.lbl_cur_rank.text = rank(d.top_rank);
        this.lbl_best_rank.text = rank(d.top_rank_max);
        const [month, day, clock] = R.topStart(d.top2_start_time);
        this.lbl_start.text =
            ConfigUtil.getLang(LANG.start) + StringUtil.format(ConfigUtil.getLang(LANG.startDate), month, day, clock);
        this.lbl_worship.text = String(d.worship_count);
        this.updateCountdown();
        // The rank is converted before comparing, so a record with rank "2" still lands on place
        // 2. A place with no record gets null and is drawn vacant.
        for (const i of PLACES) this.drawPlace(i, d.vec_top_rank.find((r) => Number(r.rank) === i) ?? null);
        this.updateLikes();
    }

    private drawPlace(i: number, record: PinnacleRankRecord | null): void {
        const node = this.part<Group>(`node_model${i}`);
        const old = this.models[i - 1];
        // The old figure is released before the node is emptied, and its slot is set to null so
        // that a vacant place holds no stale reference.
        if (old) this.spineManager?.clearSpineBySpine(old);
        this.models[i - 1] = null;
        node.removeChildren();
        // The like button, its count and the shadow make sense only with a player on the place, so
        // they follow the record.
        for (const part of [`btn_like${i}`, `lbl_like${i}`, `img_shadow${i}`])
            this.part<Group>(part).visible = !!record;
        const name = this.part<Label>(`lbl_name${i}`);
        if (!record) {
            name.text = ConfigUtil.getLang(LANG.vacant);
            return;
        }
        const image = HeroSkins.getHeroSkinByImageId(R.imageId(record.imageId));
        const model = this.spineManager?.addHeroSpine({ heroType: image.heroType, skin: image.skin }, node) ?? null;
        if (model) {
            model.x = node.width / 2;
            model.scale = MODEL_SCALE[i - 1]!;
            model.play('stand', 0);
        }
        this.models[i - 1] = model;
        // onLike sends this id, so it has to change together with the name and figure drawn here.
        this.place_rid[i - 1] = record.rid ?? -1;
        name.text = String(record.name ?? '');
        const row = R.stageRow(record.stageId);
        if (row) this.part<Label>(`lbl_stage${i}`).text = ConfigUtil.getLang(Number(row.name_lang) || 0);
    }

    /** Each shown place's count, and its button: liked (no taps) or to like. */
    updateLikes(): void {
        if (!this.isReady) return;
        const d = stageData();
        for (const i of PLACES) {
            const record = d.vec_top_rank.find((r) => Number(r.rank) === i);
            if (!record) continue;
            this.part<Label>(`lbl_like${i}`).text = String(Number(record.like) || 0);
            // A liked place swaps its picture and stops taking touches; both are set on each
            // redraw, so a button can also become active again.
            const liked = d.isLike(record.rid);
            this.resHelper?.loadImage('assets', liked ? LIKED : LIKE, this.part<Image>(`img_like${i}`));
            Display.setTouchEnabled(this.part<Group>(`btn_like${i}`), !liked);
        }
    }

    onLike(place: number): void {
        const d = stageData();
        const rid = this.place_rid[place - 1]!;
        // An id of -1 means no player was ever drawn here. An already liked player is also dropped
        // silently, before the limit check, so the limit tip appears only for a like that could
        // otherwise count.
        if (Number(rid) < 0 || d.isLike(rid)) return;
        if (d.isLimitLike()) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.limit));
            return;
        }
        SuperStageRequests.pinnacleLike({ rid: rid as number });
    }

    /** The pinnacle line-up; its save warns (and goes on), then the formation is reported. */
    private onLineup(): void {
        const chooser = ViewManager.instance.showView(UIType.HeroSelectLayer) as unknown as LineupChooser | undefined;
        chooser?.openWindow?.(
            LANG.lineupTitle,
            LANG.lineupConfirm,
            BattleType.SUPER_STAGE_TOP,
            () => SuperStageRequests.pinnacleSaveFormation(),
            null,
            null,
            () => {
                // Returning true lets the save proceed; the tip informs the player and does not
                // block.
                TipManager.instance.showTip(ConfigUtil.getLang(LANG.saveTip));
                return true;
            },
        );
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call must not reach the figures or the base class again.
        if (this.__isDestroy) return;
        for (const m of this.models) if (m) this.spineManager?.clearSpineBySpine(m);
        this.models = [null, null, null];
        super.destroy(options);
    }
}
