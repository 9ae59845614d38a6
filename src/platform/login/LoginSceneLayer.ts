/*
 * Puts the login screen on stage and hands the player's taps, link clicks and UI events to a
 * `LoginRoad`, which holds the login state. The road was given this layer as its `LoginView` and
 * changes what is shown through the methods at the end of the class. `onCreatedChild` prepares
 * parts, listeners and the agreement state before it starts the road, then finishes the layout
 * without waiting for the login. Work that can finish late, such as the notice timer or an
 * agreement text being loaded, checks whether the screen was destroyed before it acts.
 */
import '../../engine/ui/baseComponents';
import type { Container, DisplayObject } from 'pixi.js';
import { EventDefine } from '../../core/EventDefine';
import { Logger } from '../../core/Logger';
import { UserDefault } from '../../data/UserDefault';
import { LocalStorage } from '../../engine/storage/LocalStorage';
import type { TextRun } from '../../engine/text/TextStyleRun';
import { FrameLoop } from '../../engine/time/FrameLoop';
import type { Button } from '../../engine/ui/components/Button';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { TextInput } from '../../engine/ui/components/TextInput';
import { UIEvent } from '../../engine/ui/UIEvent';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { LoadingScreen } from '../LoadingScreen';
import { NativeApi } from '../NativeApi';
import { ThirdPlatformManager } from '../ThirdPlatformManager';
import { AgreementText } from './AgreementText';
import { LoginRoad, type LoginView, START_SOUND } from './LoginRoad';
import type { ServerListEntry } from './ServerListEntry';

/**
 * The line breaks in the string cut it into three lines; `initLegalTexts` sets it only when the
 * health label is switched on.
 */
export const HEALTH_TEXT =
    '请勿相信游戏内的折扣，返现，返币等虚假信息，否则后果自负。\n抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。\n适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。';
const WHITE = 0xffffff;
/** The automatic notice is asked for after this many frames with the screen shown (drawn, then on screen). */
const NOTICE_AFTER_FRAMES = 2;
/** Where those frames do not come, it is asked for this long after the screen was built. */
const NOTICE_WAIT_MS = 3000;
const GREEN = 0x39d353;

/** The login screen: shows the road's state and hands every decision to `LoginRoad`. */
export class LoginSceneLayer extends UIBase implements LoginView {
    /** Where the publication link leads (the public filing-record query page). */
    static publishInfoUrl = 'https://beian.miit.gov.cn/';

    /**
     * Created while the layer's own fields are still being initialised, so the road's constructor
     * may keep the view but cannot read the parts declared below from it.
     */
    readonly road: LoginRoad = new LoginRoad(this);

    /**
     * Nothing in this class assigns the parts below, so code that touches one has to allow for
     * null.
     */
    startBtn: Button | null = null;
    changeBtn: DisplayObject | null = null;
    userBtn: DisplayObject | null = null;
    serviceBtn: Button | null = null;
    msgBtn: Button | null = null;
    btn_choose: Group | null = null;
    lbl_server_name1: Label | null = null;
    lbl_server_name: Label | null = null;
    icon_server_status: Image | null = null;
    group_start: Group | null = null;
    notic12: Label | null = null;
    group_notic: Group | null = null;
    group_agreement: Group | null = null;
    lbl_agreement: Label | null = null;
    btn_check: Group | null = null;
    inputGroup: Group | null = null;
    user: TextInput | null = null;
    pwd: TextInput | null = null;
    /**
     * Shows the account that was stored when the screen was built; it does not follow later
     * typing, so a tap can bring that account back.
     */
    last_account: Label | null = null;
    lbl_health: Label | null = null;
    lbl_publishInfo: Label | null = null;

    loginProcess(): Promise<void> {
        return this.road.loginProcess();
    }

