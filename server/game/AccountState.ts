/** A role's record as the role-information reply carries it, plus its id. */
export type RoleRecord = { rid: number; nick: string } & Record<string, unknown>;

/**
 * One account's state: its fixture, then whatever the answer modules write. Each module keeps its own
 * top-level sections (`role` belongs to the role module).
 */
export type AccountState = { userId: number; role?: RoleRecord } & Record<string, unknown>;
