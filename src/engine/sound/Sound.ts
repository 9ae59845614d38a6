import type { AudioClip } from './AudioBackend.ts';
import { SoundChannel, type SoundKind } from './SoundChannel.ts';
import { SoundMixer } from './SoundMixer.ts';

/** A loaded sound; each `play` gives a new channel of the sound's kind. */
export class Sound {
    /** Music or effect: decides which mute switch applies to its channels. */
    type: SoundKind = 'effect';
    private closed = false;
    private readonly channels = new Set<SoundChannel>();

    constructor(
        private readonly clip: AudioClip,
        readonly url = '',
    ) {}

    /** Length in seconds. */
    get length(): number {
        return this.clip.duration;
    }

    /** Plays from `startTime` seconds, `loops` times (0: endless), at `volume` (0 to 1). */
    play(startTime = 0, loops = 1, volume = 1): SoundChannel | undefined {
        if (this.closed) {
            console.warn('sound is closed', this.url);
            return undefined;
        }
        const ch = new SoundChannel(
            this.clip,
            this.type,
            startTime,
            loops,
            volume,
            SoundMixer.isMuted(this.type),
            (c) => {
                this.channels.delete(c);
                SoundMixer.untrack(c);
            },
        );
        if (!ch.isFinished) this.channels.add(ch);
        SoundMixer.track(ch);
        return ch;
    }

    /** Stops its channels and frees the decoded data. */
    close(): void {
        if (this.closed) return;
        this.closed = true;
        for (const ch of [...this.channels]) ch.stop();
        this.clip.unload();
    }

    get isClosed(): boolean {
        return this.closed;
    }
}
