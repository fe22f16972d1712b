// The frame of a text or picture cell: avatar and column in a row, the own player's on the right.
export const cellLayout = {
  row: { flexDirection: 'row', marginTop: 10 },
  rowSelf: { justifyContent: 'flex-end' },
  column: { marginTop: 10 },
  columnOther: { marginLeft: 10, alignItems: 'flex-start' },
  columnSelf: { marginRight: 10, alignItems: 'flex-end' },
} as const;
