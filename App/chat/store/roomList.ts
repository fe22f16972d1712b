import type { ChatMessage } from '@/chat/client/types';

import { hasMsgID, isRecord, present } from './ids';
import { sortKey } from './time';

type Rec = ChatMessage;

function push(map: Map<unknown, Rec[]>, key: unknown, rec: Rec): void {
  const list = map.get(key);
  if (list) list.push(rec);
  else map.set(key, [rec]);
}

function pull(map: Map<unknown, Rec[]>, key: unknown, rec: Rec): void {
  const list = map.get(key);
  if (!list) return;
  const i = list.indexOf(rec);
  if (i >= 0) list.splice(i, 1);
  if (list.length === 0) map.delete(key);
}

function indexOfKey(key: string | symbol): number {
  if (typeof key !== 'string' || key.length === 0) return -1;
  const c = key.charCodeAt(0);
  if (c < 48 || c > 57) return -1;
  const i = Number(key);
  return Number.isInteger(i) && String(i) === key ? i : -1;
}

const owners = new WeakMap<object, RoomList>();

/** The size and notice count of a view when it was made: a view reads the live list, these do not. */
export type ViewCounts = { readonly size: number; readonly notices: number };
const countsAtView = new WeakMap<object, ViewCounts>();

/**
 * The messages of one room, newest first, indexed by msgID and by the
 * pending pictures' localImgPath and imgUrl.
 *
 * Stored as two arrays so that both ends grow in O(1): `back` holds the
 * newer part oldest→newest, `front` the older part newest→oldest; the list
 * reads as reverse(back) followed by front. Screens see it through `view`, a
 * real Array (Array.isArray, indexing, every method) over that storage.
 *
 * `dirty` marks a list whose order is not sorted (a notice put at the front,
 * a last record appended at the end); the next batch sorts it once.
 */
export class RoomList {
  private back: Rec[] = [];
  private backT: number[] = [];
  private front: Rec[] = [];
  private frontT: number[] = [];
  /** Set when a screen wrote to the view; authoritative until the next reducer touch. */
  private plain: Rec[] | null = null;
  dirty = false;
  private byId = new Map<unknown, Rec[]>();
  private byLocal = new Map<unknown, Rec[]>();
  private byImg = new Map<unknown, Rec[]>();
  private notices = new Set<Rec>();
  private noIdCount = 0;
  private noticeCount = 0;
  private readonly target: Rec[] = [];
  private readonly handler: ProxyHandler<Rec[]>;
  view: Rec[];

  /** pairNotices false: type-99 records are never pending pictures (room slice). */
  constructor(
    private readonly pairNotices: boolean,
    records?: readonly unknown[],
  ) {
    this.handler = this.makeHandler();
    if (records) this.load(records);
    this.view = this.newView();
  }

  /** The list behind a view held in a slice, or a list built from a plain array. */
  static of(value: unknown, pairNotices: boolean): RoomList {
    if (typeof value === 'object' && value !== null) {
      const owner = owners.get(value);
      if (owner) {
        owner.sync();
        return owner;
      }
    }
    return new RoomList(pairNotices, Array.isArray(value) ? value : []);
  }

  /** A fresh identity for the same contents, so bound lists see a change. */
  newView(): Rec[] {
    const view = new Proxy(this.target, this.handler);
    owners.set(view, this);
    countsAtView.set(view, { size: this.size, notices: this.localNotices });
    this.view = view;
    return view;
  }

  /** The newest message of a room's list held in a slice (a view or a plain array), read without the view. */
  static newestOf(value: unknown): unknown {
    const owner = typeof value === 'object' && value !== null ? owners.get(value) : undefined;
    if (owner) return owner.size > 0 ? owner.at(0) : undefined;
    return Array.isArray(value) && value.length > 0 ? value[0] : undefined;
  }

  /** The counts a view of a room list was made with; null for anything else. */
  static countsOf(value: unknown): ViewCounts | null {
    return typeof value === 'object' && value !== null ? (countsAtView.get(value) ?? null) : null;
  }

  /** Type-99 records held. */
  get localNotices(): number {
    if (this.plain) return this.plain.reduce((n, r) => n + (r?.type === 99 ? 1 : 0), 0);
    return this.noticeCount;
  }

  get size(): number {
    return this.plain ? this.plain.length : this.back.length + this.front.length;
  }

