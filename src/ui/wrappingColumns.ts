/**
 * Equal columns in one row, going onto more rows when large text makes them wider than the
 * row: a column is never narrower than `digits` digits of the row's text. A `ch` grows with the
 * system font scale (which scales text only); a pixel or an em would not.
 */
export function wrappingColumns(digits = 8) {
  return {
    display: 'grid',
    gridTemplateColumns: `repeat(auto-fit, minmax(${digits}ch, 1fr))`,
  } as const;
}
