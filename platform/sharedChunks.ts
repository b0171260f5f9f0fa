/** Native builds are one bundle: there are no chunks to fetch. */
export function fetchSharedChunksWhenIdle(): void {}
