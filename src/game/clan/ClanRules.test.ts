/*
 * Tests the rules behind the guild screens: member menus, history lines, text checks, joining,
 * skills, donations and emblems. Most cases call a static function of a layer directly and compare
 * its result; the refusal functions return the language id of the message to show, or 0 when the
 * action is allowed. The tests share the config tables, the server clock and the single Player, so
 * beforeEach sets these up again and a test then overrides what it needs. Calls that would go to
 * the server or to listeners are replaced by spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClanPositionType as P } from '../../config/ClanPositionType';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { ClanDonateLayer, donateButton } from './ClanDonateLayer';
import { ClanChangeNickLayer, ClanHistoryLayer, ClanPhotoLayer } from './ClanIdentityLayers';
import { barWidth, emblemKey, emblemPath } from './ClanInfoLayer';
import { ClanMemberLayer, ClanPosHandlerLayer } from './ClanMemberLayer';
import type { ClanHistoryRecord } from './ClanRecords';
import { ClanRequests } from './ClanRequests';
import { ClanSkillLayer } from './ClanSkillLayer';
import {
    ClanUncreateCreateLayer,
    ClanUncreateLayer,
    ClanUncreateNameLayer,
    ClanUncreateRecommendCell,
    DefaultText,
} from './ClanUncreateLayer';
import './clanFeature';

/**
 * In seconds: the clock setter below is given this value times 1000, while the join cooldown is
 * compared with it directly.
 */
const NOW = 1_700_000_000;
/**
 * A function rather than a constant, so each use reads the data the player holds at that moment.
 */
const clan = () => Player.instance().clan_data;
/**
 * Builds the row shape of the system table from plain pairs: { a: 1 } becomes { a: { key: 'a',
 * value: 1 } }.
 */
const sys = (rows: Record<string, unknown>) =>
    ReadConfig.setTable('system', Object.fromEntries(Object.entries(rows).map(([k, value]) => [k, { key: k, value }])));

beforeEach(() => {
    // Only the texts the history tests need. The number and order of the %s marks matter, because
    // the expected lines below depend on them.
    ReadConfig.setTable('language', {
        3005: { id: 3005, value: '会长' },
        3006: { id: 3006, value: '副会长' },
        3007: { id: 3007, value: '成员' },
        3009: { id: 3009, value: '%s%s批准%s加入了公会' },
        47141: { id: 47141, value: '%s创建了公会' },
        47132: { id: 47132, value: '%s将%s降为%s' },
        3010: { id: 3010, value: '%s同意了%s的入会申请' },
    });
    // The member limits are what the join test counts against: 20 at level 1, and no row at all
    // for level 9.
    ReadConfig.setTable('clanlevel', { 1: { level: 1, member: 20 }, 2: { level: 2, member: 25 } });
    sys({ clan_skill_level_gap: 1, player_name_length: 24, clan_renaming_card: [{ item_type: 902045, item_num: 1 }] });
    cpp.Game.instance().setServerTime(NOW * 1000);
    // Guild data lives on the shared Player, so without the reset a name, skill list or cooldown
    // set by one test would leak into the next.
    clan().reset();
    Player.instance().role_id = 501;
});

afterEach(() => {
    // Also covers a test that fails before reaching its own mockRestore; otherwise its spies would
    // stay active in the following tests.
    vi.restoreAllMocks();
});

describe('member menu and member order', () => {
    // Columns are the player's position, the target's position, whether the row is the player's
    // own, and the expected menu tags. The own row gives [2] whatever the position, and every
    // other row contains tag 1.
    it.each([
        ['own row, as head', P.HEAD, P.HEAD, true, [2]],
        ['own row, as member', P.NORMAL, P.NORMAL, true, [2]],
        ['head on a vice head', P.HEAD, P.VICE_HEAD, false, [1, 4, 6]],
        ['head on a member', P.HEAD, P.NORMAL, false, [1, 5, 3]],
        ['vice head on a member', P.VICE_HEAD, P.NORMAL, false, [1, 3]],
        ['vice head on a vice head', P.VICE_HEAD, P.VICE_HEAD, false, [1]],
        ['vice head on the head', P.VICE_HEAD, P.HEAD, false, [1]],
        ['member on a member', P.NORMAL, P.NORMAL, false, [1]],
        ['head on a member without position', P.HEAD, P.INVALID, false, [1]],
    ])('%s', (_name, own, target, self, tags) => {
        // toEqual also compares the order, so a head's menu on a member must be 1, 5, 3 and not
        // merely hold these tags.
        expect(ClanPosHandlerLayer.actionTags(own, target, self)).toEqual(tags);
    });

    it('sorts head first and keeps the server order within a position; one member stays as it is', () => {
        const list = [
            { rid: 1, position: 3 },
            { rid: 2, position: 2 },
            { rid: 3, position: 3 },
            { rid: 4, position: 1 },
            { rid: 5, position: 2 },
        ];
        // Position 1 comes first (rid 4), then the two with position 2 in their given order (2,
        // 5), then those with position 3 (1, 3).
        expect(ClanMemberLayer.sortMembers(list).map((m) => m.rid)).toEqual([4, 2, 5, 1, 3]);
        // Array sort works in place, so this guards that sortMembers orders a copy and leaves the
        // caller's list untouched.
        expect(list.map((m) => m.rid)).toEqual([1, 2, 3, 4, 5]);
        const one = [{ rid: 9, position: 3 }];
        expect(ClanMemberLayer.sortMembers(one)).toEqual(one);
    });
});

