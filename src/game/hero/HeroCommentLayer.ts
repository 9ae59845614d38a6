/*
 * Shows the comments on one hero type and lets the player like the hero, react to a comment or
 * write one. The layer takes a hero and a board from its parameters, turns the board into rows and
 * hands them to a list whose cells draw one row each. User actions just send requests; counts,
 * marks and rows change when an event brings the server's answer. A full board event redraws the
 * whole layer, while a reaction event is handled by each cell, which looks for its own comment in
 * it.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { sameId } from '../../core/Ids';
import { StringUtil } from '../../core/StringUtil';
import { Display } from '../../engine/display/Display';
import { TextInput as InputField } from '../../engine/text/TextInput';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import type { TextInput } from '../../engine/ui/components/TextInput';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { TipManager } from '../../ui/framework/common/TipManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { TextInputOverlay } from '../../ui/framework/util/TextInputOverlay';
import type { HeroAbilityData } from './HeroAbilityData';
import { HeroRequests } from './HeroRequests';
import { type CommentRow, type HeroCommentBoard, HeroViewRules, sysValue } from './HeroViewRules';

/**
 * Undefined, null, NaN and non-numeric text all become 0, so a count the server left out shows as
 * 0 and an unset reaction state reads as no reaction.
 */
const num = (v: unknown): number => Number(v) || 0;
const REACTED_BG = 'Character_Slot4_png';
const LANG = {
    title: 4601,
    prompt: 4602,
    reacted: 4604,
    caption: 4605,
    full: 4606,
    empty: 41025,
    send: 23,
} as const;

/** Parameters of the board. */
export interface CommentParams {
    hero_data: HeroAbilityData;
    comment_data?: HeroCommentBoard | null;
}

/** The board a comment event carries. */
const boardOf = (board: unknown): HeroCommentBoard | null => (board ?? null) as HeroCommentBoard | null;

/** At most half the configured length, in whole characters; without a configured length the text stays. */
export function cutComment(text: string, configured: unknown = sysValue('hero_comment_context_length')): string {
    const all = String(text ?? '');
    if (num(configured) <= 0) return all;
    // The half is rounded down: 9 allows 4 characters and 8 also allows 4. A configured 1 allows
    // none and empties the text.
    const max = Math.floor(num(configured) / 2);
    // Splitting into code points keeps a surrogate pair together, so an emoji counts as one
    // character and is never cut in half.
    const chars = Array.from(all);
    return chars.length > max ? chars.slice(0, max).join('') : all;
}

/** Whether the text holds nothing once every blank and line break is left out. */
export const isBlankComment = (text: string): boolean => String(text ?? '').replace(/\s+/gu, '') === '';

/** One comment: hot mark, author, text, like and dislike counts and the two reaction buttons. */
export class HeroCommentCell extends UIItemRenderBase {
    /**
     * `declare` creates no property, so these parts do not exist until the skin supplies them;
     * `updateItem` checks for that before it draws.
     */
    declare spr_hot: Rect;
    declare lbl_hot: Label;
    declare img_hot: Image;
    declare lbl_name: Label;
    declare lbl_context: Label;
    declare btn_good: Group;
    declare bg_good: Image;
    declare lbl_good: Label;
    declare btn_bad: Group;
    declare bg_bad: Image;
    declare lbl_bad: Label;

    constructor(uiBase: UIBase | null = null) {
        super(uiBase);
        this.width = 560;
        this.height = 110;
        this.initSkin('hero/HeroCommentCellSkin');
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.addBtnEvent(this.btn_good, { cb: () => this.react(1), thisObj: this });
        this.addBtnEvent(this.btn_bad, { cb: () => this.react(2), thisObj: this });
        this.addEvent(EventDefine.HERO_INFO_EVENT.UPDATE_COMMENT_LIKE_INFO, this.onLikeInfo);
    }

    get row(): CommentRow | null {
        return (this.data as CommentRow | null) ?? null;
    }

