// Every feature's Player member, as the feature package installs them. The unit and browser projects
// import this module with src/data/Player.ts, and `vitest.config.ts` appends to it the imports of every
// member (the `export const <name>Member = member(...)` of a `src/game/<folder>/*Data.ts`) and their
// install: each member now, a member whose module is still loading (the test started from it) before the
// test file's hooks run.
export {};
