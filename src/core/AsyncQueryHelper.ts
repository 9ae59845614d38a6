/**
 * Feeds queued lists of inputs through one async function under a shared limit on running calls.
 * Adding a list, changing the limit or finishing a call leads back to the same scheduling loop,
 * which starts inputs until the limit is reached. A finished call frees its place, is matched to
 * its list by id and slot, and the last one resolves the list's promise. The function has to be
 * set with init first, since the default resolves to undefined.
 */
type AsyncFunc<P, R> = (param: P) => Promise<R>;
type ProgressCb = (done: number, total: number) => void;

interface QueryList<P, R> {
    id: number;
    paramList: P[];
    resList: (R | unknown)[];
    /**
     * Next input to start; it runs ahead of retCnt by the number of this list's calls still in
     * flight.
     */
    curIdx: number;
    retCnt: number;
    rsrj: { resolve: (list: (R | unknown)[]) => void };
    processCb?: ProgressCb;
}

interface InFlight<P> {
    queryId: number;
    queryIdx: number;
    param: P;
}

/**
 * Runs one async function over lists of inputs, at most `thread` calls in flight, older lists
 * first. Each list resolves with its results in input order; a failed input leaves its rejection
 * value in its slot, and the list itself never rejects.
 */
export class AsyncQueryHelper<P = unknown, R = unknown> {
    thread = 10;
    private _queryIdx = 1;
    private readonly _queryArr: QueryList<P, R>[] = [];
    private readonly _asyncCallerPool: InFlight<P>[] = [];
    private asyncFunc: AsyncFunc<P, R> = () => Promise.resolve(undefined as R);

    init(asyncFunc: AsyncFunc<P, R>, thread = 10): this {
        this.asyncFunc = asyncFunc;
        this.thread = thread;
        return this;
    }

    /**
     * Raising the limit starts waiting inputs at once; lowering it cancels nothing, and new calls
     * wait until enough running ones finish.
     */
    setThread(thread: number): void {
        this.thread = thread;
        this.callAsyncFunc();
    }

    addQuery(params: readonly P[], processCb?: ProgressCb): Promise<(R | undefined)[]> {
        if (params.length === 0) return Promise.resolve([]);
        return new Promise((resolve) => {
            // The inputs are copied, so the caller may change its array while the list is still
            // queued.
            this._queryArr.push({
                id: this._queryIdx++,
                paramList: [...params],
                resList: new Array(params.length),
                curIdx: 0,
                retCnt: 0,
                rsrj: { resolve: resolve as (list: unknown[]) => void },
                processCb,
            });
            this.callAsyncFunc();
        });
    }

    get inFlight(): number {
        return this._asyncCallerPool.length;
    }

    callAsyncFunc(): void {
        for (const list of this._queryArr) {
            while (list.curIdx < list.paramList.length) {
                if (this._asyncCallerPool.length >= this.thread) return;
                this.start(list, list.curIdx++);
            }
        }
    }

    private start(list: QueryList<P, R>, idx: number): void {
        const call: InFlight<P> = { queryId: list.id, queryIdx: idx, param: list.paramList[idx]! };
        this._asyncCallerPool.push(call);
        let promise: Promise<R>;
        // Turns a synchronous throw into a rejection, so it still passes through onGetResult and
        // frees its place in the pool.
        try {
            promise = Promise.resolve(this.asyncFunc(call.param));
        } catch (err) {
            promise = Promise.reject(err);
        }
        promise.then(
            (res) => this.onGetResult(call, res, undefined),
            (err) => this.onGetResult(call, undefined, err),
        );
    }

    onGetResult(call: InFlight<P>, result: unknown, error: unknown): void {
        const at = this._asyncCallerPool.indexOf(call);
        if (at >= 0) this._asyncCallerPool.splice(at, 1);
        const list = this._queryArr.find((l) => l.id === call.queryId);
        if (list) {
            // Results land by input position, not by arrival. A rejection with undefined, null or
            // an empty string leaves undefined in the slot.
            list.resList[call.queryIdx] = error !== undefined && error !== null && error !== '' ? error : result;
            list.retCnt++;
            list.processCb?.(list.retCnt, list.paramList.length);
            if (list.retCnt === list.paramList.length) {
                // The list stays queued until its last result, because earlier results still have
                // to find it by id.
                this._queryArr.splice(this._queryArr.indexOf(list), 1);
                list.rsrj.resolve(list.resList);
            }
        }
        this.callAsyncFunc();
    }
}
