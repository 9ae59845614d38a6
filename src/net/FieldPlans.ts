import type { ProtoFieldDescriptor, ProtoMessage, ProtoTypeDescriptor } from './ProtoSerialize';
import { ProtoSerialize } from './ProtoSerialize';

/** What to do in one message type (`own`, null for nothing) and the message fields that lead to more. */
export interface FieldPlan<P> {
    own: P | null;
    nested: ReadonlyArray<{ field: string; plan: FieldPlan<P> }>;
}

/**
 * Plans a walk over the decoded records of a message type, for the passes that read some fields of every
 * message at the door: `pick` says what a type's own fields need (null for nothing); types that need nothing,
 * themselves or below, are left out. Plans are kept by the schema's own descriptor, so a replaced schema is
 * planned again.
 */
export class FieldPlans<P> {
    private plans = new WeakMap<ProtoTypeDescriptor, FieldPlan<P> | null>();

    constructor(private readonly pick: (type: string, fields: Record<string, ProtoFieldDescriptor>) => P | null) {}

    /** The plan of a type; null when nothing in it or below needs the pass. */
    planOf(type: string, visiting = new Set<string>()): FieldPlan<P> | null {
        const desc = ProtoSerialize.getProto(type);
        const fields = desc?.fields;
        if (!desc || !fields || visiting.has(type)) return null;
        const known = this.plans.get(desc);
        if (known !== undefined) return known;
        visiting.add(type);
        const own = this.pick(type, fields);
        const nested: Array<{ field: string; plan: FieldPlan<P> }> = [];
        for (const [field, f] of Object.entries(fields)) {
            if (!ProtoSerialize.getProto(f.type)?.fields) continue;
            const plan = this.planOf(f.type, visiting);
            if (plan) nested.push({ field, plan });
        }
        visiting.delete(type);
        const plan = own === null && nested.length === 0 ? null : { own, nested };
        this.plans.set(desc, plan);
        return plan;
    }

    /** Calls `visit` with every record of the walk whose type has its own part, nested ones and list entries too. */
    static walk<P>(plan: FieldPlan<P>, record: ProtoMessage, visit: (own: P, record: ProtoMessage) => void): void {
        if (plan.own !== null) visit(plan.own, record);
        // indexed loops: an iterator per record and list is garbage over long lists
        const nested = plan.nested;
        for (let n = 0; n < nested.length; n++) {
            const { field, plan: sub } = nested[n]!;
            const v = record[field];
            if (Array.isArray(v)) {
                for (let i = 0; i < v.length; i++) {
                    const item = v[i];
                    if (item && typeof item === 'object') FieldPlans.walk(sub, item, visit);
                }
            } else if (v && typeof v === 'object') FieldPlans.walk(sub, v as ProtoMessage, visit);
        }
    }

    /** Forgets the plans. */
    reset(): void {
        this.plans = new WeakMap();
    }
}