  at(i: number): Rec | undefined {
    if (this.plain) return this.plain[i];
    const b = this.back.length;
    return i < b ? this.back[b - 1 - i] : this.front[i - b];
  }

  last(): Rec | undefined {
    return this.size > 0 ? this.at(this.size - 1) : undefined;
  }

  toArray(): Rec[] {
    if (this.plain) return this.plain.slice();
    const out = this.back.slice().reverse();
    for (const r of this.front) out.push(r);
    return out;
  }

  holdsMsgID(id: unknown): boolean {
    this.sync();
    if (id === undefined || id === null) return this.noIdCount > 0;
    return this.byId.has(id);
  }

  byMsgID(id: unknown): readonly Rec[] {
    return this.byId.get(id) ?? [];
  }

  pendingByLocal(path: unknown): readonly Rec[] {
    return present(path) ? (this.byLocal.get(path) ?? []) : [];
  }

  pendingByImg(url: unknown): readonly Rec[] {
    return present(url) ? (this.byImg.get(url) ?? []) : [];
  }

  noticesWithUids(): Rec[] {
    return [...this.notices];
  }

  /** In sorted position, before records of the same time (as a stable sort of a front insert gives). */
  insertSorted(rec: Rec): void {
    if (this.dirty) return this.insertAt(0, rec);
    const k = sortKey(rec);
    this.insertAt(this.firstAtOrBelow(k), rec, k);
  }

  insertFront(rec: Rec): void {
    const first = this.at(0);
    if (first && sortKey(rec) < sortKey(first)) this.dirty = true;
    this.insertAt(0, rec);
  }

  pushEnd(rec: Rec): void {
    const last = this.last();
    if (last && sortKey(rec) > sortKey(last)) this.dirty = true;
    this.insertAt(this.size, rec);
  }

  /** Puts `next` where `prev` is; a changed time moves it to its sorted place. */
  replace(prev: Rec, next: Rec): void {
    const p = this.positionOf(prev);
    if (p < 0) return;
    if (!this.dirty && sortKey(prev) !== sortKey(next)) {
      this.removeAt(p);
      this.insertSorted(next);
      return;
    }
    this.unindex(prev);
    const b = this.back.length;
    if (p < b) this.back[b - 1 - p] = next;
    else this.front[p - b] = next;
    this.index(next);
  }

  remove(rec: Rec): void {
    const p = this.positionOf(rec);
    if (p >= 0) this.removeAt(p);
  }

  /** Keeps the records that pass; O(n), for rare moderation events. */
  filter(keep: (r: Rec) => boolean): void {
    const all = this.toArray();
    const kept = all.filter(keep);
    if (kept.length !== all.length) this.load(kept, this.dirty);
  }

  sortNewestFirst(): void {
    if (!this.dirty) return;
    const all = this.toArray();
    const keyed = all.map((r, i) => ({ r, k: sortKey(r), i }));
    keyed.sort((a, b) => (b.k > a.k ? 1 : b.k < a.k ? -1 : a.i - b.i));
    this.load(
      keyed.map((x) => x.r),
      false,
    );
  }

  private load(records: readonly unknown[], dirty?: boolean): void {
    this.plain = null;
    this.back = [];
    this.backT = [];
    this.front = [];
    this.frontT = [];
    this.byId.clear();
    this.byLocal.clear();
    this.byImg.clear();
    this.notices.clear();
    this.noIdCount = 0;
    this.noticeCount = 0;
    let sorted = true;
    let prev = Infinity;
    for (const r of records) {
      if (!isRecord(r)) continue;
      const k = sortKey(r);
      if (k > prev) sorted = false;
      prev = k;
      this.front.push(r);
      this.frontT.push(k);
      this.index(r);
    }
    this.dirty = dirty ?? !sorted;
  }

  private sync(): void {
    if (this.plain) this.load(this.plain);
  }

  private keyAt(i: number): number {
    const b = this.backT.length;
    return i < b ? this.backT[b - 1 - i] : this.frontT[i - b];
  }