    /**
     * The order matters: parts, listeners and agreement state are set up before `runRoad` is
     * called, because an async method runs synchronously up to its first await and may already
     * call back into the view.
     */
    override onCreatedChild(): void {
        super.onCreatedChild();
        // The screen fills the stage, so what its layout anchors to the bottom follows a taller stage.
        this.resetWidthHeight();
        // With the fallback height of 1136 the start group below lands at round(829.28) = 829.
        const stageH = this.adaptiveSize?.height ?? 1136;
        this.bindButtons();
        this.initAccountView();
        this.addEvent(EventDefine.UI_CONTROL.LOGIN_RESULT, this.onLoginResult);
        this.setStartGrey(false);
        this.initAgreementView();
        if (this.lbl_server_name1) this.lbl_server_name1.text = '选择服务器';
        // Set ahead of both the notice request and the road, so either of them finds it already
        // on.
        this.road.autoOpenNotice = true;
        this.requestNoticeOnScreen();
        // Not awaited, so the layout below goes on at once; a rejected road ends as a warning
        // instead of an unhandled rejection.
        void this.road.runRoad().catch((err) => Logger.warn('LoginSceneLayer', 'login road stopped', String(err)));
        if (this.group_start) this.group_start.y = Math.round(stageH * 0.73);
        if (this.msgBtn) this.msgBtn.y = LoadingScreen.logoY() + 10;
        this.initLegalTexts();
        this.addDelayEvent(this.saveAppToDesktop, 2000);
    }

    /**
     * Makes the automatic notice request once the screen is on screen: at the frame after the one that first
     * showed it has been shown, or `NOTICE_WAIT_MS` after the screen was built where that does not come (no
     * frames). The screen is built ahead, behind the loading screen, and the notice draws nothing on it.
     */
    private requestNoticeOnScreen(): void {
        // Shared by the timer and the frame check, so whichever comes first makes the request and
        // the other one does nothing.
        let asked = false;
        // Reads `timer`, which is declared further down; that works because both callers are only
        // scheduled from that declaration on.
        const ask = (): void => {
            if (asked || this.destroyed) return;
            asked = true;
            clearTimeout(timer);
            void this.road.requestNotice();
        };
        const timer = setTimeout(ask, NOTICE_WAIT_MS);
        // frames that begin with the screen shown: the first draws it, the second shows it on screen
        let shown = 0;
        // Runs once per frame and queues itself again. Frames with the screen detached or hidden
        // are not counted, but they do not reset the count either.
        const check = (): void => {
            // Ends the frame chain once the timer has asked or the screen is gone, and drops a
            // timer that is still pending.
            if (asked || this.destroyed) {
                clearTimeout(timer);
                return;
            }
            if (this.parent && this.worldVisible) shown++;
            // With the limit at 2, the first two counted frames queue another check and the third
            // makes 3 > 2 and asks.
            if (shown > NOTICE_AFTER_FRAMES) ask();
            else FrameLoop.main.nextFrame(check, this);
        };
        FrameLoop.main.nextFrame(check, this);
    }

    private bindButtons(): void {
        if (this.serviceBtn) this.serviceBtn.visible = LoginRoad.flag('serviceBtn');
        this.addBtnEvent(this.startBtn, { cb: this.onStart, thisObj: this });
        this.addBtnEvent(this.changeBtn, { cb: this.noop, thisObj: this });
        this.addBtnEvent(this.userBtn, { cb: this.noop, thisObj: this });
        this.addBtnEvent(this.serviceBtn, { cb: this.onService, thisObj: this });
        this.addBtnEvent(this.msgBtn, { cb: this.onNotice, thisObj: this });
        this.addBtnEvent(this.btn_choose, { cb: this.onChoose, thisObj: this });
        // The extra args follow the event argument, so a tap on `notic12` calls `showHealthPanel`
        // with show = true, and a tap on the open panel itself passes false and hides it.
        this.addBtnEvent(this.notic12, { cb: this.showHealthPanel, thisObj: this, args: [true] });
        this.addBtnEvent(this.group_notic, { cb: this.showHealthPanel, thisObj: this, args: [false], notTween: true });
        this.addEvent(EventDefine.UI_CONTROL.CHOOSE_SERVER_SELECT, this.onServerSelect);
    }

    // ---- account ----

