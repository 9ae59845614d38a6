/** Item-source ids that lead to paid content; hidden while the platform's pay interface is disabled. */
export const sourceChong: readonly number[] = Object.freeze([
    24, 34, 39, 40, 41, 42, 43, 44, 45, 46, 47, 48, 49, 54, 55, 57, 63, 64, 65, 71, 72, 73, 75, 81, 82, 83, 84, 85, 86,
    88, 90, 91, 93, 94, 95, 96, 97, 98, 10,
]);
