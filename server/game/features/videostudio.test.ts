/*
 * Drives the video hall handlers through a signed-in test client, one request and its answer at a
 * time. Each case signs in, sends requests and reads the named answers in order, carrying ids from
 * one answer into the next request. The cases cover favourite marks, spars and stored battles, and
 * battle links posted to chat.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServerKit } from '../testKit';

const kit = new ServerKit();
afterEach(() => kit.stop());

type Video = { id: number; hallId: number; keepId?: number };
const videos = (m: unknown) => (m as { videos: Video[] }).videos;

describe('video hall answers', () => {
    it('favouriting a record marks every row of its hall id; removing it clears them', async () => {
        const a = await kit.signedIn(10001);
        a.send('GReqMyVideos', { kind: 1 });
        // Any `kind` other than 2 returns the records; the `!` needs the fixture to hold at least
        // one.
        const record = videos(await a.read('GResMyVideos'))[0]!;
        a.send('GReqKeepFavorite', { keepType: 2, id: record.id });
        const kept = (await a.read('GResKeepFavorite')) as { video: Video };
        expect(kept.video).toMatchObject({ id: record.id, hallId: record.hallId });
        expect(kept.video.keepId).toBeGreaterThan(0);
        a.send('GReqVideos', { type: 1 });
        // Matched by `hallId`, since the mark is written to tab rows and records alike, whatever
        // their own `id`.
        expect(videos(await a.read('GResVideos')).find((v) => v.hallId === record.hallId)!.keepId).toBe(
            kept.video.keepId,
        );
        a.send('GReqMyVideos', { kind: 2 });
        expect(videos(await a.read('GResMyVideos')).map((v) => v.keepId)).toEqual([kept.video.keepId]);
        a.send('GReqDeleteFavorite', { keepId: kept.video.keepId });
        expect(await a.read('GResDeleteFavorite')).toEqual({ keepId: kept.video.keepId });
        a.send('GReqMyVideos', { kind: 2 });
        // Deleting drops the copy from the favourites and resets the marked rows to `keepId` 0,
        // which counts as unmarked.
        expect(await a.read('GResMyVideos')).toEqual({ kind: 2, videos: [] });
    });

    it('answers a spar with a type-13 report, a shared battle by its share id and the battle of a video for a replay', async () => {
        const a = await kit.signedIn(10001);
        a.send('GReqStudy', { type: 0, serverId: 1, opponentId: 1000101 });
        expect(await a.read('GResStudy')).toMatchObject({
            report: { battleType: 13, defender: { playerId: 1000101 } },
        });
        a.send('GReqScanShare', { shareId: 'BATTLE7001' });
        expect(await a.read('GResScanShare')).toMatchObject({ report: { battleId: 7001 } });
        a.send('GReqScanShare', { shareId: 'BATTLE1' });
        // "BATTLE1" parses to battle 1, which no video or spar holds, so the reply carries no
        // report.
        expect(await a.read('GResScanShare')).toBeNull();
        const replay = 'EVENT.VIDEO_STUDIO_EVENT.VIDEO_PLAY_BACK';
        // The other features' stored fights are asked first; the video's battle answers only when
        // none of them returns a report.
        a.send('GReqBattleReport', { battleId: 7101, type: replay });
        expect(await a.read('GResBattleReport')).toMatchObject({ report: { battleId: 7101 }, type: replay });
    });

    it('posts a shared spar or video into the channel sent as a battle link, and refuses the system channel', async () => {
        const a = await kit.signedIn(10001);
        a.send('GReqStudy', { type: 0, serverId: 1, opponentId: 1000101 });
        // The server numbers spars: with none stored, max(80000) + 1 gives 80001, hence the link
        // "BATTLE80001".
        const spar = ((await a.read('GResStudy')) as { report: { battleId: number } }).report.battleId;
        a.send('GReqBattleShare', { battleId: spar, channel: 1 });
        // A refused share sends no reply, so the chat message read next has to be the one for
        // channel 6.
        a.send('GReqBattleShare', { battleId: spar, channel: 6 });
        expect(await a.read('GResChat')).toMatchObject({
            chat: { chatType: 6, chatContent: `battle_share◆1◆BATTLE${spar}` },
        });
        // Here `id` is a video's id, not a battle's; the link takes the battle id from the video's
        // `battleLog`, so only its digits are matched.
        a.send('GReqVideoShare', { type: 1, id: 7001, channel: 2 });
        expect(await a.read('GResChat')).toMatchObject({
            chat: { chatType: 2, chatContent: expect.stringMatching(/^battle_share◆1◆BATTLE\d+$/) },
        });
        a.send('GReqScanShare', { shareId: `BATTLE${spar}` });
        expect(await a.read('GResScanShare')).toMatchObject({ report: { battleId: spar } });
    });
});
