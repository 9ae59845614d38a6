/*
 * Builds two windows of tab pages on one base class. On creation the base writes the title and tab
 * captions from language ids the subclass supplies, lets the subclass add extras such as red dots,
 * and then starts the tab list. Selections come back through onSelect, which records the 1-based
 * tab and repaints the buttons. Buttons and captions are paired by position, so both lists must
 * keep the same order and length.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { TeamArenaTeamAddPanelIdxType } from '../../config/TeamArenaTeamAddPanelIdxType';
import { TeamArenaTeamPanelIdxType } from '../../config/TeamArenaTeamPanelIdxType';
import { RedDotType } from '../../data/RedDotType';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ListUtil } from '../../ui/framework/util/ListUtil';

const TITLE_ON = 0xffffff;
const TITLE_OFF = 0x9a8aba;

/**
 * A window of tab pages: the tab buttons run as a button list whose page is shown in
 * `node_layer_parent`; each selection destroys the page shown before and makes the chosen one.
 */
abstract class TeamArenaTabWindow extends UIBase {
    declare lbl_title: Label;
    declare btn_close: Group;
    declare node_layer_parent: Group;

    /** The tab shown, 1-based; 0 before the first selection. */
    curIdx = 0;

    protected abstract tabs(): Group[];
    protected abstract title(): number;
    protected abstract captions(): number[];
    protected abstract nullIdx(): number;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(this.title());
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        const captions = this.captions();
        this.tabs().forEach((btn, i) => {
            const title = Display.getChildByName(btn, 'title') as Label | null;
            if (title) title.text = ConfigUtil.getLang(captions[i]!);
        });
        this.decorate();
        // Set before the tab list starts, so that a selection made while it starts is not
        // overwritten afterwards.
        this.curIdx = this.nullIdx();
        this.initTabList(ListUtil.TYPE_BTNLIST, this.tabs(), this.node_layer_parent, null);
    }

    /**
     * Runs after the captions are set and before the tab list starts; a subclass without extras
     * can leave it empty.
     */
    protected decorate(): void {}

    override onSelect(index: number, data: unknown): void {
        super.onSelect(index, data);
        // The list counts from 0 and curIdx from 1: tapping the third button gives index 2 and
        // curIdx 3.
        const idx = index + 1;
        // A repeated selection skips the repaint, but the base class has already handled it by
        // then.
        if (idx === this.curIdx) return;
        this.curIdx = idx;
        this.tabs().forEach((btn, i) => {
            const on = i === index;
            // The three parts are looked up by name and may be missing; a button without one of
            // them is still painted with the rest.
            const selected = Display.getChildByName(btn, 'selected');
            const normal = Display.getChildByName(btn, 'normal');
            const title = Display.getChildByName(btn, 'title') as Label | null;
            if (selected) selected.visible = on;
            if (normal) normal.visible = !on;
            if (title) title.textColor = on ? TITLE_ON : TITLE_OFF;
        });
    }
}

/** The team hall: the team list, the received invitations and the own team. */
export class TeamArenaTeamMainLayer extends TeamArenaTabWindow {
    declare btn_team: Group;
    declare btn_recv_invite: Group;
    declare btn_my_team: Group;

    protected tabs(): Group[] {
        return [this.btn_team, this.btn_recv_invite, this.btn_my_team];
    }

    protected title(): number {
        return 74010;
    }

    protected captions(): number[] {
        // Same order as tabs(): the first id captions btn_team, the last btn_my_team.
        return [74202, 74203, 74018];
    }

    protected nullIdx(): number {
        return TeamArenaTeamPanelIdxType.NULL;
    }

    protected override decorate(): void {
        // The red dot type is turned into a string because it serves as the node's key here.
        this.addRedDotNode(String(RedDotType.ZCJ_DHFB_JJC_ZDJJC_ZDDT_SDYQ), this.btn_recv_invite);
        this.addRedDotNode(String(RedDotType.ZCJ_DHFB_JJC_ZDJJC_ZDDT_WDDW), this.btn_my_team);
    }
}

/** The captain's add panel: the applications and the player invitation. */
export class TeamArenaTeamAddMainLayer extends TeamArenaTabWindow {
    declare btn_request_list: Group;
    declare btn_invite_player: Group;

    protected tabs(): Group[] {
        return [this.btn_request_list, this.btn_invite_player];
    }

    protected title(): number {
        return 74301;
    }

    protected captions(): number[] {
        return [47657, 74303];
    }

    protected nullIdx(): number {
        return TeamArenaTeamAddPanelIdxType.NULL;
    }
}
