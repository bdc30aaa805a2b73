import React, { useRef, useState } from 'react';
import { colors } from '../widgets/theme';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import { ImageRegistry, type ImageKey } from '../images/ImageRegistry';

const PAGES: { key: string; image: ImageKey }[] = [
  { key: 'startup1', image: 'guided_graph1' },
  { key: 'startup2', image: 'guided_graph2' },
  { key: 'startup3', image: 'guided_graph3' },
  { key: 'startup4', image: 'guided_graph4' },
];
const LAST = PAGES.length - 1;

export interface GuideProps {
  /** A tap on the last page: the guide is done. */
  onFinish: () => void;
}

/** The four first-launch pages; a swipe or a tap moves between them. */
export const Guide = observer(function Guide({ onFinish }: GuideProps) {
  const { width } = useWindowDimensions();
  const [Tabindex, setTabindex] = useState(0);
  // A page is built the first time it is shown and kept from then on.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const scroller = useRef<ScrollView>(null);

  const show = (index: number) => {
    setTabindex(index);
    setBuilt((prev) => (prev.has(index) ? prev : new Set(prev).add(index)));
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const index = Math.round(e.nativeEvent.contentOffset.x / width);
    if (index >= 0 && index <= LAST && index !== Tabindex) show(index);
  };

  const tap = () => {
    if (Tabindex >= LAST) {
      onFinish();
      return;
    }
    const next = Tabindex + 1;
    show(next);
    scroller.current?.scrollTo({ x: next * width, y: 0, animated: true });
  };

  return (
    <ScrollView
      ref={scroller}
      testID="guide"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={styles.scroller}
    >
      {PAGES.map((page, index) => (
        <View key={page.key} style={[styles.page, { width }]}>
          {built.has(index) ? (
            <Pressable testID={`guide.${page.key}`} accessibilityLabel={`引导页${index + 1}`} style={styles.fill} onPress={tap}>
              {/* Covers the whole page, so a tall phone shows no band above the picture; the cropped sides are plain. */}
              <Image testID={`guide.${page.key}.picture`} source={ImageRegistry[page.image]} style={styles.picture} resizeMode="cover" />
            </Pressable>
          ) : null}
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  scroller: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

export default Guide;
