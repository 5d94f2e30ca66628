/** On exactly when the first status row says "Y"; any other value, or no row, is off. */
export function noticeIsOn(rows: readonly { NOTICE_YN?: unknown }[]): boolean {
  return rows[0]?.NOTICE_YN === 'Y';
}
