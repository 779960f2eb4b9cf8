/** Lets every pending promise chain run to its end (one turn of the event loop). */
export const settle = (): Promise<void> => new Promise((done) => setTimeout(done, 0));
