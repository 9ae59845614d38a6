/*
 * Shows one of two panels: the player's own duel, or a waiting text with a countdown. Both stay
 * hidden until the first UPDATE_MY_CHAMPION event, which the request sent at the end of creation
 * is meant to bring. updateLayerType then picks the panel, and updateLayer draws it. For the
 * entrance animation the page reads a flag from its hub and a remembered battle id from the shared
 * data, and reports back with an event once the duel is drawn.
 */
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { openLineup } from '../league/ladderViews';
import { type DuelSide, PinnacleDuelPanel } from './PinnacleDuelPanel';
import { PinnacleRules as R } from './PinnacleRules';
import type { SuperStageData } from './SuperStageData';
import { SuperStageRequests } from './SuperStageRequests';
import type { SuperStageTopPageParams } from './SuperStageTopLayer';
import { pageFrame } from './superStageViews';

const LANG = {
    caption: 5006,
    lineup: 47288,
    title: 47632,
    confirm: 47589,
    saved: 70772,
    timeTip: 47353,
    waitTitle: 76012,
    waitContent: 70774,
} as const;
/**
 * Numbers may arrive as text or not at all: "3" gives 3, 2.9 gives 2, and undefined or unreadable
 * text gives 0.
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** Tab 1 of the pinnacle hub: the player's own knock-out fight, or the wait for the season's end. */
export class SuperStageTopMyLayer extends UIBase {
    declare mianGroup: Group;
    declare battleInfoCell: Group;
    declare myCompeteLayer: Group;
    declare lbl_caption: Label;
    declare lbl_start_time: Label;
    declare lbl_time_tip: Label;
    declare lbl_title: Label;
    declare lbl_content: Label;
    declare spr_magic: Group;
    declare btn_report: Group;
    declare btn_lineup: Group;
    declare lbl_lineup: Label;

    /**
     * Null until the first UPDATE_MY_CHAMPION event, which also keeps updateTimer idle up to then.
     */
    data: SuperStageData | null = null;
    /**
     * Taken from the duel last drawn; 0 means none yet, and the report button then sends nothing.
     */
    bid = 0;
    ui_role: PinnacleDuelPanel | null = null;

    /**
     * This and the two getters below read through the duel panel, so they hold no copy and give an
     * empty result before it exists.
     */
    get heroItemArr(): PinnacleDuelPanel['heroItemArr'] {
        return this.ui_role?.heroItemArr ?? [];
    }

    get hero_data_left(): PinnacleDuelPanel['sides'][0] | undefined {
        return this.ui_role?.sides[0];
    }

    get hero_data_right(): PinnacleDuelPanel['sides'][1] | undefined {
        return this.ui_role?.sides[1];
    }

    /**
     * Null when the page is opened without a hub; duels are then drawn without an entrance.
     */
    private get parentHub(): SuperStageTopPageParams['parent'] | null {
        return (this.params as SuperStageTopPageParams | null)?.parent ?? null;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.lbl_caption.text = ConfigUtil.getLang(LANG.caption);
        this.place();
        this.lbl_lineup.text = ConfigUtil.getLang(LANG.lineup);
        this.updateTimer();
        this.addDelayEvent(this.updateTimer, 1000);
        // Created before the events are bound and the request is sent, so a duel that arrives has
        // a panel to be drawn in.
        this.ui_role = new PinnacleDuelPanel(this, (side, seat) => this.onClickHero(side, seat));
        this.ui_role.spin();
        this.battleInfoCell.visible = false;
        this.myCompeteLayer.visible = false;
        this.addBtnEvent(this.btn_report, { cb: this.onClickReport, thisObj: this });
        this.addBtnEvent(this.btn_lineup, { cb: this.onClickLineup, thisObj: this });
        this.addEvent(EventDefine.SUPER_STAGE.UPDATE_MY_CHAMPION, this.updateLayerType);
        this.addEvent(EventDefine.SUPER_STAGE.SUB_REFRESH, this.refresh);
        this.refresh();
    }

