// The second paged list view of the kit: the same properties, operations and states as SimpleListView.
import { SimpleListView } from './SimpleListView';

export type { SimpleListViewProps as MyListViewProps } from './SimpleListView';

export class MyListView<T = Record<string, unknown>> extends SimpleListView<T> {}

export default MyListView;
