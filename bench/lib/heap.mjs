// What a page keeps: heap snapshots of the same page compared. An object's snapshot id stays the
// same for its whole life, so the objects of one snapshot whose ids an earlier one lacks are the
// ones made in between that garbage collection did not take. Each is charged to the nearest older
// object on its shortest path from the roots: the holder that keeps it.

/** A heap snapshot of `session`'s page, after the garbage collection the snapshot makes itself. */
export async function takeSnapshot(session) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await session.send('HeapProfiler.collectGarbage');
    await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  } finally {
    session.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return parseSnapshot(JSON.parse(chunks.join('')));
}

/** The snapshot's nodes and edges in flat arrays, with the shortest path from the roots to each node. */
export function parseSnapshot(raw) {
  const { node_fields: nodeFields, edge_fields: edgeFields, node_types: nodeTypes, edge_types: edgeTypes } = raw.snapshot.meta;
  const nodeWidth = nodeFields.length;
  const edgeWidth = edgeFields.length;
  const field = (name) => nodeFields.indexOf(name);
  const [typeAt, nameAt, idAt, sizeAt, edgeCountAt] = ['type', 'name', 'id', 'self_size', 'edge_count'].map(field);
  const [edgeTypeAt, edgeNameAt, toAt] = ['type', 'name_or_index', 'to_node'].map((name) => edgeFields.indexOf(name));
  const nodeTypeNames = nodeTypes[typeAt];
  const edgeTypeNames = edgeTypes[edgeTypeAt];
  const { nodes, edges, strings } = raw;
  const count = nodes.length / nodeWidth;

  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0, e = 0; i < count; i++) {
    firstEdge[i] = e;
    e += nodes[i * nodeWidth + edgeCountAt] * edgeWidth;
    firstEdge[i + 1] = e;
  }

  const node = (i) => ({
    type: nodeTypeNames[nodes[i * nodeWidth + typeAt]],
    name: strings[nodes[i * nodeWidth + nameAt]],
    id: nodes[i * nodeWidth + idAt],
    size: nodes[i * nodeWidth + sizeAt],
  });
  const edgeName = (e) => {
    const type = edgeTypeNames[edges[e + edgeTypeAt]];
    const nameOrIndex = edges[e + edgeNameAt];
    return type === 'element' || type === 'hidden' ? `[${nameOrIndex}]` : String(strings[nameOrIndex] ?? nameOrIndex);
  };

  // Breadth first from the root along strong edges: each node's parent on a shortest path.
  const parent = new Int32Array(count).fill(-1);
  const parentEdge = new Int32Array(count).fill(-1);
  const queue = new Uint32Array(count);
  let head = 0;
  let tail = 0;
  parent[0] = 0;
  queue[tail++] = 0;
  while (head < tail) {
    const from = queue[head++];
    for (let e = firstEdge[from]; e < firstEdge[from + 1]; e += edgeWidth) {
      if (edgeTypeNames[edges[e + edgeTypeAt]] === 'weak') continue;
      const to = edges[e + toAt] / nodeWidth;
      if (parent[to] !== -1) continue;
      parent[to] = from;
      parentEdge[to] = e;
      queue[tail++] = to;
    }
  }

  const ids = new Set();
  for (let i = 0; i < count; i++) ids.add(nodes[i * nodeWidth + idAt]);
  return { count, node, edgeName, parent, parentEdge, ids };
}

function describe(snapshot, i) {
  const { type, name } = snapshot.node(i);
  if (type === 'object' || type === 'closure' || type === 'native') return `${name || '(anonymous)'}`;
  if (type === 'string' || type === 'concatenated string' || type === 'sliced string') return '(string)';
  return `(${type}) ${name}`.slice(0, 60);
}

/** The path from the roots to node `i`, as holder.edge steps (the last `depth` of them). */
function pathTo(snapshot, i, depth = 6) {
  const steps = [];
  for (let at = i; at !== 0 && snapshot.parent[at] !== -1 && steps.length < depth; at = snapshot.parent[at]) {
    steps.unshift(`${describe(snapshot, snapshot.parent[at])}.${snapshot.edgeName(snapshot.parentEdge[at])}`);
  }
  return steps.join(' → ');
}

/** Which part of memory a node lives in: the JS heap (objects, or compiled code) or the browser's own. */
function partOf(snapshot, i) {
  const { type } = snapshot.node(i);
  if (type === 'native') return 'browser';
  if (type === 'code' || type === 'hidden' || type === 'object shape') return 'code';
  return 'js';
}

/**
 * What stays of what was made between `before` and `after`: the objects of `after` that `before`
 * lacks and that are still there in `later`, after as many rounds again (an object replaced every
 * round, such as the last render's state, is gone by then). Their bytes by part of memory, by kind
 * of object, and by holder (the older object whose edge leads to them, with the path to it).
 */
export function compareSnapshots(before, after, later, { top = 12 } = {}) {
  const byKind = new Map();
  const byHolder = new Map();
  const bytes = { js: 0, code: 0, browser: 0 };
  let objects = 0;
  for (let i = 0; i < after.count; i++) {
    const item = after.node(i);
    if (before.ids.has(item.id) || !later.ids.has(item.id) || after.parent[i] === -1) continue;
    const part = partOf(after, i);
    bytes[part] += item.size;
    objects++;
    if (part === 'browser') continue;
    const kind = describe(after, i);
    const entry = byKind.get(kind) ?? { bytes: 0, count: 0 };
    entry.bytes += item.size;
    entry.count++;
    byKind.set(kind, entry);
    // Compiled code is kept by its function: the holder of interest is that of the objects.
    if (part === 'code') continue;
    // Up to the first object that was there before: it is what keeps this one.
    let child = i;
    let holder = after.parent[i];
    while (holder !== 0 && !before.ids.has(after.node(holder).id)) {
      child = holder;
      holder = after.parent[holder];
    }
    const key = `${describe(after, holder)} —${after.edgeName(after.parentEdge[child])}→`;
    const held = byHolder.get(key) ?? { bytes: 0, count: 0, path: pathTo(after, holder) };
    held.bytes += item.size;
    held.count++;
    byHolder.set(key, held);
  }
  const largest = (map) =>
    [...map]
      .sort((a, b) => b[1].bytes - a[1].bytes)
      .slice(0, top)
      .map(([name, entry]) => ({ name, ...entry }));
  return { bytes, objects, byKind: largest(byKind), byHolder: largest(byHolder) };
}
