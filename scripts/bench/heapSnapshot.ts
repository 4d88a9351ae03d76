// What a V8 heap snapshot holds, by kind: tells objects the page keeps apart from compiled code,
// which also lives on the JS heap and grows while the optimiser warms up.
import type { CDPSession } from 'playwright-core';

/** The parts of the snapshot format read here (see V8's heap-snapshot-generator). */
export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/** Kinds that are the page's own JavaScript values, as opposed to code, shapes and native objects. */
const JS_VALUE_KINDS = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'number',
  'regexp',
  'symbol',
  'bigint',
]);

/** Self sizes in bytes summed by node kind. */
export function sizeByKind(snapshot: HeapSnapshot): Map<string, number> {
  const fields = snapshot.snapshot.meta.node_fields;
  const kinds = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const sizes = new Map<string, number>();
  for (let node = 0; node < snapshot.nodes.length; node += fields.length) {
    const kind = kinds[snapshot.nodes[node + typeAt]!]!;
    sizes.set(kind, (sizes.get(kind) ?? 0) + snapshot.nodes[node + sizeAt]!);
  }
  return sizes;
}

export function jsValueBytes(sizes: ReadonlyMap<string, number>): number {
  let total = 0;
  for (const [kind, bytes] of sizes) if (JS_VALUE_KINDS.has(kind)) total += bytes;
  return total;
}

export async function takeHeapSnapshot(cdp: CDPSession): Promise<HeapSnapshot> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  return JSON.parse(chunks.join('')) as HeapSnapshot;
}
