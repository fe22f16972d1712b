import type { MeasureCallback } from '@/chat/cells/measure';
import type { ChatMessage } from '@/chat/client/types';
import { AppConstants } from '@/core/theme';

/** A drawn text bubble: its whole row box can be measured. */
export type RowBox = { forAtMsg(cb: MeasureCallback): void };

/** The scrolling the tracker needs of the message list. */
export type ScrollableList = {
  scrollToEnd(options: { animated: boolean }): void;
  scrollToIndex(options: { index: number; animated: boolean }): void;
  scrollToOffset(options: { offset: number; animated: boolean }): void;
};

/** What the tracker needs of its room. */
export type AtMeRoom = {
  /** The room's rows, newest first, as the store holds them now. */
  rows(): readonly ChatMessage[];
  /** The room's unseen mentions of the own uid, newest first, as the store holds them now. */
  mentions(): ChatMessage[];
  /** The drawn cell of a row. */
  cellAt(index: number): unknown;
  setButton(on: boolean): void;
  setMentionCount(count: number): void;
  /** Tells the server and the store that a mention was seen. */
  markSeen(msgID: unknown): void;
  /** Asks for the history around a mention that is not loaded. */
  historyAround(msgID: unknown, oldestMsgID: unknown): void;
};

const isRowBox = (cell: unknown): cell is RowBox =>
  typeof cell === 'object' && cell !== null && typeof (cell as RowBox).forAtMsg === 'function';

/** Mentions of me in the open room: marking them seen, the @-me button and the jump. */
export class AtMeTracker {
  lastMarked: unknown = -1;
  isCanClick = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private list: ScrollableList | null = null;

  constructor(private room: AtMeRoom) {}

  /** The message list, handed over as its ref. */
  attachList = (list: ScrollableList | null) => {
    this.list = list;
  };

  private markSeen(msgID: unknown) {
    this.room.markSeen(msgID);
  }

  cancelTimer() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  afterStoreUpdate(sameCount: boolean) {
    const list = this.room.mentions();
    this.room.setMentionCount(list.length);
    if (list.length === 0) return this.room.setButton(false);
    const rows = this.room.rows();
    if (rows.length === 0) return;
    const first = rows[0];
    if (first.msgID === -1 && first.willSeeMsgID !== undefined) this.markSeen(first.willSeeMsgID);
    else if (first.msgID === list[0].msgID) {
      this.lastMarked = first.msgID;
      this.markSeen(first.msgID);
    } else if (sameCount) this.room.setButton(true);
  }

  private boxAt(index: number): RowBox | null {
    const cell = this.room.cellAt(index);
    return isRowBox(cell) ? cell : null;
  }

  private scrollTo(index: number) {
    const rows = this.room.rows();
    if (!this.list) return;
    if (index === rows.length - 1) this.list.scrollToEnd({ animated: false });
    else this.list.scrollToIndex({ index, animated: true });
  }

  afterRedraw() {
    const list = this.room.mentions();
    if (list.length === 0) return this.room.setButton(false);
    const rows = this.room.rows();
    if (rows.length === 0) return;
    const s = rows.findIndex((r) => r && r.msgID === list[0].msgID);
    if (s < 0) return this.room.setButton(true);
    const target = list[0].msgID;
    this.timer = setTimeout(() => {
      const box = this.boxAt(s);
      if (!box) return this.jump(target);
      box.forAtMsg((x, y, w) => {
        if (!w || x !== 0) return;
        if (y < 0) {
          if (this.isCanClick) {
            this.isCanClick = false;
            this.scrollTo(s);
          } else this.room.setButton(true);
        } else if (this.lastMarked !== target) {
          this.lastMarked = target;
          this.isCanClick = false;
          this.markSeen(target);
        }
      });
    }, 0);
  }

  jump = (msgID: unknown) => {
    this.cancelTimer();
    const rows = this.room.rows();
    const i = rows.findIndex((r) => r && r.msgID === msgID);
    if (i >= 0) {
      if (this.lastMarked === msgID) return;
      this.lastMarked = msgID;
      this.isCanClick = false;
      this.scrollTo(i);
      this.markSeen(msgID);
      return;
    }
    this.isCanClick = true;
    this.room.historyAround(msgID, rows.length > 0 ? rows[rows.length - 1].msgID : '');
  };

  onScroll = () => {
    this.isCanClick = false;
    const list = this.room.mentions();
    if (list.length === 0) return;
    const rows = this.room.rows();
    const s = rows.findIndex((r) => r && r.msgID === list[0].msgID);
    const box = s >= 0 ? this.boxAt(s) : null;
    if (!box) return;
    const target = list[0].msgID;
    box.forAtMsg((x, y, w, h) => {
      if (!w || x !== 0 || !(y > 0) || !(y + h < AppConstants.windowHeight - 60)) return;
      if (this.lastMarked === target) return;
      this.lastMarked = target;
      this.cancelTimer();
      this.markSeen(target);
    });
  };

  onScrollToIndexFailed = (info: { index: number; averageItemLength: number }) => {
    this.list?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: true });
  };
}
