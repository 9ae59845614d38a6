/*
 * Draws the season's rank pop-up and the cells of its list. Opening it puts up placeholder texts
 * and sends one rank request; the rest is filled in when the rank event comes. Every redraw reads
 * the shared season data, not the event: the first three entries as received go to the podium, and
 * those ranked beyond 3 go to the list, whose cells draw from their own entry. The layer owns the
 * podium's hero models, so it releases them before each redraw and again when it is destroyed.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { HeroSkins } from '../../core/HeroSkins';
import { StringUtil } from '../../core/StringUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { StageRankEntry } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { UIMenuItemHeroSpine } from '../../ui/framework/cells/UIMenuItemHeroSpine';
import type { ListUtil } from '../../ui/framework/util/ListUtil';
import { buttonRows } from '../league/ladderViews';
import { drawHead } from '../pvp/pvpHeads';
import { SuperStageRecordRules as RR } from './SuperStageRecordRules';
import { SuperStageRequests } from './SuperStageRequests';
import { SuperStageViewRules as R } from './SuperStageViewRules';
import { superStageData as stageData } from './superStageDataAccess';
import { popUp } from './superStageViews';

const LANG = { title: 70320, ownStage: 74835, places: [5678, 5439, 5421], score: 74820 } as const;
const MODEL_SCALE = 1.5;
/**
 * Turns a reply value into a whole number: "12.9" gives 12, while undefined, null or text that is
 * no number gives 0.
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** The season's rank list: the player's line, a podium of the first three with their models, the others below. */
export class SuperStageRankLayer extends UIBase {
    declare group_main: Group;
    declare lbl_title: Label;
    declare btn_close: Group;
    declare lbl_my_rank: Label;
    declare lbl_my_stage_title: Label;
    declare lbl_my_stage: Label;
    declare list_view: List;

    private rows: ListUtil | null = null;
    /**
     * One slot per podium place, by place index; null means that no model stands there.
     */
    private readonly models: Array<UIMenuItemHeroSpine | null> = [null, null, null];

    override onCreatedChild(): void {
        super.onCreatedChild();
        popUp(this, this, LANG.title);
        this.lbl_my_stage_title.text = ConfigUtil.getLang(LANG.ownStage);
        this.lbl_my_rank.text = '';
        this.lbl_my_stage.text = '';
        // Until the first reply both the name and the stage label of a place carry the same place
        // text.
        LANG.places.forEach((id, i) => {
            this.part<Label>('lbl_name', i).text = ConfigUtil.getLang(id);
            this.part<Label>('lbl_stage', i).text = ConfigUtil.getLang(id);
            this.part<Label>('lbl_fight', i).text = '';
        });
        // The listener and the list are set up before the request goes out, so whenever the reply
        // comes both are there to take it.
        this.addEvent(EventDefine.SUPER_STAGE.RANK_INFO, this.updateTableView);
        this.rows = this.ownList(buttonRows(this, this.list_view, SuperStageRankCell));
        SuperStageRequests.rankInfo();
    }

    /** A podium part by its name and place (0 to 2). */
    part<T>(name: string, place: number): T {
        // The skin counts its parts from 1, so place 0 of "lbl_name" is lbl_name1. The lookup is
        // unchecked: a wrong name gives undefined at run time, in spite of the type.
        return (this as unknown as Record<string, T>)[`${name}${place + 1}`]!;
    }