    /**
     * Redraws the cell from its row. It leaves early when there is no row yet or the skin parts
     * have not been created, so it may be called at either stage.
     */
    override updateItem(): void {
        const row = this.row;
        if (!row || !this.lbl_name) return;
        this.spr_hot.visible = this.lbl_hot.visible = !!row.show_hot;
        this.lbl_name.text = String(row.name ?? '');
        this.lbl_context.text = String(row.context ?? '');
        this.lbl_good.text = String(num(row.likeCount));
        this.lbl_bad.text = String(num(row.hateCount));
        // Each redraw opens both buttons, which ends the wait that `react` began. They open even
        // when the row already has a reaction; `react` then answers the tap with a tip.
        this.setButtons(true);
        this.markReaction();
    }

    setButtons(on: boolean): void {
        Display.setTouchEnabled(this.btn_good, on);
        Display.setTouchEnabled(this.btn_bad, on);
    }

    /**
     * State 1 marks the like button, 2 the dislike button, and any other value hides both marks.
     * The picture is loaded only for the mark being shown.
     */
    private markReaction(): void {
        const state = num(this.row?.likeState);
        const mark = (img: Image, on: boolean) => {
            img.visible = on;
            if (on) this.uiResHelper?.loadImage('assets', REACTED_BG, img);
        };
        mark(this.bg_good, state === 1);
        mark(this.bg_bad, state === 2);
    }

    /** A like (1) or dislike (2): refused once the comment has a reaction; either way both buttons wait. */
    react(likeState: number): void {
        const row = this.row;
        if (!row) return;
        if (num(row.likeState) !== 0) TipManager.instance.showTip(ConfigUtil.getLang(LANG.reacted));
        else {
            // The row is left untouched here: its state and counts change in `onLikeInfo`, so the
            // cell does not show a reaction before the server has confirmed it.
            HeroRequests.likeComment({
                heroType: num(row.hero_type),
                commentId: row.commentId,
                likeState,
            });
        }
        // Runs after a refusal too. The buttons stay off until the next `updateItem`, so repeated
        // taps produce neither more requests nor more tips.
        this.setButtons(false);
    }

    /**
     * The cells listen to the same event, so each one searches the carried comments for its own id
     * and ignores an event that does not contain it.
     */
    onLikeInfo(board: unknown): void {
        const row = this.row;
        const entry =
            row && boardOf(board)?.comments?.find((c) => sameId(c.commentId as never, row.commentId as never));
        if (!row || !entry) return;
        // Merges the answer into the existing row object instead of replacing it, because
        // `hero_type` and `show_hot` belong to the row and are needed later: the first by `react`,
        // the second by `updateItem`. The hot mark and the row's place in the list therefore stay
        // as they were.
        Object.assign(row, {
            likeState: num(entry.likeState),
            name: entry.name,
            likeCount: num(entry.likeCount),
            hateCount: num(entry.hateCount),
            context: entry.context,
        });
        this.updateItem();
    }
}

/** The comment board of a hero type: the hero, the likes, the sorted comments and the input. */
export class HeroCommentLayer extends UIBase {
    declare btn_close: Group;
    declare lbl_title: Label;
    declare group_hero: Group;
    declare lbl_hero_name: Label;
    declare lbl_count: Label;
    declare btn_like: Group;
    declare lbl_like: Label;
    declare lbl_caption: Label;
    declare commentList: List;
    declare edit_input: TextInput;
    declare btn_send: Group;
    declare lbl_send: Label;