describe('history', () => {
    // Months count from 0 in Date, hence the minus one. The local-time constructor makes the day
    // groups come out the same in any time zone the tests run in.
    const at = (y: number, mo: number, d: number, h: number) => Math.floor(new Date(y, mo - 1, d, h).getTime() / 1000);

    it('groups entries by local day, newest day first, each day in list order', () => {
        // Two entries fall on 7 March and one on 8 March. The later day lies between them in the
        // list, so the result must both gather a day's entries and reorder the days.
        const list: ClanHistoryRecord[] = [
            { time: at(2025, 3, 7, 9), infoType: 2, managerName: 'a' },
            { time: at(2025, 3, 8, 10), infoType: 2, managerName: 'b' },
            { time: at(2025, 3, 7, 23), infoType: 2, managerName: 'c' },
        ];
        const rows = ClanHistoryLayer.groupRows(list);
        expect(rows.map((r) => r.entries.map((e) => e.managerName))).toEqual([['b'], ['a', 'c']]);
        // Days are plain running numbers: 8 March is exactly one more than 7 March.
        expect(rows[0]!.day).toBe(rows[1]!.day + 1);
    });

    it('puts names into the line as text, positions by name, nothing for an unknown type', () => {
        const name = "<font color='#ff0000'>x</font>";
        // Value 2 is the position put in front of the manager's name. The name holds real markup,
        // to show that a player's name cannot colour the line.
        const line = ClanHistoryLayer.lineOf({ infoType: 1, value: 2, managerName: name, memberName: 'y' });
        // the markup reads as the name's characters, no colour run
        expect(TextFieldUtil.textOf(line)).toBe(`副会长${name}批准y加入了公会`);
        expect(TextFieldUtil.instance.getRichText(line).some((r) => r.style?.textColor === 0xff0000)).toBe(false);
        // Here the position comes last: value 3 fills the third mark, after the manager and the
        // member.
        expect(ClanHistoryLayer.lineOf({ infoType: 4, value: 3, managerName: 'm', memberName: 'n' }).source).toBe(
            'm将n降为成员',
        );
        // Type 10 swaps the names: the member fills the first mark and the manager the second.
        expect(ClanHistoryLayer.lineOf({ infoType: 10, managerName: 'm', memberName: 'n' }).source).toBe(
            'n同意了m的入会申请',
        );
        expect(ClanHistoryLayer.lineOf({ infoType: 11, managerName: 'm' }).source).toBe('');
    });
});

