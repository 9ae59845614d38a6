/*
 * Drives the hero comment board through its real screen: a board is passed in as a parameter,
 * buttons are tapped, server answers are imitated by dispatching events, and the tests read back
 * labels, tips and the requests the kit recorded. Each test opens its own layer with the shared
 * hero of type 71, so that type is what the expected requests carry. The pure text helpers are
 * checked directly beside the screen that uses them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Display } from '../../engine/display/Display';
import { UIType } from '../../ui/framework/core/UIType';
import { HeroAbilityData } from './HeroAbilityData';
import { cutComment, type HeroCommentCell, type HeroCommentLayer, isBlankComment } from './HeroCommentLayer';
import { useHeroScreens } from './HeroScreenTestKit';
import type { HeroCommentBoard, HeroCommentEntry } from './HeroViewRules';

const t = useHeroScreens(['hero/HeroCommentLayerSkin', 'hero/HeroCommentCellSkin'], {
    '71': { type: 71, elem: 1, star: 5, occupation: 1 },
});
let kit: ChapterTestKit;

// The configured length 9 is odd on purpose for the cutting test: half of it rounds down to 4
// characters. The count 3 is the limit that the send cases below run into.
beforeEach(() => {
    kit = t.kit;
    ReadConfig.setTable('system', {
        hero_comment_context_length: { key: 'hero_comment_context_length', value: 9 },
        hero_comment_count: { key: 'hero_comment_count', value: 3 },
    });
    ReadConfig.setTable('language', {
        '4603': { id: 4603, value: '评论(%d)' },
        '4604': { id: 4604, value: 'reacted' },
        '4606': { id: 4606, value: 'full %d' },
        '41025': { id: 41025, value: 'empty' },
    });
});

const hero = Object.assign(new HeroAbilityData(), { hero_id: 7, hero_type: 71, star: 5, level: 1, elem: 1 });
/**
 * The comment time equals the id, so a higher id is also the later comment; `fields` comes last
 * and overrides any default.
 */
const entry = (commentId: number, fields: Partial<HeroCommentEntry> = {}): HeroCommentEntry => ({
    commentId,
    name: `p${commentId}`,
    context: 'hi',
    commentTime: commentId,
    ...fields,
});

async function open(board: HeroCommentBoard): Promise<HeroCommentLayer> {
    const s = await kit.open<HeroCommentLayer>(UIType.HeroCommentLayer, { hero_data: hero, comment_data: board });
    await kit.pass(100);
    expect(s.isReady).toBe(true);
    return s;
}
/**
 * Picks the comment cells out of the list's children by the presence of `btn_good`, which the cell
 * class merely declares, so a child without its skin parts is not counted.
 */
const cells = (s: HeroCommentLayer) =>
    s.commentList.children.filter((c) => 'btn_good' in c) as unknown as HeroCommentCell[];

describe('comment board', () => {
    it('shows a markup-looking author name and text as written', async () => {
        const name = "<font color='#f00'>x</font>";
        const s = await open({ comments: [entry(1, { name, context: '<b>hi</b>' })] });
        const [cell] = cells(s);
        expect(cell?.lbl_name.text).toBe(name);
        expect(cell?.lbl_context.text).toBe('<b>hi</b>');
        expect(s.lbl_count.text).toBe('评论(1)');
    });

    it('hides the like button once liked and redraws on a new board', async () => {
        const s = await open({ hadLike: false, likeCount: 3, comments: [] });
        expect([s.btn_like.visible, s.lbl_like.text]).toEqual([true, '3']);
        tap(s.btn_like);
        expect(kit.sent).toContainEqual(['GReqLikeHero', { heroType: 71 }]);
        // Tapping like sends the request but leaves the button as it is; the button goes and the
        // count becomes 4 when this event delivers a whole new board.
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.UPDATE_COMMENT_INFO, {
            hadLike: true,
            likeCount: 4,
            comments: [entry(1)],
        });
        expect([s.btn_like.visible, s.lbl_like.text, s.rows.length]).toEqual([false, '4', 1]);
    });

    // Columns are the text, the expected tip, the expected request and the comments already
    // written. The last defaults to 2, one below the limit of 3, so rows without it pass the count
    // check. The accepted text keeps its outer blanks, and a text refused for the count stays in
    // the input.
    it.each([
        ['blanks and line breaks only', ' \n\t　 ', 'empty', undefined],
        ['the count reached', 'hello', 'full 3', undefined, 3],
        ['a text', ' hello ', undefined, { heroType: 71, context: ' hello ' }],
    ])('send with %s', async (_n, text, tip, sent, commentCount = 2) => {
        const s = await open({ commentCount, comments: [] });
        s.edit_input.text = text;
        tap(s.btn_send);
        expect(kit.tips.at(-1)).toBe(tip);
        expect(kit.sent.find(([n]) => n === 'GReqComment')?.[1]).toEqual(sent);
        if (tip !== 'full 3') expect(s.edit_input.text).toBe('');
    });

    it('cuts the input on focus loss to half the configured length in whole characters', async () => {
        expect(cutComment('一二三四五六', 9)).toBe('一二三四');
        // Half of 8 is 4 whole characters. Each emoji takes two UTF-16 units, so cutting by units
        // would give only one emoji here.
        expect(cutComment('ab😀😀cd', 8)).toBe('ab😀😀');
        expect(cutComment('anything', null)).toBe('anything'); // no configured length
        expect(isBlankComment(' a ')).toBe(false);
        const s = await open({ comments: [] });
        s.edit_input.text = '123456789';
        s.onFocusOut();
        expect(s.edit_input.text).toBe('1234');
    });

    it('a reaction waits for the update; a second one is refused with both buttons kept off', async () => {
        const s = await open({ comments: [entry(5, { likeCount: 1 })] });
        const [cell] = cells(s);
        if (!cell) throw new Error('no cell');
        tap(cell.btn_good);
        expect(kit.sent).toContainEqual(['GReqLikeComment', { heroType: 71, commentId: 5, likeState: 1 }]);
        // The button goes off at the tap, before any answer, which keeps a second reaction from
        // being sent while the first is pending.
        expect(Display.isTouchEnabled(cell.btn_bad)).toBe(false);
        EventMgr.dispatch(EventDefine.HERO_INFO_EVENT.UPDATE_COMMENT_LIKE_INFO, {
            comments: [entry(5, { likeCount: 2, likeState: 1 })],
        });
        expect([cell.lbl_good.text, cell.bg_good.visible, Display.isTouchEnabled(cell.btn_bad)]).toEqual([
            '2',
            true,
            true,
        ]);
        // The redraw switched both buttons on again although the row now has a reaction, so the
        // refusal has to come from `react` itself: a tip, no second request, and both buttons off.
        cell.react(2);
        expect(kit.tips.at(-1)).toBe('reacted');
        expect(kit.sent.filter(([n]) => n === 'GReqLikeComment')).toHaveLength(1);
        expect([Display.isTouchEnabled(cell.btn_good), Display.isTouchEnabled(cell.btn_bad)]).toEqual([false, false]);
    });
});