    private initAccountView(): void {
        const on = LoginRoad.accountLogin();
        if (this.inputGroup) this.inputGroup.visible = on;
        if (this.last_account) this.last_account.visible = on;
        // Without account login the stored account is neither read nor written by the input.
        if (!on || !this.user) return;
        // The input takes digits only, nine at most.
        this.user.maxChars = 9;
        this.user.restrict = '0-9';
        const stored = LocalStorage.getItem(UserDefault.KEY.userAccount);
        if (stored) {
            this.user.text = stored;
            if (this.last_account) this.last_account.text = stored;
        }
        this.addBtnEvent(this.last_account, { cb: this.onLastAccount, thisObj: this });
        // Added after the stored account was filled in, so restoring it cannot cause a save.
        this.user.on(UIEvent.CHANGE, this.onAccountChange, this);
    }

    /**
     * Saves on each change rather than at login, so an account typed but never used to log in is
     * also there next time.
     */
    private onAccountChange(): void {
        LocalStorage.setItem(UserDefault.KEY.userAccount, this.user?.text ?? '');
    }

    private onLastAccount(): void {
        if (this.user && this.last_account) this.setAccount(this.last_account.text);
    }

    // ---- agreement ----

    private initAgreementView(): void {
        const on = LoginRoad.flag('agreementView');
        if (this.group_agreement) this.group_agreement.visible = on;
        // Done before the flag is looked at, so the road has the agreement set even when the
        // agreement row is hidden.
        this.road.setAgreement(true);
        if (!on) return;
        const stroke = { stroke: 1, strokeColor: 0x000000 };
        // The href here is a key, not an address: `onAgreementLink` compares it with the link
        // event's data to pick the text to open.
        const link = (text: string, href: string): TextRun => ({
            text,
            style: { textColor: GREEN, underline: true, href, ...stroke },
        });
        if (this.lbl_agreement) {
            this.lbl_agreement.textFlow = [
                { text: '我已详细阅读并同意', style: { textColor: WHITE, ...stroke } },
                link('游戏用户协议', 'agreement'),
                { text: '和', style: { textColor: WHITE, ...stroke } },
                link('游戏隐私政策', 'privacy'),
            ];
            this.lbl_agreement.on(UIEvent.LINK, this.onAgreementLink, this);
        }
        this.addBtnEvent(this.btn_check, { cb: this.onToggleAgreement, thisObj: this });
    }

    /**
     * Flips the road's value, not the visibility of the mark, so the road stays the one holder of
     * the agreement state.
     */
    private onToggleAgreement(): void {
        this.road.setAgreement(!this.road.checkAgreement);
    }

    private onAgreementLink(e: UIEvent<string>): void {
        if (e.data === 'agreement') this.openAgreement('游戏用户协议', 'user.txt', this.tick);
        else if (e.data === 'privacy') this.openAgreement('游戏隐私政策', 'privacy.txt', this.tick);
    }

    /**
     * An arrow function, so it keeps `this` when it is handed to the dialog as its confirm
     * callback.
     */
    private readonly tick = (): void => this.road.setAgreement(true);

    // ---- legal texts ----

    private initLegalTexts(): void {
        if (this.lbl_health) {
            this.lbl_health.visible = LoginRoad.flag('loginView_lbl_health');
            if (this.lbl_health.visible) this.lbl_health.text = HEALTH_TEXT;
        }
        const label = this.lbl_publishInfo;
        if (!label) return;
        label.visible = LoginRoad.flag('loginView_lbl_publishInfo');
        if (!label.visible) return;
        const text = ThirdPlatformManager.instance().getPublishInfo();
        // The whole text is a single link, which is why `onPublishLink` need not look at the event
        // data.
        label.textFlow = [{ text, style: { textColor: 0x9aa8c4, href: 'publishInfo' } }];
        label.on(UIEvent.LINK, this.onPublishLink, this);
    }

    private onPublishLink(): void {
        void NativeApi.openUrl({ url: LoginSceneLayer.publishInfoUrl }).catch(() => {
            Logger.warn('LoginSceneLayer', 'openUrl failed');
        });
    }

    /**
     * `off` finds a listener by the same function and context that were given to `on`, so these
     * calls must match the ones in the init methods.
     */
    override onRemoveFromStage(): void {
        this.lbl_agreement?.off(UIEvent.LINK, this.onAgreementLink, this);
        this.lbl_publishInfo?.off(UIEvent.LINK, this.onPublishLink, this);
    }