describe('text rules', () => {
    // 25 units pass and 26 do not, which fixes the exact edge of the length check. Blanks alone
    // have a refusal of their own, separate from the forbidden characters.
    it.each([
        ['blanks', '   ', 47669],
        ['25 units', 'a'.repeat(25), 0],
        ['26 units', 'a'.repeat(26), 47452],
        ['an underscore', 'a_b', 47481],
        ['a slash', 'a/b', 47481],
        ['plain', '星火', 0],
    ])('search text with %s', (_n, text, lang) => {
        expect(ClanUncreateLayer.searchRefusal(text)).toBe(lang);
    });

    // The guild name uses other ids than the search for the same kinds of mistake: an underscore
    // gives 47308 here and 47481 there.
    it.each([
        ['empty', '', 47652],
        ['26 units', '公'.repeat(26), 47532],
        ['an underscore', '星_火', 47308],
        ['plain', '星火公会', 0],
    ])('guild name %s', (_n, text, lang) => {
        expect(ClanUncreateNameLayer.nameRefusal(text)).toBe(lang);
    });

    it('founds with the untouched default declaration, refuses one with a full stop', () => {
        // The default text contains full-width punctuation, so this also shows that those marks
        // pass while the plain full stop in 'a.b' is refused.
        ReadConfig.setTable('language', { 41343: { id: 41343, value: '欢迎加入我们的公会，一起成长！' } });
        Player.instance().gem = 600;
        sys({ create_clan_gem: [{ item_type: 900002, item_num: 500 }], create_clan_total_charge_require: 0 });
        expect(ClanUncreateCreateLayer.foundRefusal('星火', '欢迎加入我们的公会，一起成长！')).toBe(0);
        expect(ClanUncreateCreateLayer.foundRefusal('星火', 'a.b')).toBe(47284);
        // One gem short of the price of 500. The refusal has the same id that the founding reply
        // shows for error code 6.
        Player.instance().gem = 499;
        expect(ClanUncreateCreateLayer.foundRefusal('星火', 'ok')).toBe(47222);
        // no price entry: the gem test always passes
        sys({ create_clan_gem: [], create_clan_total_charge_require: 0 });
        expect(ClanUncreateCreateLayer.foundRefusal('星火', 'ok')).toBe(0);
        // The charge requirement is now the only condition not met: the same name and declaration
        // passed just before with a requirement of 0.
        sys({ create_clan_total_charge_require: 600 });
        expect(ClanUncreateCreateLayer.foundRefusal('星火', 'ok')).toBe(41063);
    });

    it('refuses a rename in order: cards, empty, unchanged name, weight', () => {
        const p = Player.instance();
        // An object rather than a number makes the changing count easy to follow: the mock reads
        // held.n on each call, so raising it to 1 needs no second spy.
        const held = { n: 0 };
        vi.spyOn(p, 'getItemNum').mockImplementation((t: number) => (t === 902045 ? held.n : 0));
        clan().clan_name = 'guild';
        // The new name is fine in itself, so the refusal can only come from the missing card. The
        // item id matches the renaming card set in beforeEach.
        expect(ClanChangeNickLayer.refusal('new')).toBe(1108);
        held.n = 1;
        // With a card in hand, a name of blanks alone is treated as empty.
        expect(ClanChangeNickLayer.refusal('  ')).toBe(47266);
        // unchanged is refused before the weight
        clan().clan_name = 'x'.repeat(30);
        // 30 characters would also be too heavy, so getting 54104 proves that the comparison with
        // the current name runs first.
        expect(ClanChangeNickLayer.refusal('x'.repeat(30))).toBe(54104);
        // Twelve Latin letters pass while six Chinese characters are refused, so the limit is on
        // the weight of the characters and not on their number.
        expect(ClanChangeNickLayer.refusal('a'.repeat(12))).toBe(0);
        expect(ClanChangeNickLayer.refusal('公'.repeat(6))).toBe(1536);
    });
});

describe('joining, skills and donations', () => {
    it('refuses a join during the cooldown and into a full guild', () => {
        // A level 1 guild holds 20, so 19 members leave exactly one place.
        const guild = { clanId: 8, clanLevel: 1, clanMemberNum: 19 };
        clan().last_join_time = NOW + 1;
        expect(ClanUncreateRecommendCell.joinRefusal(guild)).toBe(70150);
        // The cooldown ends at the stored second itself: equal times already allow the join.
        clan().last_join_time = NOW;
        expect(ClanUncreateRecommendCell.joinRefusal(guild)).toBe(0);
        expect(ClanUncreateRecommendCell.joinRefusal({ ...guild, clanMemberNum: 20 })).toBe(47539);
        // a level without a row has no room
        expect(ClanUncreateRecommendCell.joinRefusal({ ...guild, clanLevel: 9, clanMemberNum: 0 })).toBe(47539);
    });

    it('keeps a track within the gap of the slowest', () => {
        const d = clan();
        // Indexed by profession type, so entry 0 stays empty, and so do 3 and 4 until the loop
        // below fills them.
        d.clan_skill_list = [];
        d.clan_skill_list[1] = { profession_type: 1, stage: 3, elem_idx: 6 };
        d.clan_skill_list[2] = { profession_type: 2, stage: 1, elem_idx: 3 };
        // Track 1 is at stage 3 and the slowest at 1. That distance of 2 is more than the
        // configured gap of 1, so the result is not 0.
        expect(ClanSkillLayer.gapStage(1)).toBe(3);
        for (const p of [2, 3, 4]) d.clan_skill_list[p] = { profession_type: p, stage: 2, elem_idx: 0 };
        // With the other tracks at stage 2 the distance is 1, which the gap still allows.
        expect(ClanSkillLayer.gapStage(1)).toBe(0);
        // a profession without a record counts as stage 1
        d.clan_skill_list[4] = undefined as never;
        expect(ClanSkillLayer.gapStage(1)).toBe(3);
        // Track 2 is at stage 2 and the slowest counts as 1, so it stays within the gap although
        // track 1 does not.
        expect(ClanSkillLayer.gapStage(2)).toBe(0);
    });

    it('greys every donate button after a donation and labels the kind given', () => {
        // The second argument is the kind already given. 0 stands for none, so all three buttons
        // stay active with the same label.
        expect([1, 2, 3].map((t) => donateButton(t, 0))).toEqual([
            { lang: 47384, active: true },
            { lang: 47384, active: true },
            { lang: 47384, active: true },
        ]);
        // After kind 2 only the second button changes its label, but all three become inactive.
        expect([1, 2, 3].map((t) => donateButton(t, 2))).toEqual([
            { lang: 47384, active: false },
            { lang: 47559, active: false },
            { lang: 47384, active: false },
        ]);
        expect(ClanDonateLayer).toBeDefined();
    });

    it('fills bars up to their width, never beyond', () => {
        expect(barWidth(0, 300, 448)).toBe(0);
        expect(barWidth(300, 300, 448)).toBe(448);
        // Three times the maximum would give 1344 without the cap. The last case is the plain
        // proportion: half of 210 is 105.
        expect(barWidth(900, 300, 448)).toBe(448);
        expect(barWidth(150, 300, 210)).toBe(105);
    });

    it('names emblems with two digits', () => {
        // One digit is padded and two are left alone. The path and the key describe the same
        // picture, the key with underscores in place of the slash and the dot.
        expect(emblemPath(7)).toBe('clan-photo/07.png');
        expect(emblemKey(7)).toBe('clan-photo_07_png');
        expect(emblemKey(43)).toBe('clan-photo_43_png');
    });
});

