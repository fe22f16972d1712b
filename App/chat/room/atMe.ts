import { getIM } from '@/chat/client/IM';
import { setChatData } from '@/core/store';
import { AppConstants } from '@/core/theme';

import { atMeList, rowKey } from './roomLogic';

import type { RoomHost } from './roomHost';

/** Mentions of me in the open room: marking them seen, the @-me button and the jump. */
export class AtMeTracker {
  lastMarked: unknown = -1;
  isCanClick = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private room: RoomHost) {}

  private list(): any[] {
    const s = this.room.storeState();
    return atMeList(s.chatData?.atMsglist, this.room.roomID, s.myProfile?.myProfile?.uid);
  }

  markSeen(msgID: unknown) {
    getIM()?.seeMessage(this.room.roomID, msgID as number, this.room.newRooms, 15);
    this.room.dispatch(setChatData('DELETE_SEE_AT_MESSAGE', { roomID: this.room.roomID, msgID }));
  }

  cancelTimer() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private setButton(on: boolean) {
    if (this.room.state.atMsgButton !== on) this.room.setState({ atMsgButton: on });
  }

  private syncList(list: any[]) {
    if (list.length !== this.room.state.atMeMsglist.length) this.room.setState({ atMeMsglist: list });
  }

  afterStoreUpdate(sameCount: boolean) {
    const list = this.list();
    this.syncList(list);
    if (list.length === 0) return this.setButton(false);
    const rows = this.room.state.roomsData;
    if (rows.length === 0) return;
    const first = rows[0];
    if (first.msgID === -1 && first.willSeeMsgID !== undefined) this.markSeen(first.willSeeMsgID);
    else if (first.msgID === list[0].msgID) {
      this.lastMarked = first.msgID;
      this.markSeen(first.msgID);
    } else if (sameCount) this.setButton(true);
  }

  private cellOf(index: number): any {
    const rows = this.room.state.roomsData;
    return this.room.cells.get(rowKey(rows[index], index));
  }

  private scrollTo(index: number) {
    const rows = this.room.state.roomsData;
    const list = this.room.listRef.current;
    if (!list) return;
    if (index === rows.length - 1) list.scrollToEnd({ animated: false });
    else list.scrollToIndex({ index, animated: true });
  }

  afterRedraw() {
    const list = this.list();
    if (list.length === 0) return this.setButton(false);
    const rows = this.room.state.roomsData;
    if (rows.length === 0) return;
    const s = rows.findIndex((r) => r && r.msgID === list[0].msgID);
    if (s < 0) return this.setButton(true);
    const target = list[0].msgID;
    this.timer = setTimeout(() => {
      const cell = this.cellOf(s);
      if (!cell || typeof cell.forAtMsg !== 'function') return this.jump(target);
      cell.forAtMsg((x: number, y: number, w: number) => {
        if (!w || x !== 0) return;
        if (y < 0) {
          if (this.isCanClick) {
            this.isCanClick = false;
            this.scrollTo(s);
          } else this.setButton(true);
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
    const rows = this.room.state.roomsData;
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
    const oldest = rows.length > 0 ? rows[rows.length - 1].msgID : '';
    getIM()?.getHistoryMessage(this.room.roomID, msgID as number, this.room.newRooms, 15, oldest);
  };

  onScroll = () => {
    this.isCanClick = false;
    const list = this.list();
    if (list.length === 0) return;
    const rows = this.room.state.roomsData;
    const s = rows.findIndex((r) => r && r.msgID === list[0].msgID);
    const cell = s >= 0 ? this.cellOf(s) : null;
    if (!cell || typeof cell.forAtMsg !== 'function') return;
    const target = list[0].msgID;
    cell.forAtMsg((x: number, y: number, w: number, h: number) => {
      if (!w || x !== 0 || !(y > 0) || !(y + h < AppConstants.windowHeight - 60)) return;
      if (this.lastMarked === target) return;
      this.lastMarked = target;
      this.cancelTimer();
      this.markSeen(target);
    });
  };

  onScrollToIndexFailed = (info: { index: number; averageItemLength: number }) => {
    this.room.listRef.current?.scrollToOffset({
      offset: info.averageItemLength * info.index,
      animated: true,
    });
  };
}
