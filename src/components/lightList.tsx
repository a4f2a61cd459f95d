import type { FunctionComponent, ReactElement } from 'react';
import type { CellRendererProps, ScrollViewProps } from 'react-native';

/** What a cell of ours takes from the list: its content and the list's layout handler. */
export type LightListCellProps = Pick<
  CellRendererProps<unknown>,
  'children' | 'onLayout' | 'onFocusCapture'
>;

export interface LightListProps {
  CellRendererComponent?: FunctionComponent<LightListCellProps>;
  renderScrollComponent?: (props: ScrollViewProps) => ReactElement<ScrollViewProps>;
}

/** What a long list is given to scroll lightly; on phones the list's own pieces serve. */
export const lightListProps: LightListProps = {};