    /** Redraws from the season data on every rank event (its payload, regular or pinnacle, is not read). */
    updateTableView(): void {
        if (!this.isReady) return;
        const d = stageData();
        // Without a row for the player's own stage the whole redraw is skipped, podium and list
        // included, and the screen keeps what it last showed.
        if (!R.stageRow(d.cur_stage_id)) return;
        this.lbl_my_rank.text = RR.rankLine(d.rank);
        this.lbl_my_stage.text = RR.stageName(d.cur_stage_id);
        RR.podium(d.rank_list).forEach((place, i) => {
            // The old model goes before its node is emptied, and the slot is set to null so that a
            // place now vacant keeps no destroyed model for the next redraw or destroy to release
            // twice.
            this.models[i]?.removeHero();
            this.models[i]?.destroy();
            this.models[i] = null;
            const node = this.part<Group>('node_model', i);
            node.removeChildren();
            node.visible = !!place.entry;
            if (place.entry) {
                const imageId = R.imageId(place.entry.imageId);
                // The image id carries two numbers: 300710001 gives hero type 710001 as the
                // remainder and 3 as the quotient, which picks the skin.
                const heroType = imageId % 100000000;
                const skin = HeroSkins.getHeroSkinByStar(heroType, Math.floor(imageId / 100000000));
                const model = new UIMenuItemHeroSpine(this, { hero_type: heroType, hero_skin: String(skin) }, node);
                // The model is placed at the middle of the node's width, on its lower edge.
                model.setPos(node.width / 2, node.height);
                model.setScale(MODEL_SCALE, MODEL_SCALE);
                this.models[i] = model;
            }
            this.part<Label>('lbl_name', i).text = place.name;
            this.part<Label>('lbl_stage', i).text = place.stage;
            this.part<Label>('lbl_fight', i).text = place.fighting;
        });
        this.rows?.setSource(RR.rankRows(d.rank_list));
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call returns here, so the models and the base class are torn down once.
        if (this.__isDestroy) return;
        for (const [i, m] of this.models.entries()) {
            m?.removeHero();
            m?.destroy();
            this.models[i] = null;
        }
        super.destroy(options);
    }
}

/** One entry beyond the podium: badge, head, stage, name, server, level, power and score. */
export class SuperStageRankCell extends UIItemRenderBase {
    declare spr_rank: Image;
    declare group_rank: Group;
    declare lbl_rank: Label;
    declare img_head: Image;
    declare img_border: Image;
    declare img_stage: Image;
    declare lbl_stage: Label;
    declare lbl_name: Label;
    declare lbl_server: Label;
    declare lbl_level: Label;
    declare lbl_fight: Label;
    declare lbl_score: Label;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('superstage/SuperStageRankCell');
    }

    /**
     * A cell never counts as selected. The empty setter below is needed with this getter, since
     * assigning to an accessor that has only a getter throws in a module.
     */
    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    override updateItem(): void {
        const e = this.data as StageRankEntry | null;
        // Only an absent rank is skipped; rank 0 passes and draws the "unranked" badge.
        if (!e || e.rank === undefined || e.rank === null) return;
        const badge = RR.rankBadge(int(e.rank));
        // The picture and the number group exclude each other: ranks 1 to 3 show the picture,
        // others the text at the badge's scale.
        this.spr_rank.visible = !!badge.picture;
        if (badge.picture) this.uiResHelper?.loadImage('assets', badge.picture, this.spr_rank);
        this.group_rank.visible = !badge.picture;
        this.lbl_rank.text = badge.text;
        this.group_rank.scale.set(badge.scale, badge.scale);
        drawHead(this.uiResHelper, this.img_head, this.img_border, e.headId, e.borderId);
        // A stage id without a row takes the icon and name of stage 1 here, whereas the podium
        // leaves the stage name empty.
        const row = RR.stageOrFirst(e.stageId);
        this.uiResHelper?.loadImage('assets', `super-stage-icon_rank-2-${int(row?.icon_idx)}_png`, this.img_stage);
        this.lbl_stage.text = int(row?.name_lang) > 0 ? ConfigUtil.getLang(int(row?.name_lang)) : '';
        this.lbl_name.text = String(e.name ?? '');
        this.lbl_server.text = StringUtil.getServerName(e.serverId);
        this.lbl_level.text = String(int(e.level));
        this.lbl_fight.text = String(int(e.fighting));
        this.lbl_score.text = `${ConfigUtil.getLang(LANG.score)} ${int(e.eliteIntegral)}`;
    }
}
