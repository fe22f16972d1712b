// What the wallet takes from each red-packet reply, in fen.
import type { Id } from '@/core/store';
import { asNumber, isRecord } from '@/core/utils';

import { sumFen, yuanToFen } from './money';

/** One red packet: a game's (ID = game id) or an invited player's (ID = uid). */
export type RedPacketRecord = {
  ID?: Id;
  nameZH1?: string;
  nickname?: string;
  iconImg?: string;
  headimgurl?: string;
  wx_headimgurl?: string;
  isAuthorShip?: unknown;
  isVBlueColor?: unknown;
  /** Milliseconds. */
  getRedPackageTime?: unknown;
  /** Yuan, with fractions. */
  redPackageCnt?: unknown;
};

export type WalletValues = {
  registerData: RedPacketRecord[];
  inviteData: RedPacketRecord[];
  registerFen: number;
  inviteFen: number;
  withdrawnFen: number;
  /** Null until a reply named it: then no withdrawal can be judged. */
  thresholdFen: number | null;
  inviteShareUrl: string | null;
};

export const EMPTY_WALLET: WalletValues = Object.freeze({
  registerData: [],
  inviteData: [],
  registerFen: 0,
  inviteFen: 0,
  withdrawnFen: 0,
  thresholdFen: null,
  inviteShareUrl: null,
});

const timeOf = (r: RedPacketRecord) => asNumber(r.getRedPackageTime) ?? 0;

/** The records of a list, newest first; null when the value is no list (the held one stays). */
function packets(value: unknown): RedPacketRecord[] | null {
  if (!Array.isArray(value)) return null;
  return (value.filter(isRecord) as RedPacketRecord[]).sort((a, b) => timeOf(b) - timeOf(a));
}

/** The values after a reply's `data`: each part the reply carries replaces the held one. */
export function takeReply(held: WalletValues, data: unknown): WalletValues {
  if (!isRecord(data)) return held;
  const next = { ...held };
  const register = packets(data.newRegisterRedPackages);
  if (register) {
    next.registerData = register;
    next.registerFen = sumFen(register);
  }
  const invite = packets(data.newInviteRedPackages);
  if (invite) {
    next.inviteData = invite;
    next.inviteFen = sumFen(invite);
  }
  if (asNumber(data.hadGetCashCnt) !== undefined) next.withdrawnFen = yuanToFen(data.hadGetCashCnt);
  if (asNumber(data.willGetRedPackCnt) !== undefined) next.thresholdFen = yuanToFen(data.willGetRedPackCnt);
  next.inviteShareUrl =
    typeof data.inviteShareUrl === 'string' && data.inviteShareUrl !== '' ? data.inviteShareUrl : null;
  return next;
}

/** The screen is drawn again only when a count or a sum changed. */
export function drawsAlike(a: WalletValues, b: WalletValues): boolean {
  return (
    a.registerData.length === b.registerData.length &&
    a.inviteData.length === b.inviteData.length &&
    a.registerFen === b.registerFen &&
    a.inviteFen === b.inviteFen
  );
}

export const totalFen = (v: WalletValues) => v.registerFen + v.inviteFen;
export const packetCount = (v: WalletValues) => v.registerData.length + v.inviteData.length;
export const currentCashFen = (v: WalletValues) => totalFen(v) - v.withdrawnFen;

/** How many of a row's records fit: record k while 50 + (size + 5)(k + 1) ≤ the width. */
export function fittingCount(availableWidth: number, size: number, records: number): number {
  const fit = Math.floor((availableWidth - 50) / (size + 5));
  return Math.max(0, Math.min(records, fit));
}
