import type { AudioBackend } from './AudioBackend.ts';
import { HowlerBackend } from './HowlerBackend.ts';
import type { SoundChannel, SoundKind } from './SoundChannel.ts';

/** The audio facility in use, muting by kind, and the channels that are playing or paused. */
export class SoundMixer {
    private static backend: AudioBackend | null = null;
    private static readonly mutedKinds: Record<SoundKind, boolean> = { music: false, effect: false };
    private static readonly live = new Set<SoundChannel>();

    /** The backend sounds load through; howler unless replaced. */
    static getBackend(): AudioBackend {
        SoundMixer.backend ??= new HowlerBackend();
        return SoundMixer.backend;
    }

    static setBackend(backend: AudioBackend): void {
        SoundMixer.backend = backend;
    }

    /** Mutes or unmutes every channel of a kind, those playing now and those started later. */
    static setMuted(kind: SoundKind, muted: boolean): void {
        SoundMixer.mutedKinds[kind] = muted;
        for (const ch of SoundMixer.live) if (ch.kind === kind) ch.setMuted(muted);
    }

    static isMuted(kind: SoundKind): boolean {
        return SoundMixer.mutedKinds[kind];
    }

    /** Channels playing or paused, of one kind or all. */
    static channels(kind?: SoundKind): SoundChannel[] {
        return [...SoundMixer.live].filter((ch) => !kind || ch.kind === kind);
    }

    static stopAll(kind?: SoundKind): void {
        for (const ch of SoundMixer.channels(kind)) ch.stop();
    }

    /** Called by sounds for each channel they start; the channel leaves when it finishes. */
    static track(channel: SoundChannel): void {
        if (!channel.isFinished) SoundMixer.live.add(channel);
    }

    static untrack(channel: SoundChannel): void {
        SoundMixer.live.delete(channel);
    }

    /** Stops everything and restores the defaults (tests). */
    static reset(): void {
        SoundMixer.stopAll();
        SoundMixer.live.clear();
        SoundMixer.mutedKinds.music = false;
        SoundMixer.mutedKinds.effect = false;
        SoundMixer.backend = null;
    }
}
