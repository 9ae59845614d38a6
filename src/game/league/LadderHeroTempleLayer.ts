/*
 * Fills three fixed seats from the like list kept in the rank data. Opening the screen asks the
 * server for that list and draws at once from whatever is already held; each refresh event runs
 * the same draw again. A like goes the other way: the tap is checked against the current entry,
 * sent with its rank, and followed by a new list request. The screen keeps no copy of the entries,
 * so drawing and tapping both read the shared rank data afresh.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { HeroSkins } from '../../core/HeroSkins';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { LadderLikeEntry } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { rankData } from '../rank/rankDataAccess';
import { LadderRules } from './LadderRules';
import { LeagueRequests } from './LeagueRequests';
import { popUpFrame } from './ladderViews';

const LANG = { hint: 5356, title: 5488, vacant: 47593, clan: 47240 };
const SEATS = [1, 2, 3] as const;
/**
 * Read through a function so that a list replaced by a later answer is seen by the next draw or
 * tap.
 */
const entries = () => rankData().rank_ladder_like_list as Partial<LadderLikeEntry>[];

/** The first three of the ladder with their figures and likes. */
export class LadderHeroTempleLayer extends UIBase {
    declare group_main: Group;
    declare _lbl_lang_16: Label;
    declare lbl_title: Label;
    declare btn_close: Group;

    /**
     * Finds a skin member by its assembled name, such as `btn_like2` for seat 2. The cast hides a
     * wrong name from the compiler, so the skin's names and the seat numbers must stay in step.
     */
    private part<T>(name: string): T {
        return (this as unknown as Record<string, T>)[name]!;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this._lbl_lang_16.text = ConfigUtil.getLang(LANG.hint);
        popUpFrame(this, this.group_main);
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        for (const a of SEATS)
            this.addBtnEvent(this.part<Group>(`btn_like${a}`), { cb: () => this.onLike(a), thisObj: this });
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        LeagueRequests.likeList();
        this.addEvent(EventDefine.LADDER_EVENT.REFRESH_HERO_TEMPLE, this.draw);
        this.draw();
    }

    draw(): void {
        for (const a of SEATS) {
            const e = LadderRules.templeEntry(entries(), a);
            const node = this.part<Group>(`node_hero${a}`);
            const like = this.part<Group>(`btn_like${a}`);
            const count = this.part<Label>(`lbl_like${a}`);
            const clan = this.part<Label>(`lbl_clan${a}`);
            // The seat is emptied before every draw, since a refresh would otherwise stack a
            // second model on the first.
            this.spineManager?.clearSpine(node);
            node.removeChildren();
            like.visible = count.visible = clan.visible = !!e;
            if (!e) {
                this.part<Label>(`lbl_name${a}`).text = ConfigUtil.getLang(LANG.vacant);
                continue;
            }
            const fig = HeroSkins.getHeroSkinByImageId(Number(e.image) || 0);
            const model = this.spineManager?.addHeroSpine({ heroType: fig.heroType, skin: fig.skin }, node, node);
            if (model) {
                model.x = node.width / 2;
                model.scale = a === 1 ? 1 : 0.8;
                model.play('stand', 0);
            }
            this.part<Label>(`lbl_name${a}`).text = String(e.nick ?? '');
            count.text = String(Number(e.likeNum) || 0);
            clan.text = e.clanName ? `${ConfigUtil.getLang(LANG.clan)}${e.clanName}` : '';
            // Only 1 makes the button tappable and only 0 greys it; any other value leaves it
            // neither tappable nor grey.
            const can = Number(e.canLike) === 1;
            like.eventMode = can ? 'static' : 'none';
            DisplayColours.setGrayAuto(like, Number(e.canLike) === 0);
        }
    }

    /** Sends a like only for an entry that may be liked now, then asks the list again. */
    onLike(rank: number): void {
        const e = LadderRules.templeEntry(entries(), rank);
        if (!e || Number(e.canLike) !== 1) return;
        LeagueRequests.likeSuperior({ rank });
        LeagueRequests.likeList();
    }
}
