/** One line of the figures table: what was measured, the value, and what it should be. */
export interface Figure {
  group: string;
  name: string;
  value: string;
  /** The bound or prescribed value, '' when the figure is only reported. */
  expected: string;
  /** Set when the value breaks its bound ("OVER", "UNDER"); the bench then exits non-zero. */
  flag?: string;
}

/** Columns padded to their widest cell; columns in `right` are right-aligned. */
export function formatColumns(rows: string[][], right: ReadonlySet<number> = new Set()): string {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows
    .map((row) =>
      row
        .map((cell, column) =>
          right.has(column) ? cell.padStart(widths[column]) : cell.padEnd(widths[column]),
        )
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

/** The figures as a Markdown table, so the same text reads in a terminal and in docs/figures.md. */
export function formatFigures(figures: Figure[]): string {
  const cells = [
    ['group', 'figure', 'value', 'expected', ''],
    ...figures.map((figure) => [
      figure.group,
      figure.name,
      figure.value,
      figure.expected,
      figure.flag ?? '',
    ]),
  ];
  const widths = cells[0].map((_, column) =>
    Math.max(3, ...cells.map((row) => row[column].length)),
  );
  const line = (row: string[]) =>
    `| ${row.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  return [
    line(cells[0]),
    line(widths.map((width) => '-'.repeat(width))),
    ...cells.slice(1).map(line),
  ].join('\n');
}
