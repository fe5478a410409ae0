// The body of the vertical card lists (paged lists, filter results): the empty
// text, else the indicator while loading, else the rows; nothing for no cards.
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, type FlatListProps, type ListRenderItem } from 'react-native';
import { readableWidth } from '../../ui/layout';
import type { FilmCard } from '../../sources/types';
import { FilmRow, filmRowStride } from './FilmRow';
import { ListCell } from './ListCell';

type ListProps = Omit<FlatListProps<FilmCard>, 'data' | 'renderItem' | 'keyExtractor' | 'getItemLayout'>;

interface Props extends ListProps {
  empty: boolean;
  isLoading: boolean;
  data: FilmCard[];
  onPress: (card: FilmCard) => void;
}

const keyOf = (card: FilmCard, index: number) => `${index}:${card.link ?? ''}`;
const layoutOf = (_: ArrayLike<FilmCard> | null | undefined, index: number) => ({
  length: filmRowStride,
  offset: filmRowStride * index,
  index,
});

export function FilmList({ empty, isLoading, data, onPress, ...listProps }: Props) {
  const renderItem = useCallback<ListRenderItem<FilmCard>>(
    ({ item }) => <FilmRow card={item} onPress={onPress} />,
    [onPress],
  );

  if (empty) return <Text style={styles.empty}>Không có phim nào!</Text>;
  if (isLoading) return <ActivityIndicator style={styles.indicator} size="large" color="red" testID="loading" />;
  if (data.length === 0) return null;
  return (
    <FlatList
      testID="film-list"
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={layoutOf}
      CellRendererComponent={ListCell}
      initialNumToRender={8}
      // Two screens of rows each side of the one in view: every move of the window redraws
      // the box of each row it holds, and more rows made a fast scroll miss frames.
      windowSize={5}
      contentContainerStyle={[styles.content, readableWidth]}
      {...listProps}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 8 },
  indicator: { marginTop: 40 },
  empty: { marginTop: 40, textAlign: 'center', color: '#EE0000', fontSize: 18 },
});
