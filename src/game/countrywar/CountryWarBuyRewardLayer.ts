import type { Row } from '../../config/CfgTable';
import { CfgTable } from '../../config/CfgTable';
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { sprintf } from '../../core/sprintf';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ItemStrip, passRecords } from '../newyear/NewYearItems';
import { CountryWarCtr } from './CountryWarCtr';

const LANG = { title: 55516, title2: 55517, explain: 55572, price: 70610, bought: 70617 } as const;
const REF_HEIGHT = 1280;

const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
const lang = (id: number): string => ConfigUtil.getLang(id);

/** The gift row of the current war type. */
export function giftRow(): Row | undefined {
    return CfgTable.table('countrywarmissiongift')?.[String(CountryWarCtr.instance().data.type)];
}

/**
 * The score gift: the paid product of the war type that unlocks the mystery rewards of the score track. One
 * purchase attempt per opening; the caption turns to "bought" when the server's push says so.
 */
export class CountryWarBuyRewardLayer extends UIBase {
    declare layer: Group;
    declare lbl_title: Label;
    declare lbl_title_2: Label;
    declare lbl_explain: Label;
    declare rewardList: Group;
    declare btn_buy: Group;
    declare btn_close: Group;

    private readonly rewards = new ItemStrip(this, false);
    private canBuy = false;

    /** The buy button's caption: the price while the gift is not bought, else "bought". */
    static caption(bought: boolean, row: Row | undefined): string {
        if (bought) return lang(LANG.bought);
        const rmb = num(CfgTable.table('buygem')?.[String(num(row?.production_id))]?.rmb);
        return sprintf(lang(LANG.price), rmb / 100);
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        const h = this.adaptiveSize?.height ?? REF_HEIGHT;
        if (h < REF_HEIGHT) this.layer.scale.set(h / REF_HEIGHT);
        const d = CountryWarCtr.instance().data;
        this.canBuy = num(d.score_buy_gem) !== 1;
        if (this.canBuy) this.addBtnEvent(this.btn_buy, { cb: this.onBuy, thisObj: this });
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addEvent(EventDefine.COUNTRY_WAR.UPDATE_BUY_GIFT, () => this.updateCaption());
        this.updateCaption();
        const row = giftRow();
        this.rewards.show(this.rewardList, passRecords((row?.reward ?? []) as never));
        this.lbl_title.text = lang(LANG.title);
        this.lbl_title_2.text = lang(LANG.title2);
        this.lbl_explain.text = lang(LANG.explain);
    }

    private updateCaption(): void {
        const lbl = this.btn_buy.getChildByName('lbl') as Label | null;
        const bought = num(CountryWarCtr.instance().data.score_buy_gem) === 1;
        if (lbl) lbl.text = CountryWarBuyRewardLayer.caption(bought, giftRow());
    }

    /** One attempt per opening: the button loses its action, then the payment of the gift's product starts. */
    onBuy(): void {
        if (!this.canBuy) return;
        this.canBuy = false;
        this.removeBtnEventByNode(this.btn_buy);
        const product = num(giftRow()?.production_id);
        if (product) Player.instance().pay(product);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.rewards.clear();
        super.destroy(options);
    }
}
