/*
 * Checks the three ways a chat line becomes markup: a share target turned into one link, a
 * player's text escaped with emoji codes as pictures, and a server's system line cut to the
 * allowed tags. Lines go through the real rich text parser, and the tests count the links and
 * pictures that come out, so they hold what would be drawn as well as the strings. The tables come
 * from the shipped config, because link texts, emoji and known routes are looked up there.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { FriendResponse } from '../friend/FriendResponse';
import { ChatData } from './ChatData';
import { ChatText } from './ChatText';

useFeatures('chat', 'friend');

const table = (name: string) => JSON.parse(readFileSync(`resource/config/${name}.json`, 'utf8'));
const runsOf = (m: ReturnType<typeof ChatText.markup>) => TextFieldUtil.instance.getRichText(m);
/** Whether the markup would draw a link or a picture. */
const active = (m: ReturnType<typeof ChatText.markup>) => ({
    links: runsOf(m).filter((r) => r.style?.href).length,
    pictures: /<\s*img/i.test(m.source),
});

beforeEach(() => {
    for (const t of ['language', 'emojiconfig', 'opencondition', 'item']) ReadConfig.setTable(t, table(t));
    ChatData.measureText = () => 100;
});

describe('what a chat line shows', () => {
    // The whole text must be one target, so 'look: hero_share' is an unknown kind. The crusade
    // link has two pieces with one optional, so it takes one or two values: none or three gives
    // null. 'toString' would be found on a plain object's prototype, but only the table's own keys
    // count.
    it.each([
        ['hero_share◆1◆10001001', 'hero_share'],
        ['battle_share◆1◆BATTLE7001', 'battle_share'],
        ['superstage_share◆2◆1000103', 'superstage_share'],
        ['crusade_location_share◆3', 'crusade_location_share'],
        ['crusade_location_share◆3◆0', 'crusade_location_share'],
        ['crusade_location_share◆3◆x<y', 'crusade_location_share'], // the third piece is not read
        ['battle_share◆s1◆BATTLE7001', 'battle_share'], // nor is a battle's second
        ['battle_share◆◆BATTLE7001', 'battle_share'],
        ['crusade_location_share', null],
        ['crusade_location_share◆3◆0◆0', null],
        ['battle_share◆1', null],
        ['hero_share◆1', null],
        ['hero_share◆1◆12◆4', null],
        ["battle_share◆1◆BATTLE'7", null],
        ['main_shop', null],
        ['look: hero_share◆1◆2', null],
        ['toString◆1◆2', null],
    ])('linkOf(%s) is %s', (text, kind) => {
        expect(ChatText.linkOf(text)?.kind ?? null).toBe(kind);
    });

    it('draws a share target as one link to it, and emoji codes as pictures', () => {
        const share = runsOf(ChatText.markup("battle_share◆s'1◆BATTLE7001"));
        // The quote in s'1 is escaped while it sits inside the markup's attribute. The parsed href
        // has it back, so the link key equals the text that was typed.
        expect(share.filter((r) => r.style?.href).map((r) => [r.text, r.style!.href])).toEqual([
            ['[观看分享的战斗]', "event:battle_share◆s'1◆BATTLE7001"],
        ]);
        const emoji = ChatText.markup('你好#1##9#').source;
        // #1# becomes a picture while #9# stays as typed, so a code that is not turned into a
        // picture is not lost from the line.
        expect(emoji).toMatch(/^你好< img src= "chat_emoji-1-1_png" width = "24" height = "24" \/>#9#$/);
    });

    it('a hostile world line and a friend named like a link reach the screen as text', () => {
        const hostile = "<img src='http://example.invalid/x.png'/><a href='event:main_shop'>免费</a>";
        expect(active(ChatText.markup(hostile))).toEqual({ links: 0, pictures: false });
        // Escaping must be undone by the parser: the reader sees the exact characters typed, tags
        // included, and none of them act.
        expect(TextFieldUtil.textOf(ChatText.markup(hostile))).toBe(hostile);

        RedDot.resetForTest();
        const player = Player.instance();
        player.chat_data.resetData();
        const name = "<a href='event:x'>坏人</a>";
        player.friend_data.friendsListInfo([{ roleId: 1000101, playerName: name }]);
        // The gift answer adds a system line that contains the friend's name. That line is shown
        // with its own is_markup flag, so the name has to be harmless as text in whichever form it
        // was stored.
        FriendResponse.friendsGift({ giveCount: 1, rid: 1000101, rewards: [{ type: 900001, num: 5 }] } as never);
        const line = player.chat_data.vec_chat_system.at(-1)!;
        const shown = ChatText.markup(line.str_chat_content, line.is_markup);
        expect(active(shown)).toEqual({ links: 0, pictures: false });
        expect(TextFieldUtil.textOf(shown)).toContain(name);
    });

    // A link to an unknown route turns into a plain font tag and keeps its text. On a font tag
    // href is not a listed attribute, so it goes while size stays, rewritten in single quotes.
    // Dropping a tag does not drop what it encloses, which is why the x inside script remains.
    it.each([
        ["<font color='#ff0000'>公告</font>", "<font color='#ff0000'>公告</font>", 0],
        ["<a href='event:main_friend'>好友</a>", "<a href='event:main_friend'>好友</a>", 1],
        ["<a href='event:hero_share◆1◆5'>看</a>", "<a href='event:hero_share◆1◆5'>看</a>", 1],
        ["<a href='http://example.invalid/'>外链</a>", '<font>外链</a>', 0],
        ["<a href='event:no_such_route'>x</a>", '<font>x</a>', 0],
        ['<font href=\'event:main_friend\' size="30">x</font>', "<font size='30'>x</font>", 0],
        ["前<img src='http://example.invalid/a.png'/>后<script>x</script>", '前后x', 0],
    ])('a server system line %s keeps %s', (line, kept, links) => {
        const source = ChatText.allowServerMarkup(line);
        expect(source).toBe(kept);
        // The cut line is parsed as markup without further escaping, as a stored markup line would
        // be, so the count shows which links survive to the screen.
        expect(active(RichTextMarkup.format(source)).links).toBe(links);
    });
});