describe('the declaration input and the emblem choice', () => {
    it('never takes the default text for input', () => {
        const input = { text: '' } as ConstructorParameters<typeof DefaultText>[0];
        const notice = new DefaultText(input, '欢迎');
        notice.showDefault();
        // The field shows the default while notice.text stays empty, so a caller reading
        // notice.text never gets the default as if it had been typed.
        expect([input.text, notice.text]).toEqual(['欢迎', '']);
        notice.onFocusIn();
        expect(input.text).toBe('');
        // Leaving the field empty brings the default back; leaving it with typed text, as below,
        // keeps that text and ends the default state.
        notice.onFocusOut();
        expect([input.text, notice.isDefault]).toEqual(['欢迎', true]);
        notice.onFocusIn();
        input.text = '一起';
        notice.onFocusOut();
        expect([notice.text, notice.isDefault]).toEqual(['一起', false]);
        // typed text stays when the field is focused again
        notice.onFocusIn();
        expect(input.text).toBe('一起');
    });

    it('sends a changed emblem in a guild, nothing for the same one, and only tells the founding outside', () => {
        const sent: unknown[] = [];
        const dispatched: string[] = [];
        // Both calls are replaced, not just watched, so no request goes out and no listener runs.
        // Of each event only the name is recorded.
        const off = [
            vi.spyOn(ClanRequests, 'clanChangInfo').mockImplementation((b) => void sent.push(b)),
            vi.spyOn(EventMgr, 'dispatch').mockImplementation(((n: string) => void dispatched.push(n)) as never),
        ];
        // Creating the object from the prototype skips the constructor, so no real screen is
        // built. The own closeMyself hides the inherited one and counts the calls.
        const screen = Object.assign(Object.create(ClanPhotoLayer.prototype) as ClanPhotoLayer, {
            closeMyself: vi.fn(),
        });
        Object.assign(clan(), { clan_id: 8001, clan_photo: 3, clan_notice: 'n' });
        screen.choice = 3;
        screen.onConfirm();
        expect(sent).toEqual([]);
        screen.choice = 7;
        screen.onConfirm();
        // The request carries the emblem and the notice together, so the current notice has to be
        // sent along with a new emblem.
        expect(sent).toEqual([{ clanPhoto: 7, clanDesc: 'n' }]);
        clan().leave();
        screen.choice = 9;
        screen.onConfirm();
        // Outside a guild the choice is stored locally and announced by an event, and the request
        // count stays at 1. The single event also shows that the two confirms inside the guild
        // dispatched none.
        expect([clan().clan_photo, sent.length, dispatched]).toEqual([
            9,
            1,
            [EventDefine.CLAN_EVENT.CLAN_CREATE_UPDATE_PHOTO],
        ]);
        // Each of the three confirms closes the screen, including the one where the emblem did not
        // change.
        expect(screen.closeMyself).toHaveBeenCalledTimes(3);
        for (const o of off) o.mockRestore();
    });
});
