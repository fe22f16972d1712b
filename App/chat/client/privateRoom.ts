/** Private room id: both uids, numerically smaller first, joined by "_". */
export function getPrivateRoomID(a: number | string, b: number | string): string {
  return Number(a) < Number(b) ? `${a}_${b}` : `${b}_${a}`;
}
