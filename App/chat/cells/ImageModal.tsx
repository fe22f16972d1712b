import React from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppConstants } from '@/core/theme';
import { WidgetImage } from '@/core/widgets/WidgetImage';

export type ImageEntry = { url: string };

type State = { isModal: boolean; imageData: ImageEntry[]; showIndex: number };

/** Start index for an address: its first entry, else the oldest picture. */
export function indexOfPicture(list: readonly ImageEntry[], url: string): number {
  const i = list.findIndex((e) => e.url === url);
  return i < 0 ? 0 : i;
}

/** Full-window picture pager over the conversation's pictures; a tap closes it. */
export class ImageModal extends React.Component<object, State> {
  state: State = { isModal: false, imageData: [], showIndex: 0 };
  // Updated without a redraw: the screens hand the list over on every change of their rows.
  private pending: ImageEntry[] = [];

  setParameters(entries: ImageEntry[]) {
    this.pending = Array.isArray(entries) ? entries : [];
  }

  showModal = (url: string) => {
    const imageData = this.pending;
    const showIndex = indexOfPicture(imageData, url);
    if (imageData.length <= showIndex) return;
    this.setState({ imageData, showIndex, isModal: true });
  };

  onRequestClose = () => this.setState({ isModal: false });

  isShow = () => this.state.isModal;

  private renderPage = ({ item }: { item: ImageEntry }) => (
    <Pressable testID="image-modal-page" style={styles.page} onPress={this.onRequestClose}>
      <WidgetImage remote source={{ uri: item.url }} style={styles.page} contentFit="contain" />
    </Pressable>
  );

  render() {
    if (!this.state.isModal) return null;
    const { imageData, showIndex } = this.state;
    const width = AppConstants.windowWidth;
    return (
      <Modal transparent visible animationType="none" onRequestClose={this.onRequestClose}>
        <View testID="image-modal" style={styles.layer}>
          <FlatList
            horizontal
            pagingEnabled
            data={imageData}
            keyExtractor={(e, i) => `${i}:${e.url}`}
            renderItem={this.renderPage}
            initialScrollIndex={showIndex}
            getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
            showsHorizontalScrollIndicator={false}
          />
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.95)' },
  page: { width: AppConstants.windowWidth, height: AppConstants.windowHeight },
});

export default ImageModal;
