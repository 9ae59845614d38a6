import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        /** An artifact place was activated (the place; no kind). */
        [EventDefine.ARTIFACTS.ARTIFACT_ACTIVE]: [change: ArtifactPlaceChange];
        [EventDefine.ARTIFACTS.ARTIFACT_CHANGE]: [];
        [EventDefine.ARTIFACTS.ARTIFACT_COMPOSE]: [change: ArtifactPlaceChange];
        [EventDefine.ARTIFACTS.ARTIFACT_OUT]: [];
        [EventDefine.ARTIFACTS.ARTIFACT_TRANSFORM]: [change: ArtifactPlaceChange];
        [EventDefine.ARTIFACTS.DELETE]: [];
    }
}

/** The place an artifact change happened in, with the new kind when there is one. */
export interface ArtifactPlaceChange {
    sys_id?: number;
    place: number;
}
