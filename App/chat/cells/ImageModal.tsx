/*
 * Shows a conversation's pictures as full-window pages, starting at the one that was tapped. The
 * host first supplies the pictures through setSource or setParameters and then calls showModal
 * with an address. The list is built at that moment and kept in state, so an open viewer is not
 * disturbed by a newer source. Zooming in a page reports back here and locks the paging.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { DialogModal } from '@/core/widgets';
import { AppConstants } from '@/core/theme';

import { ZoomablePage } from './ZoomablePage';

export type ImageEntry = { url: string };

/**
 * zoomed belongs to the page on view and is here only because the surrounding list must react to
 * it.
 */
type State = { isModal: boolean; imageData: ImageEntry[]; showIndex: number; zoomed: boolean };

/** Start index for an address: its first entry, else the oldest picture. */
export function indexOfPicture(list: readonly ImageEntry[], url: string): number {
  // If the same address occurs twice, the viewer opens at the earlier entry, even when the later
  // one was tapped.
  const i = list.findIndex((e) => e.url === url);
  return i < 0 ? 0 : i;
}

/** Full-window picture pager over the conversation's pictures; a tap closes it. */
export class ImageModal extends React.Component<object, State> {
  state: State = { isModal: false, imageData: [], showIndex: 0, zoomed: false };
  // Updated without a redraw: the chat screens hand a new source over on every change of their rows.
  private source: () => ImageEntry[] = () => [];

  /**
   * For a host that has a finished list. It is wrapped as a source, so showModal has a single way
   * to get its pictures; anything but an array counts as empty.
   */
  setParameters(entries: ImageEntry[]) {
    const list = Array.isArray(entries) ? entries : [];
    this.source = () => list;
  }

  /** The pictures, built only when the viewer opens. */
  setSource(source: () => ImageEntry[]) {
    this.source = source;
  }

  showModal = (url: string) => {
    const imageData = this.source();
    const showIndex = indexOfPicture(imageData, url);
    // Catches the empty list: the index falls back to 0, and 0 <= 0 returns before an empty viewer
    // can open.
    if (imageData.length <= showIndex) return;
    // zoomed is reset because closing leaves it as it was; a viewer closed while zoomed would
    // otherwise reopen with its paging locked.
    this.setState({ imageData, showIndex, isModal: true, zoomed: false });
  };

  onRequestClose = () => this.setState({ isModal: false });

  isShow = () => this.state.isModal;

  /**
   * While a page is zoomed the list does not scroll, so a drag can move the picture instead of
   * turning the page.
   */
  private onZoomed = (zoomed: boolean) => this.setState({ zoomed });

  private renderPage = ({ item }: { item: ImageEntry }) => (
    <ZoomablePage url={item.url} size={PAGE} onTap={this.onRequestClose} onZoomed={this.onZoomed} />
  );

  render() {
    // Returning null also unmounts the list, so each opening creates a new one and
    // initialScrollIndex takes effect again.
    if (!this.state.isModal) return null;
    const { imageData, showIndex } = this.state;
    // Page width for getItemLayout, which lets the list start at a page it has not yet measured:
    // at a width of 400, index 3 lies at offset 1200.
    const width = AppConstants.windowWidth;
    return (
      <DialogModal transparent visible animationType="none" onRequestClose={this.onRequestClose}>
        <View testID="image-modal" style={styles.layer}>
          <FlatList
            horizontal
            pagingEnabled
            scrollEnabled={!this.state.zoomed}
            data={imageData}
            keyExtractor={(e, i) => `${i}:${e.url}`}
            renderItem={this.renderPage}
            initialScrollIndex={showIndex}
            getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
            showsHorizontalScrollIndicator={false}
          />
        </View>
      </DialogModal>
    );
  }
}

/**
 * One constant object, so every page gets the same size reference. Its width has to agree with the
 * page width in render, or pages and scroll offsets would drift apart.
 */
const PAGE = { width: AppConstants.windowWidth, height: AppConstants.windowHeight };

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.95)' },
});

export default ImageModal;
