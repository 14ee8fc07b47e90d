import type { CustomRendererProps, TBlock, TNode } from '@native-html/render';
import { createContext, useContext, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { tableColumns, type CellText } from '@/features/reader/services/table-columns';

import { TABLE_BORDER, TABLE_CELL_METRICS, TABLE_MARGINS } from './html-styles';

// The column widths of the table being drawn; null keeps the cells' equal shares.
const ColumnWidths = createContext<number[] | null>(null);

function textOf(node: TNode): string {
  if (node.type === 'text') return node.data;
  return node.children.map(textOf).join(' ');
}

function isCell(node: TNode): boolean {
  return node.tagName === 'th' || node.tagName === 'td';
}

/** The rows of a table, in order, from its head, bodies and foot alike. */
function rowsOf(node: TNode): CellText[][] {
  if (node.tagName === 'tr') {
    return [
      node.children
        .filter(isCell)
        .map((cell) => ({ text: textOf(cell), heavy: cell.tagName === 'th' })),
    ];
  }
  // A table inside a cell lays out its own columns.
  if (node.tagName === 'table' || node.type === 'text') return [];
  return node.children.flatMap(rowsOf);
}

type TableProps = CustomRendererProps<TBlock> & { frameWidth: number };

/**
 * A table whose words do not fit equal shares gets columns as wide as their longest words; when
 * that is wider than the body, the table scrolls sideways inside its own frame.
 */
export function TableRenderer({ TDefaultRenderer, frameWidth, ...props }: TableProps) {
  const { tnode } = props;
  const columns = useMemo(
    () =>
      tableColumns(
        tnode.children.flatMap(rowsOf),
        frameWidth - 2 * TABLE_BORDER,
        TABLE_CELL_METRICS,
      ),
    [tnode, frameWidth],
  );
  if (!columns) return <TDefaultRenderer {...props} />;
  const width = columns.widths.reduce((sum, column) => sum + column, 0) + 2 * TABLE_BORDER;
  const table = (
    <ColumnWidths.Provider value={columns.widths}>
      <TDefaultRenderer
        {...props}
        style={[props.style, columns.scrolls && [styles.inFrame, { width }]]}
      />
    </ColumnWidths.Provider>
  );
  if (!columns.scrolls) return table;
  return (
    <ScrollView horizontal style={styles.frame} testID="table-frame">
      {table}
    </ScrollView>
  );
}

/** A header or data cell, at its column's width when the table sets one. */
export function TableCellRenderer({ TDefaultRenderer, ...props }: CustomRendererProps<TBlock>) {
  const widths = useContext(ColumnWidths);
  const { tnode } = props;
  const column = tnode.parent ? tnode.parent.children.filter(isCell).indexOf(tnode) : -1;
  const width = widths && column >= 0 ? widths[column] : undefined;
  if (width === undefined) return <TDefaultRenderer {...props} />;
  return <TDefaultRenderer {...props} style={[props.style, styles.sized, { width }]} />;
}

const styles = StyleSheet.create({
  frame: { ...TABLE_MARGINS },
  inFrame: { marginTop: 0, marginBottom: 0 },
  // -1: laid out at its width, not at an equal share of the row.
  sized: { flex: -1 },
});
