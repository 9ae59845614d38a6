/**
 * Names the tests make up for their own events (`test.event.1`, `TEST.PING`): any values, never
 * raised by the game.
 */
declare module '../../src/core/EventPayloads' {
    interface EventPayloads {
        [name: `test.${string}`]: unknown[];
        [name: `TEST.${string}`]: unknown[];
    }
}

export {};
