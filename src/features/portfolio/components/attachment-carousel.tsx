import React, { useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import type { Attachment } from '../../../api';
import { CachedNetworkImage, wideBreakpoint, TooltipIconButton } from '../../../shared/components';
import { useTranslation } from '../../../shared/i18n';

/** Each page takes this share of the width, so its neighbours show at the edges. */
export const carouselPageFraction = 0.8;

// One page position for every experience screen: the carousel opens where it was left.
let rememberedPage = 0;

type Page =
  | { kind: 'attachment'; attachment: Attachment; index: number }
  | { kind: 'waiting'; key: string; page: React.ReactElement }
  | { kind: 'add' };

interface AttachmentCarouselProps {
  attachments: readonly Attachment[];
  onOpen: (attachment: Attachment) => void;
  onAdd: () => void;
  /** Pages of attachments still on the device, shown after the sent ones. */
  waiting?: readonly { key: string; page: React.ReactElement }[];
}

/** A 3:2 paged strip: one page per attachment, then the page that adds one. */
export function AttachmentCarousel({ attachments, onOpen, onAdd, waiting = [] }: AttachmentCarouselProps): React.ReactElement {
  const { t } = useTranslation();
  const [width, setWidth] = useState(0);
  const pageWidth = width * carouselPageFraction;
  // Centres each page: both neighbours show at the edges, and page k sits at offset k * pageWidth.
  const sideGap = (width - pageWidth) / 2;
  const pages: Page[] = [
    ...attachments.map((attachment, index): Page => ({ kind: 'attachment', attachment, index })),
    ...waiting.map((entry): Page => ({ kind: 'waiting', ...entry })),
    { kind: 'add' },
  ];
  const initialPage = Math.min(rememberedPage, pages.length - 1);
  const [page, setPage] = useState(initialPage);
  const list = useRef<FlatList<Page>>(null);
  // A mouse cannot swipe: wide windows get buttons to page with.
  const withButtons = useWindowDimensions().width >= wideBreakpoint;

  const pageAt = (offset: number): number => Math.min(pages.length - 1, Math.max(0, Math.round(offset / pageWidth)));
  const follow = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (pageWidth > 0) setPage(pageAt(event.nativeEvent.contentOffset.x));
  };
  const remember = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (pageWidth > 0) rememberedPage = pageAt(event.nativeEvent.contentOffset.x);
  };
  const show = (target: number): void => {
    rememberedPage = target;
    setPage(target);
    list.current?.scrollToOffset({ offset: target * pageWidth, animated: true });
  };

  return (
    <View style={styles.box} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)} testID="attachment-carousel">
      {width > 0 && (
        <FlatList
          ref={list}
          horizontal
          data={pages}
          keyExtractor={(page) =>
            page.kind === 'add' ? 'add' : page.kind === 'waiting' ? `waiting-${page.key}` : `attachment-${page.attachment.id ?? page.index}`
          }
          renderItem={({ item }) => (
            <View style={[styles.page, { width: pageWidth }]}>
              {item.kind === 'waiting' ? (
                item.page
              ) : item.kind === 'add' ? (
                <View style={styles.centre}>
                  <TooltipIconButton
                    mode="contained-tonal"
                    icon="plus-box"
                    size={32}
                    accessibilityLabel={t('portfolio.carousel.addAttachment')}
                    onPress={onAdd}
                    testID="carousel-add"
                  />
                </View>
              ) : (
                <AttachmentPage attachment={item.attachment} index={item.index} onOpen={onOpen} />
              )}
            </View>
          )}
          getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
          initialScrollIndex={initialPage}
          snapToInterval={pageWidth}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: sideGap }}
          onScroll={follow}
          scrollEventThrottle={100}
          onMomentumScrollEnd={remember}
          onScrollEndDrag={remember}
          testID="carousel-pages"
        />
      )}
      {width > 0 && withButtons && (
        <>
          <TooltipIconButton
            mode="contained-tonal"
            icon="chevron-left"
            accessibilityLabel={t('portfolio.carousel.previous')}
            disabled={page === 0}
            onPress={() => show(page - 1)}
            style={[styles.step, styles.previous]}
            testID="carousel-previous"
          />
          <TooltipIconButton
            mode="contained-tonal"
            icon="chevron-right"
            accessibilityLabel={t('portfolio.carousel.next')}
            disabled={page === pages.length - 1}
            onPress={() => show(page + 1)}
            style={[styles.step, styles.next]}
            testID="carousel-next"
          />
        </>
      )}
    </View>
  );
}

function AttachmentPage({
  attachment,
  index,
  onOpen,
}: {
  attachment: Attachment;
  index: number;
  onOpen: (attachment: Attachment) => void;
}): React.ReactElement {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <View style={[styles.picture, { backgroundColor: theme.colors.surfaceVariant }]} testID={`carousel-page-${index}`}>
      {attachment.preview !== undefined && <CachedNetworkImage url={attachment.preview} fit="cover" testID={`carousel-preview-${index}`} />}
      <TooltipIconButton
        mode="outlined"
        icon="arrow-expand"
        accessibilityLabel={t('portfolio.carousel.open')}
        style={[styles.expand, { backgroundColor: theme.colors.surface }]}
        onPress={() => onOpen(attachment)}
        testID={`carousel-open-${index}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // On a desktop window the strip stays short enough to show the add page and the text below it.
  box: { aspectRatio: 1.5, width: '100%', maxWidth: 720, alignSelf: 'center' },
  step: { position: 'absolute', top: '50%', marginTop: -24 },
  previous: { left: 0 },
  next: { right: 0 },
  page: { height: '100%', padding: 6 },
  picture: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  expand: { position: 'absolute', right: 4, bottom: 4 },
});
