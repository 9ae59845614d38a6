/*
 * Draws the player's current battle on one page: two fighters side by side, their seats and
 * heroes, the winner mark and a countdown. The page holds no battle of its own but reads
 * my_champion from the current championship body. It asks for that battle on creation and on each
 * SUB_REFRESH, and the reply handler stores it and sends UPDATE_MY_CHAMPION, which redraws the
 * page. The timer rewrites only the four countdown texts, so hero cells are rebuilt on data
 * changes and not on every tick.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { ArtNames } from '../../core/ArtNames';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import type { ChampionFighter } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { TipManager } from '../../ui/framework/common/TipManager';
import { ScreenGeometry } from '../../ui/framework/core/ScreenGeometry';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { ChampionBody } from './ChampionBody';
import { ChampionViewRules } from './ChampionViewRules';
import { openRoleCard } from './championCards';
import { heroCellsAt } from './championHeroCells';
import { championOf } from './championOf';

const LANG = { oneKey: 47288, locked: 70770, title: 47632, confirm: 47589, saved: 70772 } as const;
const SEATS = 9;
const OPEN_SEAT = 'hero-icon_icon-bg-2_png';
const LOCKED_SEAT = 'hero-select_spr-lock_png';
/**
 * Turns any value into a whole number: '12.7' gives 12, while undefined or 'abc' gives 0, so a
 * missing reply field reads as 0.
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** What the line-up screen takes from its opener. */
interface LineupChooser {
    openWindow(
        title: number,
        confirm: number,
        battleType: number,
        done: () => void,
        hp?: null,
        friends?: null,
        canSave?: () => unknown,
    ): void;
}

/** The hub's first tab: the player's current or next battle with both line-ups and its countdown. */
export class ChampionMyBattle extends UIBase {
    declare group_item: Group;
    declare lbl_title: Label;
    declare lbl_time_tip: Label;
    declare lbl_start_time: Label;
    declare lbl_content: Label;
    declare item1: Group;
    declare item2: Group;
    declare img_circle: Rect;
    declare btn_one_key: Group;
    declare lbl_one_key: Label;
    declare btn_report: Group;

    heroItemArr: UIMenuItemHero[] = [];

    /**
     * Looked up on every use and not kept in a field, so the page follows whatever championOf
     * returns at that moment.
     */
    get data(): ChampionBody {
        return championOf();
    }

    /**
     * The skin names its parts in mirrored pairs, so 'l_' with 'btn_head' reads the field
     * l_btn_head. The lookup is by text, so the compiler will not notice a part that is renamed in
     * the skin.
     */
    private part<T>(side: 'l_' | 'r_', name: string): T {
        return (this as unknown as Record<string, T>)[side + name]!;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        const h = ScreenGeometry.getScreenInfo().height;
        // The content is laid out for a height of 1280 and only ever shrinks: a height of 960
        // gives a scale of 0.75, while 1500 leaves it as it is.
        if (h < 1280) this.group_item.scale.set(h / 1280);
        for (const side of ['l_', 'r_'] as const) {
            this.addBtnEvent(this.part<Group>(side, 'btn_head'), { cb: () => this.onHead(side), thisObj: this });
        }
        this.addBtnEvent(this.btn_one_key, { cb: this.onOneKey, thisObj: this });
        this.addBtnEvent(this.btn_report, { cb: this.onReport, thisObj: this });
        this.addDelayEvent(this.updateTime, 1000);
        // Both championships' events lead to the same handlers, as this page serves either one and
        // the body from championOf decides what is drawn.
        for (const ev of [EventDefine.CHAMPION_EVENT, EventDefine.CHAMPIONCROSS_EVENT]) {
            this.addEvent(ev.UPDATE_MY_CHAMPION, this.updateView);
            this.addEvent(ev.SUB_REFRESH, this.onSubRefresh);
        }
        // the magic circle turns about its centre
        const c = this.img_circle;
        // Moving the pivot alone would shift the picture by half its size, so the position is
        // moved by the same half to keep it in place.
        c.pivot.set(c.width / 2, c.height / 2);
        c.position.set(c.x + c.width / 2, c.y + c.height / 2);
        this.tweenManager?.get(c, { loop: true }).to({ rotation: Math.PI * 2 }, 10000);
        // What is already held is drawn first, and the answer to the request then redraws the page
        // through UPDATE_MY_CHAMPION.
        this.updateView();
        this.data.reqMyBattle();
    }

    private onSubRefresh(): void {
        this.data.reqMyBattle();
    }

    updateView(): void {
        if (!this.isReady) return;
        const data = this.data;
        const my = data.my_champion;
        const battle = ChampionViewRules.hasBattle(my);
        this.item1.visible = !battle;
        this.item2.visible = battle;
        if (battle) {
            this.drawSides(ChampionViewRules.winnerShown(my), [my.attacker, my.defender]);
            // The stage event is passed on only while one of the two hub screens is open, and only
            // when there is a battle to show.
            if (
                ViewManager.instance.hasOpen(UIType.ChampionLayer) ||
                ViewManager.instance.hasOpen(UIType.ChampionCrossLayer)
            )
                EventMgr.dispatch(EventDefine.CHAMPION_EVENT.STAGE_BECHANGE);
        }
        this.lbl_one_key.text = ConfigUtil.getLang(LANG.oneKey);
        this.btn_report.visible = ChampionViewRules.reportShown(my);
        this.updateTime();
    }