    hero: HeroAbilityData | null = null;
    /**
     * The last board drawn. `onSend` reads `commentCount` from it, so the limit is judged by what
     * the server last reported.
     */
    board: HeroCommentBoard = {};
    rows: CommentRow[] = [];
    private list: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_caption.text = ConfigUtil.getLang(LANG.caption);
        this.edit_input.prompt = ConfigUtil.getLang(LANG.prompt);
        this.lbl_send.text = ConfigUtil.getLang(LANG.send);
        TextInputOverlay.editableText2Textinput(this.edit_input);
        this.resetWidthHeight();
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_like, { cb: this.onLike, thisObj: this });
        this.addBtnEvent(this.btn_send, { cb: this.onSend, thisObj: this });
        this.addEvent(EventDefine.HERO_INFO_EVENT.UPDATE_COMMENT_INFO, this.onCommentInfo);
        // This listener sits directly on the inner text field, so `destroy` has to remove it with
        // the same function and the same context.
        this.edit_input.field.on(InputField.FOCUS_OUT, this.onFocusOut, this);
        const p = (this.params ?? {}) as Partial<CommentParams>;
        this.hero = p.hero_data ?? null;
        const cell = new UIMenuItemHero(this);
        cell.updateView(HeroMenuData.createWidthData(this.hero as unknown as Record<string, unknown>));
        cell.scale.set(1.2);
        this.group_hero.addChild(cell);
        this.ownCell(cell);
        // The hero type doubles as the language id of the hero's name; without a hero the lookup
        // uses id 0.
        this.lbl_hero_name.text = ConfigUtil.getLang(num(this.hero?.hero_type));
        const list = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.commentList, HeroCommentCell, [this]));
        list.handler = this;
        list.checkHandler = () => false;
        this.list = list;
        // Has to follow the assignment of `this.list`: `drawBoard` skips the list silently while
        // it is null, and the first comments would not appear.
        this.drawBoard(p.comment_data ?? {});
    }

    /**
     * Replaces the whole state of the board. An absent `hadLike` leaves the like button visible,
     * absent counts show as 0, and the number in the caption is the length of the comment list,
     * not `commentCount`.
     */
    drawBoard(board: HeroCommentBoard): void {
        this.board = board ?? {};
        this.btn_like.visible = !this.board.hadLike;
        this.lbl_like.text = String(num(this.board.likeCount));
        this.lbl_count.text = HeroViewRules.commentCountText(this.board.comments?.length ?? 0);
        // The rows are given the hero type because a cell has no other source for it when it sends
        // a reaction.
        this.rows = HeroViewRules.commentRows(this.board, num(this.hero?.hero_type));
        this.list?.setSource(this.rows);
    }

    /**
     * An event without a board is ignored, so the comments already on screen remain.
     */
    onCommentInfo(msg: unknown): void {
        const board = boardOf(msg);
        if (board) this.drawBoard(board);
    }

    onFocusOut(): void {
        this.edit_input.text = cutComment(this.edit_input.text);
    }

    onLike(): void {
        HeroRequests.likeHero({ heroType: num(this.hero?.hero_type) });
    }

    /**
     * Checks for a blank text first, then the comment limit, then sends. A blank text therefore
     * gets the empty tip even when the limit is reached, and it is wiped from the input.
     */
    onSend(): void {
        const text = this.edit_input.text;
        if (isBlankComment(text)) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.empty));
            this.edit_input.text = '';
            return;
        }
        // A limit that is absent or 0 means no limit. With a limit of 3, a player with 2 comments
        // may still send and one with 3 may not.
        const limit = num(sysValue('hero_comment_count'));
        if (limit > 0 && num(this.board.commentCount) >= limit) {
            TipManager.instance.showTip(StringUtil.format(ConfigUtil.getLang(LANG.full), limit));
            // Leaves without clearing the input, so the player keeps the text that was refused.
            return;
        }
        // No row is added here; the new comment appears once `onCommentInfo` receives an updated
        // board.
        HeroRequests.comment({ heroType: num(this.hero?.hero_type), context: text });
        this.edit_input.text = '';
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call must do nothing, since the parts used below may be gone after the first.
        if (this.__isDestroy) return;
        // Comes before the base class tears the screen down, while the field can still be reached.
        // The optional access covers a layer destroyed before its skin parts existed.
        this.edit_input?.field.off(InputField.FOCUS_OUT, this.onFocusOut, this);
        super.destroy(options);
    }
}
