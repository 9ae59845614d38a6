/** General helpers shared by screens and services. */
export class Tools {
    /** Completes, with no value, once `ms` milliseconds have passed on the platform timer. */
    static wait(ms: number): Promise<void> {
        return new Promise((resolve) => setTimeout(resolve, ms));
    }
}
