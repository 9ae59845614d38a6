import type { EventDefine } from '../../core/EventDefine';
import type { ArtifactRecord } from './ArtifactData';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        /** An artifact place was activated: the granted record as stored, and the place. */
        [EventDefine.ARTIFACTS.ARTIFACT_ACTIVE]: [activation: ArtifactActivation];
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

/** An activation reply as the model stored it: the granted artifact (null when the reply had none) and the place. */
export interface ArtifactActivation {
    data: ArtifactRecord | null;
    place: number;
}
