/*
 * Shows a full-screen page for choosing a mute length and sends the choice for one member of one
 * room. A parent opens it through a ref with `slideUp`, which stores whom the mute is for;
 * `confirm` later reads that target together with the presets and fields held in state. The rules
 * for how presets and custom fields affect each other, and how they become a duration, come from
 * `muteLogic`; this component only stores the results and draws them. A successful reply closes
 * the page and resets the choice, while any other outcome leaves it open.
 */
import React from 'react';
import { Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { DialogModal, PreventClickTouchable } from '@/core/widgets';
import { prohibitUser } from '@/chat/requests';
import { showSystemAlert } from '@/core/platform';
import { AppConstants } from '@/core/theme';

import {
  chosenDuration,
  focusField,
  initialFields,
  initialPresets,
  tapPreset,
  type CustomField,
  type Preset,
} from './muteLogic';

/**
 * `presets` and `fields` are two ways to give one duration, so taps and focus pass both lists to
 * `muteLogic` together.
 */
type State = { visible: boolean; presets: Preset[]; fields: CustomField[] };

const GOLD = 'rgba(210, 174, 91, 1)';

/** Full-screen choice of how long a member is muted; sends `user/prohibituser`. */
export class MuteDurationSelector extends React.Component<object, State> {
  state: State = { visible: false, presets: initialPresets(), fields: initialFields() };
  /**
   * True while no request is running. A plain field changes at once, whereas `setState` may apply
   * later, so a second press before the next render is already turned away.
   */
  _canBan = true;
  /**
   * Kept out of state because nothing drawn depends on it; `slideUp` must set it before `confirm`
   * reads it.
   */
  private target: { uid: unknown; roomID: unknown } = { uid: undefined, roomID: undefined };
  private unmounted = false;

  /**
   * A request may outlive the component; its handlers check this flag before touching state or
   * showing an alert.
   */
  componentWillUnmount() {
    this.unmounted = true;
  }

  slideUp = (uid: unknown, roomID: unknown) => {
    this.target = { uid, roomID };
    this.setState({ visible: true });
  };

  /**
   * Only hides the page: the selected preset and typed text stay in state and show again at the
   * next `slideUp`.
   */
  slideDown = () => this.setState({ visible: false });

  /**
   * Closes the keyboard first, since a custom field may still have the focus when a preset is
   * tapped.
   */
  private onPreset = (id: number) => {
    Keyboard.dismiss();
    this.setState((s) => tapPreset(s.presets, s.fields, id));
  };

  private onFocus = (id: number) => this.setState((s) => focusField(s.presets, s.fields, id));

  /**
   * Replaces just the field with this id and copies the array, so the previous state is not
   * changed. The text is stored as typed; it is first judged in `confirm`.
   */
  private onText = (id: number, text: string) =>
    this.setState((s) => ({ fields: s.fields.map((f) => (f.id === id ? { ...f, text } : f)) }));

  /**
   * Takes the lock, works out the duration, then sends it. Every way out must release the lock, or
   * the button stays dead while this instance lives.
   */
  confirm = () => {
    if (!this._canBan) return;
    this._canBan = false;
    const choice = chosenDuration(this.state.presets, this.state.fields);
    // An unusable choice ends here without a request, so the lock is released by hand.
    if ('error' in choice) {
      showSystemAlert(choice.error);
      this._canBan = true;
      return;
    }
    prohibitUser(this.target.uid, choice.duration, this.target.roomID)
      .then((reply) => {
        // Released before the unmount check and for every status, so a refused mute can be sent
        // again.
        this._canBan = true;
        if (this.unmounted) return;
        if (reply.status === 0) {
          // Fresh presets and fields, so the next member does not start with this one's duration.
          this.setState({ visible: false, presets: initialPresets(), fields: initialFields() });
        } else if (reply.status === 3) {
          showSystemAlert('服务器异常 请稍后再试！');
        } else if (reply.data) {
          // Other statuses show the server's own text; `String` guards against a reply whose data
          // is not a string.
          showSystemAlert('提示', String(reply.data));
        }
      })
      .catch(() => {
        // A lost request must not lock the button for the rest of the visit.
        this._canBan = true;
        if (!this.unmounted) showSystemAlert('提示', '请检查网络连接');
      });
  };

  render() {
    // With null returned the modal is gone, but the instance and its state remain for the next
    // `slideUp`.
    if (!this.state.visible) return null;
    return (
      <DialogModal visible animationType="slide" onRequestClose={this.slideDown}>
        <View testID="mute-selector" style={styles.page}>
          <View style={styles.bar}>
            <TouchableOpacity onPress={this.slideDown} style={styles.back}>
              <Text allowFontScaling={false} style={styles.light}>
                {' 返回 '}
              </Text>
            </TouchableOpacity>
            <Text allowFontScaling={false} style={styles.title}>
              禁言时长选择
            </Text>
          </View>
          <Text allowFontScaling={false} style={styles.section}>
            选择禁言的时长
          </Text>
          {this.state.presets.map((p) => (
            <TouchableOpacity
              key={p.id}
              testID={`mute-preset-${p.id}`}
              style={styles.preset}
              onPress={() => this.onPreset(p.id)}
            >
              <View style={[styles.mark, p.selected && { backgroundColor: GOLD }]} />
              <Text allowFontScaling={false} style={styles.light}>
                {p.text}
              </Text>
            </TouchableOpacity>
          ))}
          <Text allowFontScaling={false} style={styles.section}>
            自定义
          </Text>
          <View style={styles.fields}>
            {this.state.fields.map((f) => (
              <View key={f.id} style={styles.fieldBox}>
                <TextInput
                  testID={`mute-field-${f.id}`}
                  keyboardType="numeric"
                  placeholder="00"
                  placeholderTextColor="#666"
                  value={f.text ?? ''}
                  onFocus={() => this.onFocus(f.id)}
                  onChangeText={(t) => this.onText(f.id, t)}
                  style={[styles.field, f.focused ? styles.fieldOn : styles.fieldOff]}
                />
                <Text allowFontScaling={false} style={styles.light}>
                  {f.unit}
                </Text>
              </View>
            ))}
          </View>
          <PreventClickTouchable testID="mute-confirm" style={styles.confirm} onPress={this.confirm}>
            <Text allowFontScaling={false} style={styles.confirmText}>
              {' 确认 '}
            </Text>
          </PreventClickTouchable>
        </View>
      </DialogModal>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.DEEP_BLUE_COLOR },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 10 },
  title: { color: '#FFFFFF', fontSize: 17 },
  section: { color: '#B6B6B6', fontSize: 13, margin: 15 },
  preset: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, height: 40 },
  mark: { width: 12, height: 12, borderWidth: 1, borderColor: GOLD, marginRight: 10 },
  light: { color: '#E8E8E8', fontSize: 14 },
  fields: { flexDirection: 'row', paddingHorizontal: 20 },
  fieldBox: { flexDirection: 'row', alignItems: 'center', marginRight: 15 },
  field: { width: 50, height: 32, textAlign: 'center', marginRight: 4, borderRadius: 3 },
  fieldOn: { borderWidth: 1, borderColor: GOLD, color: '#E8E8E8' },
  fieldOff: { borderWidth: 0, color: '#777' },
  confirm: {
    margin: 30,
    height: 44,
    borderRadius: 4,
    backgroundColor: GOLD,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#031320', fontSize: 16 },
});

export default MuteDurationSelector;
