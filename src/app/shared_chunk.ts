// The phone's bundle has no shared chunk to fetch: see shared_chunk.web.ts.
export {};
