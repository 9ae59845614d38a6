import { EventDefine } from '../../../core/EventDefine';
import { EventMgr } from '../../../core/EventMgr';
import { Logger } from '../../../core/Logger';
import type { NoticeArgs } from '../../../data/NoticePush';
import type { ItemTools } from '../common/ItemTools';
import type { TipParam } from '../common/TipLayer';
import { TipManager } from '../common/TipManager';
import { RichTextMarkup } from '../util/RichTextMarkup';
import { FunctionOpen } from './FunctionOpen';
import type {
    HeroRewardRequest,
    ItemCount,
    JumpRequest,
    LackingItem,
    PowerUp,
    RewardParams,
    ScreenRequest,
} from './Present';
import { UIType } from './UIType';
import { ViewManager } from './ViewManager';

/**
 * Shows what models and reply handlers raise through `Present`: toasts, the reward pop-ups and screens
 * by id, in the order raised. Installed once at start-up (`GameWiring`); tests that drive a model and
 * look at the screen install it too.
 */
export class Presenter {
    private static installed = false;
    /** The item pop-ups, which only features raise; the feature package sets them (`FeatureWiring`). */
    static items: Pick<typeof ItemTools, 'addBackpackMsg' | 'showEnoughTip' | 'openRewardPanel'> | null = null;

    static install(): void {
        if (Presenter.installed) return;
        Presenter.installed = true;
        EventMgr.on(EventDefine.PRESENTER.TOAST, Presenter.toast, Presenter);
        EventMgr.on(EventDefine.PRESENTER.ITEM_GAIN, Presenter.itemGain, Presenter);
        EventMgr.on(EventDefine.PRESENTER.ITEM_LACKING, Presenter.itemLacking, Presenter);
        EventMgr.on(EventDefine.PRESENTER.POWER_UP, Presenter.powerUp, Presenter);
        EventMgr.on(EventDefine.PRESENTER.REWARD, Presenter.reward, Presenter);
        EventMgr.on(EventDefine.PRESENTER.HERO_REWARD, Presenter.heroReward, Presenter);
        EventMgr.on(EventDefine.PRESENTER.OPEN_SCREEN, Presenter.screen, Presenter);
        EventMgr.on(EventDefine.PRESENTER.NOTICE, Presenter.notice, Presenter);
        EventMgr.on(EventDefine.PRESENTER.CLOSE_SCREEN, Presenter.close, Presenter);
        EventMgr.on(EventDefine.PRESENTER.JUMP, Presenter.jump, Presenter);
        EventMgr.on(EventDefine.PRESENTER.GATE_TIPS, Presenter.gateTips, Presenter);
    }

    private static toast(tip: TipParam): void {
        TipManager.instance.showTip(tip);
    }

    /** The item pop-ups; null, with a log line, while the feature package is not in. */
    private static itemTools(event: string): NonNullable<typeof Presenter.items> | null {
        if (!Presenter.items) Logger.error('Presenter', '物品弹窗未就绪', event);
        return Presenter.items;
    }

    private static itemGain(e: ItemCount): void {
        Presenter.itemTools('ITEM_GAIN')?.addBackpackMsg(e.itemType, e.count);
    }

    private static itemLacking(e: LackingItem): void {
        Presenter.itemTools('ITEM_LACKING')?.showEnoughTip(e.itemType, e.showSource);
    }

    private static powerUp(e: PowerUp): void {
        TipManager.instance.addAttackUp(e.from, e.add);
    }

    private static reward(params: RewardParams): void {
        ViewManager.instance.showView(UIType.ItemRewardLayer, params);
    }

    private static heroReward(e: HeroRewardRequest): void {
        Presenter.itemTools('HERO_REWARD')?.openRewardPanel(e.heroes, e.cb, e.awardType);
    }

    private static notice(n: NoticeArgs): void {
        // the server writes notices in the rich-text markup; the banner's links only jump to screens
        TipManager.instance.addNotice(RichTextMarkup.format(n.text), n.force, n.id, n.speed, n.atom, n.idx);
    }

    /** Hiding a screen that is not open would step the scene back. */
    private static close(uiType: number): void {
        if (ViewManager.instance.hasOpen(uiType)) ViewManager.instance.hideView(uiType);
    }

    private static jump(e: JumpRequest): void {
        ViewManager.instance.jumpByAtom(e.atom, e.params);
    }

    private static gateTips(atom: string): void {
        FunctionOpen.checkOpenConditionByAtomNoMsg(atom, true);
    }

    private static screen(e: ScreenRequest): void {
        if (ViewManager.instance.showView(e.uiType, e.params)) return;
        e.orElse?.();
    }
}
