// Counts React's work in a page of the exported web build: commits, component renders and mounts. React
// reports each commit to a developer-tools hook when one is there before it loads, production builds too;
// this installs a small one that only counts. A subtree React bailed out of keeps its old fibers, so only
// the parts a commit reconciled are walked (as the developer tools decide what rendered).

/** Page script: run before the app (page.addInitScript). */
export const REACT_COUNTER = () => {
  const FUNCTION = 0;
  const CLASS = 1;
  const FORWARD_REF = 11;
  const MEMO = 14;
  const SIMPLE_MEMO = 15;
  const PERFORMED_WORK = 1;
  const components = new Set([FUNCTION, CLASS, FORWARD_REF, MEMO, SIMPLE_MEMO]);
  const counts = { commits: 0, renders: 0, mounts: 0 };
  const countMounted = (fiber) => {
    for (let node = fiber; node; node = node.sibling) {
      if (components.has(node.tag)) counts.mounts += 1;
      countMounted(node.child);
    }
  };
  const walk = (fiber) => {
    for (let node = fiber; node; node = node.sibling) {
      const before = node.alternate;
      if (!before) {
        if (components.has(node.tag)) counts.mounts += 1;
        countMounted(node.child);
        continue;
      }
      if (components.has(node.tag) && (node.flags & PERFORMED_WORK) !== 0) counts.renders += 1;
      if (node.child !== before.child) walk(node.child);
    }
  };
  let nextId = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      const id = nextId++;
      this.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      counts.commits += 1;
      const current = root.current;
      if (!current.alternate) countMounted(current.child);
      else walk(current.child);
    },
  };
  window.__reactCounts = counts;
};

/** The counts so far, then zeroed. */
export const takeCounts = (page) =>
  page.evaluate(() => {
    const counts = { ...window.__reactCounts };
    Object.assign(window.__reactCounts, { commits: 0, renders: 0, mounts: 0 });
    return counts;
  });

/** Used JS heap after a forced collection, in bytes. */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}
