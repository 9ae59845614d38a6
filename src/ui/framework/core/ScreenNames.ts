/** The number of screen ids (`UIType.ts`): 0 to 429 in name order, 430 to 680, the feature blocks to 1159. */
export const UI_TYPE_COUNT = 1160;

let names: readonly string[] = [];

/**
 * The member name of a screen id, for log lines: '' for an id in range that no screen takes, undefined beyond,
 * and undefined before the id table has loaded. The build writes the ids a start-up module reads into it, so
 * the table, with the names, comes with the feature package: a line logged before that gives the id alone.
 */
export function screenName(id: number): string | undefined {
    return names[id];
}

/** Called by the id table once it is loaded. */
export function setScreenNames(list: readonly string[]): void {
    names = list;
}
