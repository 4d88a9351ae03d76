import { expect, it } from 'vitest';
import { jsValueBytes, sizeByKind, type HeapSnapshot } from './heapSnapshot';

// Three fields a node, in an order unlike V8's own, so the reader must look the fields up.
const SNAPSHOT: HeapSnapshot = {
  snapshot: {
    meta: {
      node_fields: ['self_size', 'id', 'type'],
      node_types: [['hidden', 'object', 'code', 'closure', 'native', 'string']],
    },
  },
  nodes: [
    [40, 1, 1], // object
    [1000, 2, 2], // code
    [24, 3, 3], // closure
    [64, 4, 4], // native
    [16, 5, 1], // object
    [30, 6, 5], // string
    [8, 7, 0], // hidden
  ].flat(),
};

it('sums self sizes by kind', () => {
  expect(Object.fromEntries(sizeByKind(SNAPSHOT))).toEqual({
    object: 56,
    code: 1000,
    closure: 24,
    native: 64,
    string: 30,
    hidden: 8,
  });
});

it('counts the JavaScript values only, not code, native or internal objects', () => {
  expect(jsValueBytes(sizeByKind(SNAPSHOT))).toBe(56 + 24 + 30);
});
