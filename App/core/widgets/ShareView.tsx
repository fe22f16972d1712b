/*
 * Shows a bottom sheet of share targets and starts the share for the one pressed. The owner drives
 * it through a ref: share data is kept in state and may be stored before or together with opening
 * the sheet. A press brings the target's name to onTarget, which either hands it to the owner
 * (delayShare) or runs the matching share method with the stored data. The share's outcome then
 * comes back through apply, which decides whether the sheet closes.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogModal } from './DialogModal';
import { PreventClickTouchable } from './PreventClickTouchable';
import type { ShareData } from './shareData';
import { shareQQ, ShareOutcome, ShareTarget, ShareTargetName, shareTargets, shareWeChat } from './shareLogic';
import { WidgetImage } from './WidgetImage';
import { Images } from '@/core/theme';

/**
 * shareType is read only in the constructor, so changing the prop on a mounted sheet does not
 * change its targets.
 */
export type ShareViewProps = {
  shareType?: number;
  /**
   * Runs on a target press in both modes, with or without delayShare.
   */
  onPressShare?: (name: ShareTargetName) => void;
  /** When given, a target press does not share but hands the name to extraFunc. */
  delayShare?: boolean;
  /**
   * Runs only when delayShare is set, right after onPressShare.
   */
  extraFunc?: (name: ShareTargetName) => void;
  /** Dims the window behind the sheet (the game page's panel); transparent otherwise. */
  dimmed?: boolean;
};

type State = { isModal: boolean; data: ShareTarget[]; shareData: ShareData | null };

/** Bottom share sheet; its targets are fixed when it is created. */
export class ShareView extends React.Component<ShareViewProps, State> {
  /**
   * Guards the close that follows a share: the promise may settle after the sheet has been
   * removed.
   */
  private mounted = false;

  constructor(props: ShareViewProps) {
    super(props);
    this.state = { isModal: false, data: shareTargets(props.shareType), shareData: null };
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Does not open the sheet; if it is already open, the next press shares the new data.
   */
  setParameters = (shareData: ShareData) => this.setState({ shareData });

  setParametersAndShowModal = (shareData: ShareData) => this.setState({ shareData, isModal: true });

  /**
   * Opens with whatever data was stored last, or null if none was; the share methods get that null
   * as it is.
   */
  showModal = () => this.setState({ isModal: true });

  onRequestClose = () => {
    if (this.mounted) this.setState({ isModal: false });
  };

  /**
   * Closes only on 'hide'; null or another outcome leaves the sheet open for a further choice.
   */
  private apply = (outcome: ShareOutcome | null) => {
    if (outcome === 'hide') this.onRequestClose();
  };

  shareToSession = (shareData: ShareData | null) => shareWeChat('微信', shareData).then(this.apply);
  shareToTimeline = (shareData: ShareData | null) => shareWeChat('微信朋友圈', shareData).then(this.apply);
  shareToQQSession = (shareData: ShareData | null) => shareQQ('QQ', shareData).then(this.apply);
  shareToQQZone = (shareData: ShareData | null) => shareQQ('QQ空间', shareData).then(this.apply);

  private onTarget = (name: ShareTargetName) => {
    // Nothing here closes the sheet in this mode, so the owner has to call onRequestClose when it
    // is done.
    if (this.props.delayShare) {
      this.props.onPressShare?.(name);
      this.props.extraFunc?.(name);
      return;
    }
    const { shareData } = this.state;
    // Looks the method up by the target's name, so a new name in ShareTargetName needs an entry
    // here.
    const run = {
      微信: this.shareToSession,
      微信朋友圈: this.shareToTimeline,
      QQ: this.shareToQQSession,
      QQ空间: this.shareToQQZone,
    }[name];
    // Not awaited: onPressShare below reports that a share was started, not that it finished.
    void run(shareData);
    this.props.onPressShare?.(name);
  };

  render() {
    // Only the modal goes away when hidden; this component stays mounted and keeps its data for
    // the next opening.
    if (!this.state.isModal) return null;
    return (
      <DialogModal
        transparent
        visible
        animationType="slide"
        supportedOrientations={['portrait', 'landscape']}
        onRequestClose={this.onRequestClose}
      >
        <Pressable
          testID="share-outside"
          style={[styles.layer, this.props.dimmed && styles.dimmed]}
          onPress={this.onRequestClose}
        >
          <View style={styles.sheet}>
            <Text allowFontScaling={false} style={styles.heading}>
              分享到
            </Text>
            <View style={styles.row}>
              {this.state.data.map((target) => (
                <View key={target.name} style={styles.target}>
                  {/* Claims the touch so a tap on a locked target does not fall through and close the sheet. */}
                  <View onStartShouldSetResponder={() => true}>
                    <PreventClickTouchable
                      testID={'share-' + target.name}
                      withoutTouchFeedback
                      value={target.name}
                      onPress={this.onTarget}
                      container={<WidgetImage source={Images[target.image]} style={styles.icon} />}
                    />
                  </View>
                  <Text allowFontScaling={false} style={styles.name}>
                    {target.name}
                  </Text>
                </View>
              ))}
            </View>
          </View>
        </Pressable>
      </DialogModal>
    );
  }
}

/**
 * The layer fills the window and pushes the sheet to its bottom edge; dimmed stands later in the
 * style list, so its background replaces the transparent one.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  dimmed: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { width: '100%', height: 150, backgroundColor: '#FFFFFF' },
  heading: { color: '#5CC4C8', marginTop: 20, textAlign: 'center', fontSize: 14 },
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  target: { alignItems: 'center' },
  icon: { width: 50, height: 50 },
  name: { marginTop: 10, color: '#A8A8A8', fontSize: 12 },
});

export default ShareView;
