// The PDF worker's entry: the server runs its TypeScript through tsx, which a worker thread
// does not inherit, so the worker loads its module through tsx itself.
import { tsImport } from 'tsx/esm/api';

await tsImport('./worker.ts', import.meta.url);