  /** First position whose time is at or below k (times run newest first). */
  private firstAtOrBelow(k: number): number {
    let lo = 0;
    let hi = this.size;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (this.keyAt(mid) <= k) hi = mid;
      else lo = mid + 1;
    }
    return lo;
  }

  private positionOf(rec: Rec): number {
    this.sync();
    const n = this.size;
    if (!this.dirty) {
      const k = sortKey(rec);
      for (let i = this.firstAtOrBelow(k); i < n && this.keyAt(i) === k; i++)
        if (this.at(i) === rec) return i;
    }
    // A record changed in place by a screen, or an unsorted list.
    for (let i = 0; i < n; i++) if (this.at(i) === rec) return i;
    return -1;
  }

  private insertAt(p: number, rec: Rec, k = sortKey(rec)): void {
    this.sync();
    const b = this.back.length;
    if (p < b || (p === b && b <= this.front.length)) {
      const at = b - p;
      if (at === b) {
        this.back.push(rec);
        this.backT.push(k);
      } else {
        this.back.splice(at, 0, rec);
        this.backT.splice(at, 0, k);
      }
    } else {
      const at = p - b;
      if (at === this.front.length) {
        this.front.push(rec);
        this.frontT.push(k);
      } else {
        this.front.splice(at, 0, rec);
        this.frontT.splice(at, 0, k);
      }
    }
    this.index(rec);
  }

  private removeAt(p: number): void {
    const b = this.back.length;
    let rec: Rec;
    if (p < b) {
      rec = this.back.splice(b - 1 - p, 1)[0];
      this.backT.splice(b - 1 - p, 1);
    } else {
      rec = this.front.splice(p - b, 1)[0];
      this.frontT.splice(p - b, 1);
    }
    this.unindex(rec);
  }

  private isPending(rec: Rec): boolean {
    return !hasMsgID(rec) && (this.pairNotices || rec.type !== 99);
  }

  private index(rec: Rec): void {
    if (hasMsgID(rec)) push(this.byId, rec.msgID, rec);
    else this.noIdCount++;
    if (this.isPending(rec)) {
      if (present(rec.localImgPath)) push(this.byLocal, rec.localImgPath, rec);
      if (present(rec.imgUrl)) push(this.byImg, rec.imgUrl, rec);
    }
    if (rec.type === 99) this.noticeCount++;
    if (rec.type === 99 && Array.isArray(rec.blackUsersUids)) this.notices.add(rec);
  }

  private unindex(rec: Rec): void {
    if (hasMsgID(rec)) pull(this.byId, rec.msgID, rec);
    else this.noIdCount--;
    if (this.isPending(rec)) {
      pull(this.byLocal, rec.localImgPath, rec);
      pull(this.byImg, rec.imgUrl, rec);
    }
    if (rec.type === 99) this.noticeCount--;
    this.notices.delete(rec);
  }

  private write(apply: (arr: Rec[]) => boolean): boolean {
    if (!this.plain) this.plain = this.toArray();
    return apply(this.plain);
  }

  private makeHandler(): ProxyHandler<Rec[]> {
    return {
      get: (target, key, receiver) => {
        if (key === 'length') return this.size;
        const i = indexOfKey(key);
        if (i >= 0) return i < this.size ? this.at(i) : undefined;
        return Reflect.get(target, key, receiver);
      },
      has: (target, key) => {
        if (key === 'length') return true;
        const i = indexOfKey(key);
        if (i >= 0) return i < this.size;
        return Reflect.has(target, key);
      },
      ownKeys: () => {
        const keys: string[] = [];
        for (let i = 0; i < this.size; i++) keys.push(String(i));
        keys.push('length');
        return keys;
      },
      getOwnPropertyDescriptor: (target, key) => {
        if (key === 'length')
          return { value: this.size, writable: true, enumerable: false, configurable: false };
        const i = indexOfKey(key);
        if (i >= 0 && i < this.size)
          return { value: this.at(i), writable: true, enumerable: true, configurable: true };
        return Reflect.getOwnPropertyDescriptor(target, key);
      },
      // Writes by a screen go to a plain copy, re-indexed the next time a reducer touches the room.
      set: (_target, key, value) => this.write((arr) => Reflect.set(arr, key, value)),
      deleteProperty: (_target, key) => this.write((arr) => Reflect.deleteProperty(arr, key)),
      defineProperty: (_target, key, desc) =>
        desc.configurable === false && key !== 'length'
          ? false
          : this.write((arr) => Reflect.defineProperty(arr, key, desc)),
      preventExtensions: () => false,
    };
  }
}