    /**
     * The road is stopped while the view still exists, before the base class takes the parts down.
     */
    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        this.road.stop();
        super.destroy(options);
    }

    // ---- taps ----

    private noop(): void {}

    /**
     * The sound does not wait for the login to finish; it plays as soon as `start` has returned
     * its promise.
     */
    private onStart(): void {
        void this.road.start();
        LoginRoad.playSound(START_SOUND);
    }

    private onService(): void {
        ThirdPlatformManager.instance().openCustomerService();
    }

    /**
     * Leaves the `asked` flag of the automatic request alone, so a tap does not cancel that one.
     */
    private onNotice(): void {
        void this.road.requestNotice();
    }

    /** Opens the server choice inside this screen, above its other children. */
    private onChoose(): void {
        // Undefined while the road has no server info or the info has no data.
        const isWhite = this.road.serverInfo?.data?.is_white;
        const screen = ViewManager.instance.showView(UIType.ChooseServerLayer, isWhite);
        if (!screen) return;
        // Pixi's `addChild` takes the view away from any parent it already has, so the choice
        // becomes part of this screen and moves and goes with it.
        this.addChild(screen as unknown as Container);
        screen.zIndex = 1000;
        this.sortChildren();
    }

    private showHealthPanel(_e: unknown, show: boolean): void {
        if (this.group_notic) this.group_notic.visible = show;
    }

    /**
     * The payload's type is not checked at run time by the event, so null or a bare value is
     * dropped here before it reaches the road.
     */
    private onServerSelect(entry: ServerListEntry): void {
        if (entry && typeof entry === 'object') this.road.onServerChosen(entry);
    }

    private onLoginResult(): void {
        this.road.onLoginResult();
    }

    private saveAppToDesktop(): void {
        // Takes its own delay entry off first, so the call happens once, two seconds after the
        // screen was built.
        this.removeDelayEvent(this.saveAppToDesktop);
        ThirdPlatformManager.instance().saveAppToDesktop();
    }

    // ---- LoginView ----

    showServer(name: string, image: string): void {
        if (this.lbl_server_name) this.lbl_server_name.text = name;
        if (this.icon_server_status) this.icon_server_status.source = image;
    }

    setStartGrey(grey: boolean): void {
        // The road may report back after the screen is gone, when the button must no longer be
        // touched.
        if (!this.startBtn || this.__isDestroy) return;
        DisplayColours.setGrayAuto(this.startBtn, grey);
    }

    /**
     * Follows the group's visibility, which `initAccountView` sets from the account-login switch;
     * a skin without the group gives false.
     */
    hasAccountInput(): boolean {
        return this.inputGroup?.visible === true;
    }

    getAccount(): string {
        return this.user?.text ?? '';
    }

    setAccount(text: string): void {
        if (!this.user) return;
        this.user.text = text;
        // Saves directly, so storage follows a text set by code without relying on a change event.
        this.onAccountChange();
    }

    setServiceBtnVisible(visible: boolean): void {
        if (this.serviceBtn) this.serviceBtn.visible = visible;
    }

    setMsgBtnVisible(visible: boolean): void {
        if (this.msgBtn) this.msgBtn.visible = visible;
    }

    setAgreementTicked(on: boolean): void {
        // The tick mark is found by position, as the second child of the check box; reordering the
        // children in the skin would toggle the wrong one.
        const mark = this.btn_check?.children[1];
        if (mark) mark.visible = on;
    }

    openAgreement(title: string, file: string, onConfirm: () => void): void {
        void AgreementText.load(file).then((content) => {
            // The text arrives asynchronously, and the screen may have been closed meanwhile.
            if (this.__isDestroy) return;
            // Only a confirm callback is passed, so cancelling leaves the tick as it was.
            const params = { title, content, cancelLabel: '取消', sureLabel: '同意', callback_confirm: onConfirm };
            if (!ViewManager.instance.showView(UIType.ConfirmLayerUIBig, params)) {
                Logger.warn('LoginSceneLayer', 'agreement dialog unavailable', title);
            }
        });
    }

    openNotice(content: string, title: string): void {
        ViewManager.instance.showView(UIType.NoticeLayer, { str_content: content, str_title: title });
    }
}
