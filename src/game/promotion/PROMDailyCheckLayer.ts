import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Group } from '../../engine/ui/components/Group';
import type { List } from '../../engine/ui/list/List';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { UIMenuItemHeroPiece } from '../../ui/framework/cells/UIMenuItemHeroPiece';
import type { ConfirmLayerParams } from '../../ui/framework/common/ConfirmLayerParams';
import { TipManager } from '../../ui/framework/common/TipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { ShopGoodsSlot } from '../shop/ShopGoodsSlot';
import type { Rec } from './groups/MemberGroup';
import { PromotionBaseLayer } from './PromotionBaseLayer';

const LANG = { refused: 41066, secondTitle: 41068, secondContent: 41067 } as const;
const DAILY_GIFT_ATOM = 'act_daily_gift';

const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);

/** A day's cell of the sign-in grid. */
export interface SignInDayRow {
    item_type: number;
    item_num: number;
    day: number;
    signTag: true;
    mask: false;
    signState: number;
    effect: boolean;
    showNum: true;
}

/**
 * The state of the e-th cell of the month: 0 the next to sign, 1 signed once today, 2 signed, 3 later.
 * With one claim made today the signed count already includes today.
 */
export function signState(e: number, days: number, isSign: number): number {
    if (isSign === 1) {
        const t = days - 1;
        return e === t ? 1 : e > t ? 3 : 2;
    }
    return e > days ? 3 : e === days ? 0 : 2;
}

/** The month's rows of `sign`, in key order, as item cells with their sign states. */
export function signInRows(): SignInDayRow[] {
    const s = Player.instance().promotion_data.signIns.state.sign_in;
    const rows = Object.entries(ReadConfig.getTable<Rec>('sign') ?? {})
        .sort((a, b) => Number(a[0]) - Number(b[0]))
        .map(([, r]) => r)
        .filter((r) => num(r.month) === s.month);
    return rows.map((r, e) => {
        const reward = ((s.newServer === 1 ? r.new_server_reward : r.reward) as Rec[] | undefined) ?? [];
        return {
            item_type: num(reward[0]?.item_type),
            item_num: num(reward[0]?.item_num),
            day: num(r.day),
            signTag: true,
            mask: false,
            signState: signState(e, s.days, s.is_sign),
            effect: true,
            showNum: true,
        };
    });
}

/** Daily sign-in: one cell per day of the month, one claim a day and a second once recharged. */
export class PROMDailyCheckLayer extends PromotionBaseLayer {
    declare list: List;
    declare group_panel: Group;
    private cells: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        // the panel takes the page's height below the banner, so that its list ends inside the page
        const parentHeight = Number((this.parent as { height?: number } | null)?.height) || 0;
        const top = Number((this.group_panel as unknown as { top?: number } | null)?.top) || 0;
        if (parentHeight > top && this.group_panel) this.group_panel.height = parentHeight - top;
        const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list, null, [this]));
        util.setRenderFunc(this, (e) =>
            ShopGoodsSlot.isPiece((e as SignInDayRow).item_type)
                ? { uiClass: UIMenuItemHeroPiece, name: 'piece' }
                : { uiClass: UIMenuItemBackpack, name: 'item' },
        );
        util.handler = this;
        util.checkHandler = () => false;
        util.itemCLick = this.onCell;
        this.cells = util;
        this.addEvent(EventDefine.PROMDAILYCHECK.UPDATESIGN, this.rebuild);
        this.rebuild();
    }

    rebuild(): void {
        this.cells?.setSource(signInRows());
    }

    /** A tap on any cell not of a later day claims; the second claim needs a recharge today. */
    onCell(cell: { data?: unknown; updateItem?: () => void } | null): void {
        const row = cell?.data as SignInDayRow | undefined;
        if (!row) return;
        const s = Player.instance().promotion_data.signIns.state.sign_in;
        if (row.signState === 3 || (s.is_sign !== 0 && s.is_sign !== 1)) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.refused));
            return;
        }
        if (s.is_sign === 1 && s.charged <= 0) {
            const params: ConfirmLayerParams = {
                title: ConfigUtil.getLang(LANG.secondTitle),
                content: ConfigUtil.getLang(LANG.secondContent),
                callback_confirm: () => FunctionOpen.jumpByAtom(DAILY_GIFT_ATOM),
            };
            ViewManager.instance.showView(UIType.ConfirmLayerUI, params);
            return;
        }
        row.signState = s.is_sign === 0 ? 1 : 2;
        row.effect = false;
        cell?.updateItem?.();
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_HD_QD, false);
        Player.instance().promotion_data.signIns.reqSignInAward();
    }
}
