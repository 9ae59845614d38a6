/*
 * Checks link routing, the battle id rule and the battle watch without a server or real screens.
 * Requests are captured in sent, and spies on the shared ViewManager write view calls to views in
 * the order they happen; both start afresh before each test. The last group drives ChatBattleWatch
 * with a fake host and a changeable list of running battles, and moves time on by calling tick by
 * hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { heardCalls } from '../../../test/support/heard';
import { type RequestLog, recordRequests } from '../../../test/support/requests';
import type { BattleItem } from '../../battle/BattleItem';
import { BattleManager } from '../../battle/BattleManager';
import type { BattleHost } from '../../battle/hud/BattleHost';
import { EventDefine } from '../../core/EventDefine';
import { Logger } from '../../core/Logger';
import { AbsBaseData } from '../../data/AbsBaseData';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ChatBattleWatch } from './ChatBattleWatch';
import { ChatLink } from './ChatLink';

let sent: RequestLog;
let views: Array<[string, unknown, unknown?]>;

beforeEach(() => {
    sent = recordRequests();
    views = [];
    const vm = ViewManager.instance;
    vi.spyOn(vm, 'showView').mockImplementation((id, params) => void views.push(['show', id, params]));
    vi.spyOn(vm, 'hideView').mockImplementation((id) => void views.push(['hide', id]));
    // The comma expression records the call and then returns true as the mocked result.
    vi.spyOn(vm, 'jumpByAtom').mockImplementation((atom) => (views.push(['jump', atom]), true));
});

afterEach(() => {
    vi.restoreAllMocks();
    // The sender is set on the class and isn't a spy, so restoreAllMocks would leave one installed
    // by a test in place for the next.
    AbsBaseData.useSender(null);
});

describe('following a chat link', () => {
    // Each row holds a name, the link, the expected action, the requests and the view calls. In
    // the first, server id 12 becomes a number while share id '44' stays text, because share ids
    // may run to 19 digits, more than a number can hold exactly.
    it.each([
        [
            'a shared hero',
            'event:hero_share◆12◆44',
            'hero',
            [['GReqShareHeroInfo', { shareId: '44', serverId: 12 }]],
            [],
        ],
        [
            'a season record',
            'superstage_share◆3◆1000103',
            'superstage',
            [],
            [['show', UIType.SuperStageAccountLayer, { role_id: '1000103', server_id: 3 }]],
        ],
        [
            'a crusade town closes the crusade panel',
            'crusade_location_share◆3',
            'crusade',
            [],
            [['hide', UIType.ChatCrusadeLayer]],
        ],
        [
            'a function key jumps and closes the chat screen',
            'main_shop',
            'jump',
            [],
            [
                ['jump', 'main_shop'],
                ['hide', UIType.ChatLayerUI],
            ],
        ],
        ['an empty target', '', 'none', [], []],
    ] as const)('%s', (_name, target, action, requests, shown) => {
        expect(ChatLink.follow(target)).toBe(action);
        expect(sent.data).toEqual(requests);
        expect(views).toEqual(shown);
    });

    it('announces a shared battle before asking for it', () => {
        const order: string[] = [];
        const heard = heardCalls(EventDefine.UI_CONTROL.CHAT_LAYER_BATTLE, () => {
            // Takes the place of the recorder set up in beforeEach and notes the schema name
            // alone.
            AbsBaseData.useSender(() => ({
                sendMessage: () => {},
                sendMessageData: (_id: number, name: string) => void order.push(name),
            }));
            expect(ChatLink.follow('battle_share◆1◆BATTLE7001')).toBe('battle');
        });
        // Listeners get the share id whole, prefix included; the bare battle id is worked out
        // later by the watch.
        expect(heard).toEqual([['BATTLE7001']]);
        expect(order).toEqual(['GReqScanShare']);
    });

    it('focuses the crusade map on the town as a number', () => {
        const heard = heardCalls(EventDefine.CRUSADE_GROUP.SET_MAP_FOCUS, () =>
            ChatLink.follow('crusade_location_share◆3'),
        );
        // toEqual tells 3 from '3', so this fails if the town is passed on as the text cut from
        // the link.
        expect(heard).toEqual([[3]]);
    });

    // Each link breaks one rule: x and abc aren't digits, the quote and angle brackets aren't
    // letters or digits, and the minus sign of -1 keeps it from matching as a whole number.
    it.each([
        'hero_share◆x◆44',
        "battle_share◆1◆BATTLE7001'><script>",
        'superstage_share◆1◆abc',
        'crusade_location_share◆-1',
    ])('does nothing for the malformed link %s', (target) => {
        // Silences the log and lets the test require a warning, so a malformed link isn't dropped
        // without a trace.
        const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => {});
        expect(ChatLink.follow(target)).toBe('none');
        expect(sent.data).toEqual([]);
        expect(views).toEqual([]);
        expect(warn).toHaveBeenCalled();
    });

    it('takes a system line link whole as a function key', () => {
        // followSystem strips the event: prefix but doesn't split the rest, so no share kind is
        // recognised here.
        expect(ChatLink.followSystem('event:main_friend')).toBe('jump');
        expect(views).toEqual([
            ['jump', 'main_friend'],
            ['hide', UIType.ChatLayerUI],
        ]);
    });
});

describe('the battle id of a share', () => {
    // BATTLE7001 loses its first six characters and gives 7001; an id without that word, or an
    // empty one, comes back unchanged.
    it.each([
        ['BATTLE7001', '7001'],
        ['7001', '7001'],
        ['', ''],
    ])('%s', (share, id) => {
        expect(ChatLink.battleIdOf(share)).toBe(id);
    });
});

describe('watching a shared battle', () => {
    const item = (id: number) => ({ dataContext: { getBattleId: () => id } }) as unknown as BattleItem;
    let running: BattleItem[];
    let host: { container: unknown; showItem: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
    let watch: ChatBattleWatch;

    beforeEach(() => {
        running = [];
        const mgr = BattleManager.instance();
        // Both lookups read running at the time of the call, so a test starts or ends a battle by
        // changing that array.
        vi.spyOn(mgr, 'getAllBattleItem').mockImplementation(() => running);
        vi.spyOn(mgr, 'getBattleItemById').mockImplementation(
            (id) => running.find((b) => b.dataContext.getBattleId() === id) ?? null,
        );
        // The fake keeps the shown battle in container and clears it on hide, so the watch can see
        // from it whether something is on display.
        host = {
            container: null,
            showItem: vi.fn((b: BattleItem) => (host.container = b)),
            hide: vi.fn(() => (host.container = null)),
        };
        watch = new ChatBattleWatch(host as unknown as BattleHost, {} as never, null);
    });

    it('embeds only the battle of exactly that id, never one whose id is part of the share', () => {
        // 700 is part of the text 7001, so matching by substring would embed this battle by
        // mistake.
        const idle = item(700);
        running.push(idle);
        watch.watch('BATTLE7001');
        watch.tick();
        expect(host.showItem).not.toHaveBeenCalled();
        expect(watch.battleId).toBe('7001');
        const shared = item(7001);
        running.push(shared);
        watch.tick();
        expect(host.showItem).toHaveBeenCalledWith(shared, {}, null);
        // A further tick with the same battle on display must not embed it again; the count stays
        // at 1.
        watch.tick();
        expect(host.showItem).toHaveBeenCalledTimes(1);
    });

    it('takes the view down and forgets the id once the battle is gone', () => {
        running.push(item(7001));
        watch.watch('BATTLE7001');
        watch.tick();
        // The battle has ended; the next tick has to notice that, hide the view and drop the id.
        running.length = 0;
        watch.tick();
        expect(host.container).toBeNull();
        expect(watch.battleId).toBeNull();
    });
});
