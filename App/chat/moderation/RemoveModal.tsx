/*
 * A confirmation dialog that sends a request to remove members from a room. showModal stores whom
 * and where in `target` and makes the dialog visible, while setBannerNickname separately supplies
 * the name both options show. Confirming combines `target` with the two ticks, calls
 * removeAndBlackUser, and lets removeReply turn the reply's status into closing, an alert, both or
 * neither. Every way of closing goes through hideModal, which also lets the confirm button work
 * again.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DialogModal, PreventClickTouchable } from '@/core/widgets';
import { removeAndBlackUser } from '@/chat/requests';
import { showSystemAlert } from '@/core/platform';

import { removeReply, shortName } from './removeLogic';

/**
 * `ticks[0]` bars the members from coming back and `ticks[1]` deletes their messages; handleRemove
 * unpacks them in that order and render numbers its options to match.
 */
type State = { visible: boolean; ticks: [boolean, boolean]; name: string };

/** Removes members from a room, optionally barring them and deleting what they wrote. */
export class RemoveModal extends React.Component<object, State> {
  state: State = { visible: false, ticks: [true, true], name: '' };
  /**
   * Goes false when a removal is sent and back to true only in hideModal, so one opening of the
   * dialog sends at most one request.
   */
  _canClick = true;
  /**
   * Kept out of state because nothing drawn depends on it: showModal writes it and handleRemove
   * reads it.
   */
  private target: { uids: unknown[]; roomID: unknown; isGroup: boolean } = {
    uids: [],
    roomID: undefined,
    isGroup: false,
  };
  private unmounted = false;

  componentWillUnmount() {
    this.unmounted = true;
  }

  setBannerNickname = (name: string) => this.setState({ name: shortName(name) });

  showModal = (uids: unknown[], roomID: unknown, isGroup: boolean) => {
    // Anything but an array becomes an empty list, so handleRemove can count on getting an array.
    this.target = { uids: Array.isArray(uids) ? uids : [], roomID, isGroup: !!isGroup };
    this.setState({ visible: true });
  };

  hideModal = () => {
    this._canClick = true;
    this.setState({ visible: false });
  };

  private toggle = (i: 0 | 1) =>
    this.setState((s) => {
      // Works on a copy of the latest ticks: two quick taps both count, and the previous state is
      // not changed in place.
      const ticks: [boolean, boolean] = [...s.ticks];
      ticks[i] = !ticks[i];
      return { ticks };
    });

  handleRemove = () => {
    if (!this._canClick) return;
    this._canClick = false;
    const { uids, roomID, isGroup } = this.target;
    const [block, wipe] = this.state.ticks;
    removeAndBlackUser(uids, roomID, isGroup, block, wipe)
      .then((reply) => {
        // The reply can arrive after the component has gone; then neither its state nor an alert
        // should follow.
        if (this.unmounted) return;
        const out = removeReply(reply.status);
        // Status 0 hides without a word, 1 and 3 hide and alert, and other statuses leave the
        // dialog as it is.
        if (out.hide) this.hideModal();
        if (out.alert) showSystemAlert(out.alert);
      })
      .catch(() => {});
  };

  private option(i: 0 | 1, before: string, after: string) {
    return (
      <View style={styles.option}>
        <TouchableOpacity testID={`remove-tick-${i}`} style={styles.check} onPress={() => this.toggle(i)}>
          {this.state.ticks[i] ? <View style={styles.dot} /> : null}
        </TouchableOpacity>
        <Text allowFontScaling={false} style={styles.text}>
          {before}
          <Text style={styles.gold}>{this.state.name}</Text>
          {after}
        </Text>
      </View>
    );
  }

  render() {
    // The inner Pressable's empty handler takes taps on the box itself; without it they would
    // reach the layer behind, whose press hides the dialog.
    if (!this.state.visible) return null;
    return (
      <DialogModal transparent visible animationType="none" onRequestClose={this.hideModal}>
        <Pressable testID="remove-layer" style={styles.layer} onPress={this.hideModal}>
          <Pressable testID="remove-box" style={styles.box} onPress={() => {}}>
            <Text allowFontScaling={false} style={styles.title}>
              移除聊天室
            </Text>
            {this.option(0, '不再允许 ', ' 加入此聊天室')}
            {this.option(1, '删除 ', ' 本聊天室所有聊天内容')}
            <View style={styles.bottom}>
              <TouchableOpacity style={styles.button} onPress={this.hideModal}>
                <Text allowFontScaling={false} style={styles.text}>
                  取消
                </Text>
              </TouchableOpacity>
              <PreventClickTouchable
                testID="remove-confirm"
                style={styles.button}
                onPress={this.handleRemove}
              >
                <Text allowFontScaling={false} style={styles.gold}>
                  确认
                </Text>
              </PreventClickTouchable>
            </View>
          </Pressable>
        </Pressable>
      </DialogModal>
    );
  }
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,.6)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '80%', backgroundColor: '#041420', borderRadius: 8, paddingTop: 15 },
  title: { color: '#FFFFFF', fontSize: 16, textAlign: 'center', marginBottom: 10 },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  check: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: '#d2ae5b',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#d2ae5b' },
  text: { color: '#e8e8e8', fontSize: 14, flexShrink: 1 },
  gold: { color: '#d2ae5b', fontSize: 14 },
  bottom: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#25334B', marginTop: 10 },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
});

export default RemoveModal;
