import type { MovieClip } from '../../ui/framework/anim/MovieClip';

/**
 * The movie clips a screen made. Clips live in the clip manager's pool: a screen gives its own back
 * before its display tree is torn down, so no destroyed clip is stepped again. A clip that has
 * already ended (and may serve someone else now) is left alone.
 */
export class ScreenClips {
    private readonly clips: Array<[MovieClip, number]> = [];

    add(clip: MovieClip | null): MovieClip | null {
        if (clip) this.clips.push([clip, clip.generation]);
        return clip;
    }

    release(): void {
        for (const [clip, generation] of this.clips) if (clip.generation === generation) clip.destory();
        this.clips.length = 0;
    }
}