    /** The line-up button on the bottom bar; the duel area centred above it. */
    private place(): void {
        const frame = pageFrame(this);
        const p = R.myPagePlacement(frame, this.btn_lineup.height, this.mianGroup.height);
        this.btn_lineup.scale.set(p.factor, p.factor);
        this.btn_lineup.y = p.buttonY;
        // Uses the scaled width, since that is what is seen. In a frame 720 wide, a button of 200
        // at factor 0.5 takes up 100 and starts at (720 - 100) / 2 = 310.
        this.btn_lineup.x = (frame.width - this.btn_lineup.width * p.factor) / 2;
        this.mianGroup.y = p.areaY;
    }

    /**
     * Only sends the request; nothing is redrawn until the champion event arrives.
     */
    refresh(): void {
        SuperStageRequests.myPinnacleBattle();
    }

    updateLayerType(): void {
        if (!this.isReady) return;
        this.data = Player.instance().super_stage_data;
        // A missing record, a missing bid and a bid of 0 all come out as 0 and lead to the waiting
        // panel.
        const fight = int(this.data.my_champion?.bid) !== 0;
        this.myCompeteLayer.visible = !fight;
        this.battleInfoCell.visible = fight;
        // Comes after the two visibility lines, because updateLayer and updateTimer use them to
        // tell which panel to fill.
        this.updateLayer();
    }

    /** The duel while one is shown, then the waiting texts. */
    updateLayer(): void {
        const d = this.data;
        const my = d?.my_champion;
        if (d && my && this.battleInfoCell.visible) {
            this.bid = int(my.bid);
            this.btn_report.visible = R.reportVisible(int(my.stage));
            const winner = R.duelWinner(int(my.stage), int(my.whichWin));
            const players = [my.attacker, my.defender] as const;
            const hub = this.parentHub;
            if (hub) {
                // Has to be worked out before the next line stores the new id, or the battle would
                // be compared with itself.
                const animate = R.playsEntrance(hub.getIsRunAni(), my.battleId, d.my_old_battle_id);
                // Kept in the shared data and not on the page, because switching tabs destroys the
                // page. At step 3 a rebuilt page can thus tell that this battle has been drawn
                // before.
                if (int(my.stage) === 3) d.my_old_battle_id = my.battleId;
                this.ui_role?.draw(winner, players, animate);
                // Sent only after the flag was read and the duel drawn: the hub lowers the flag on
                // this event, so sending it earlier would lose the entrance.
                EventMgr.dispatch(EventDefine.SUPER_STAGE.STAGE_BECHANGE);
            } else {
                this.ui_role?.draw(winner, players, false);
            }
        }
        this.updateTimer();
    }

    /** The waiting panel's countdown to the season's end (total hours) and its texts. */
    updateTimer(): void {
        // Does nothing while the duel is shown or before data has come, so the delayed calls can
        // run for the page's whole life.
        if (!this.isReady || !this.data || !this.myCompeteLayer.visible) return;
        // Held at 0 once the season is over: an end of 1000 at server time 1200 gives 0 and not
        // -200.
        const left = Math.max(0, this.data.season_end_time - cpp.Game.instance().getServerTime());
        this.lbl_start_time.text = StringUtil.convertToTimeFormat(left, 5);
        this.lbl_time_tip.text = ConfigUtil.getLang(LANG.timeTip);
        this.lbl_title.text = ConfigUtil.getLang(LANG.waitTitle);
        this.lbl_content.text = ConfigUtil.getLang(LANG.waitContent);
    }

    onClickHero(side: DuelSide, seat: number): void {
        const shown = this.ui_role?.heroAt(side, seat);
        // An empty seat gives no hero, and the tap is then ignored.
        if (shown) ItemTools.showHeroInfo(shown.rid, undefined, int(shown.hero.id));
    }

    onClickReport(): void {
        if (this.bid !== 0) SuperStageRequests.getPinnacleBattle({ bid: this.bid });
    }

    /** The line-up screen: the toast 70772 before it saves, then the pinnacle's own save. */
    onClickLineup(): void {
        // Title and confirm text are passed as language ids, while the toast below needs the
        // finished text.
        openLineup(
            LANG.title,
            LANG.confirm,
            BattleType.SUPER_STAGE_TOP,
            () => SuperStageRequests.pinnacleSaveFormation(),
            () => {
                TipManager.instance.showTip(ConfigUtil.getLang(LANG.saved));
                return true;
            },
        );
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // Clears the hero items before the base class destroys the nodes. The panel is optional
        // here, as the page may be destroyed before it was created.
        this.ui_role?.clearHeroItem();
        super.destroy(options);
    }
}
