// The drag-to-reorder control needs the real animation runtime; in jest it draws its items in order,
// and a test plays a drag by calling the grid's own callbacks (`dragGrid`).
import { createElement, type ReactNode } from 'react';
import { View } from 'react-native';

interface GridProps<I> {
  data: I[];
  renderItem: (info: { item: I; index: number }) => ReactNode;
  keyExtractor?: (item: I) => string;
  onDragStart?: (params: object) => void;
  onDragEnd?: (params: { data: I[] }) => void;
  testID?: string;
}

const grids = new Map<string, GridProps<unknown>>();

function Grid<I>(props: GridProps<I>) {
  const id = props.testID ?? 'SortableGrid';
  grids.set(id, props as GridProps<unknown>);
  return createElement(
    View,
    { testID: id },
    props.data.map((item, index) =>
      createElement(View, { key: props.keyExtractor?.(item) ?? String(index) }, props.renderItem({ item, index })),
    ),
  );
}

/** Plays a drag on the grid last drawn under `testID`: start, then the end with the items in `order`. */
export function dragGrid<I>(order: (items: I[]) => I[], testID = 'SortableGrid'): void {
  const grid = grids.get(testID) as GridProps<I> | undefined;
  if (!grid) throw new Error(`No sortable grid drawn as ${testID}`);
  grid.onDragStart?.({});
  grid.onDragEnd?.({ data: order([...grid.data]) });
}

const Sortable = { Grid };
export default Sortable;