    private drawSides(winner: number, fighters: (ChampionFighter | undefined)[]): void {
        // The cells of the previous draw go first, otherwise each new reply would stack another
        // set of heroes on the seats.
        for (const cell of this.heroItemArr) cell.destroy();
        this.heroItemArr = [];
        (['l_', 'r_'] as const).forEach((side, i) => {
            // A winner of 1 marks the left side and 2 the right; any other number hides both
            // marks.
            this.part<Group>(side, 'img_win').visible = winner === i + 1;
        });
        for (let i = 0; i < 2; i++) {
            const f = fighters[i];
            if (!f) return;
            const side = i === 0 ? 'l_' : 'r_';
            // Name, level, power and pictures are written only for a rid other than 0; seats and
            // heroes are drawn in either case.
            if (int(f.rid) !== 0) this.drawFighter(side, f);
            this.drawSeats(side, f);
            this.drawHeroes(side, f);
        }
    }

    private drawFighter(side: 'l_' | 'r_', f: ChampionFighter): void {
        this.part<Label>(side, 'lbl_name').text = String(f.name ?? '');
        this.part<Label>(side, 'lbl_level').text = `Lv.${int(f.level)}`;
        this.part<Label>(side, 'lbl_power').text = String(f.fighting ?? 0);
        this.part<Image>(side, 'img_head').source = `head-icon_${int(f.headId)}_png`;
        this.part<Image>(side, 'img_border').source = ArtNames.getBorderIconByIdx(int(f.borderId));
        // a fighter without a line-up yet shows no formation
        const formation = int(f.formationId);
        this.part<Image>(side, 'img_formation').source = formation ? `hero-select_spr-matrix-2-${formation}_png` : '';
    }

    /** Seats by the formation's rows in table order; the ninth is the assist seat. */
    private drawSeats(side: 'l_' | 'r_', f: ChampionFighter): void {
        // Without a formation the seats follow formation 1, although drawFighter leaves the
        // formation picture blank.
        const formation = int(f.formationId) > 0 ? int(f.formationId) : 1;
        for (let seat = 1; seat <= SEATS; seat++) {
            const open = cfg.battlematrixaddition.isSeatOpen(formation, seat);
            this.part<Image>(side, `seat_${seat}`).source = open ? OPEN_SEAT : LOCKED_SEAT;
        }
        // Only a plain true hides the lock, so a reply without the field shows the assist seat as
        // locked.
        this.part<Rect>(side, 'img_lock9').visible = f.assistanceUnlock !== true;
    }

    private drawHeroes(side: 'l_' | 'r_', f: ChampionFighter): void {
        // The callback gives heroCellsAt the seat picture for a hero's position. The cells that
        // come back are kept in heroItemArr, because drawSides and destroy rely on that list to
        // remove them.
        const made = heroCellsAt(this, this.part<Group>(side, 'hero_group'), f.heros, (pos) =>
            this.part<Image | undefined>(side, `seat_${pos}`),
        );
        for (const { cell } of made) this.heroItemArr.push(cell);
    }

    /**
     * Called by the 1000 ms timer and at the end of updateView. It counts against server time, so
     * a wrong device clock does not change the countdown.
     */
    updateTime(): void {
        if (!this.isReady) return;
        const c = ChampionViewRules.myCountdown(this.data, cpp.Game.instance().getServerTime());
        this.lbl_title.text = c.title;
        this.lbl_time_tip.text = c.tip;
        this.lbl_start_time.text = c.time;
        this.lbl_content.text = c.content;
    }

    private onHead(side: 'l_' | 'r_'): void {
        const my = this.data.my_champion;
        const f = side === 'l_' ? my.attacker : my.defender;
        if (f) openRoleCard(f.rid);
    }

    /** The line-up in idle or the ready stage; its save asks the server to take the new line-up. */
    onOneKey(): void {
        const data = this.data;
        // The stage is checked on the tap itself, since the button stays visible when the line-up
        // is locked and then only shows a tip.
        if (!ChampionViewRules.lineupAllowed(data.my_champion)) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.locked));
            return;
        }
        const chooser = ViewManager.instance.showView(UIType.HeroSelectLayer) as unknown as LineupChooser | undefined;
        // The arguments go by position: the two nulls fill hp and friends so that the last
        // callback lands in canSave. That callback shows the "saved" tip and returns true, while
        // the done callback sends the save request.
        chooser?.openWindow(
            LANG.title,
            LANG.confirm,
            data.kind.battleType,
            () => data.reqSaveFormation(),
            null,
            null,
            () => {
                TipManager.instance.showTip(ConfigUtil.getLang(LANG.saved));
                return true;
            },
        );
    }

    private onReport(): void {
        const my = this.data.my_champion;
        // The request names the battle by its bid; a missing bid is sent as 0.
        this.data.reqGetBattle(int(my.bid));
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call stops here, so the cells and the base class are torn down once.
        if (this.__isDestroy) return;
        for (const cell of this.heroItemArr) cell.destroy();
        this.heroItemArr = [];
        super.destroy(options);
    }
}
